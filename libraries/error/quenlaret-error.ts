/**
 * Machine-readable details that travel with an error: codes for callers,
 * a translation key for the page and HTTP details of a failed request.
 */
export interface ErrorInfo {
    code?: string;
    i18n?: string;
    status?: number;
    statusText?: string;
    url?: string;
    authFailure?: boolean;
    [key: string]: unknown;
}

export interface ErrorOptions {
    cause?: unknown;
    info?: ErrorInfo;
}

export function isError(value: unknown): value is Error {
    return value instanceof Error;
}

/**
 * The one error type of every subsystem. A wrapper adds its context in front
 * of its cause ("Failed unlocking source: Authentication failed ...") and the
 * info records of the whole chain can be read merged.
 */
export class QuenlaretError extends Error {
    readonly shortMessage: string;
    readonly #cause: Error | undefined;
    readonly #info: ErrorInfo;

    constructor(message?: string);
    constructor(options: ErrorOptions | Error, message?: string);
    constructor(optionsOrMessage?: ErrorOptions | Error | string, message?: string) {
        let options: ErrorOptions = {};
        let shortMessage = "";
        if (typeof optionsOrMessage === "string") {
            shortMessage = optionsOrMessage;
        } else if (optionsOrMessage instanceof Error) {
            options = { cause: optionsOrMessage };
            shortMessage = message ?? "";
        } else if (optionsOrMessage) {
            options = optionsOrMessage;
            shortMessage = message ?? "";
        }
        const cause = toError(options.cause);
        const full =
            cause && cause.message
                ? shortMessage
                    ? `${shortMessage}: ${cause.message}`
                    : cause.message
                : shortMessage;
        super(full);
        this.name = "QuenlaretError";
        this.shortMessage = shortMessage;
        this.#cause = cause;
        this.#info = { ...(options.info ?? {}) };
    }

    /** The direct cause, or undefined. */
    override get cause(): Error | undefined {
        return this.#cause;
    }

    /** This error's own info record (not merged with its causes). */
    get info(): ErrorInfo {
        return { ...this.#info };
    }

    /** The cause of any error: ours, or a standard error with a `cause`. */
    static cause(err: unknown): Error | null {
        if (err instanceof QuenlaretError) return err.cause ?? null;
        if (err instanceof Error && err.cause instanceof Error) return err.cause;
        return null;
    }

    /**
     * The info of an error and all its causes merged; an outer error's value
     * wins over the same key of a cause.
     */
    static info(err: unknown): ErrorInfo {
        const chain: Error[] = [];
        const seen = new Set<Error>();
        let current: Error | null = toError(err) ?? null;
        while (current && !seen.has(current)) {
            seen.add(current);
            chain.push(current);
            current = QuenlaretError.cause(current);
        }
        const merged: ErrorInfo = {};
        for (const item of chain.reverse()) {
            if (item instanceof QuenlaretError) Object.assign(merged, item.#info);
        }
        return merged;
    }

    /** The stack of an error followed by each cause's stack after "caused by: ". */
    static fullStack(err: unknown): string {
        const parts: string[] = [];
        const seen = new Set<Error>();
        let current: Error | null = toError(err) ?? null;
        while (current && !seen.has(current)) {
            seen.add(current);
            parts.push(current.stack ?? `${current.name}: ${current.message}`);
            current = QuenlaretError.cause(current);
        }
        return parts.join("\ncaused by: ");
    }
}

function toError(value: unknown): Error | undefined {
    if (value === undefined || value === null) return undefined;
    if (value instanceof Error) return value;
    return new Error(String(value));
}

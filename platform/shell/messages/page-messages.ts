import { QuenlaretError } from "@quenlaret/error";
import { decodeMessageValue, encodeMessageValue, type CallOutcome } from "../bridge";
import { NODE_BASE64 } from "./buffer-base64";

/** The window a page message came from, as far as the handlers need it. */
export interface MessageSender {
    /** Pushes a message to the sending window only (the reply of a send). */
    push(name: string, arg?: unknown): Promise<void>;
}

export interface MessageEvent<S extends MessageSender = MessageSender> {
    sender: S;
}

export type CallHandler<S extends MessageSender = MessageSender> = (
    event: MessageEvent<S>,
    ...args: any[]
) => unknown;
export type SendHandler<S extends MessageSender = MessageSender> = (
    event: MessageEvent<S>,
    arg?: string
) => unknown;

export interface MessageLog {
    error(message: string, err?: unknown): void;
}

/**
 * The main process's side of the page messages: handlers for one-way sends
 * and for calls, registered once by name before any window opens. The
 * window hands over only messages from its own page frame.
 */
export class PageMessages<S extends MessageSender = MessageSender> {
    readonly #calls = new Map<string, CallHandler<S>>();
    readonly #sends = new Map<string, SendHandler<S>>();
    readonly #log: MessageLog;

    constructor(log: MessageLog = { error: (message, err) => console.error(message, err) }) {
        this.#log = log;
    }

    /** Registers the handler of a call; its result (or error) goes back to the page. */
    handle(name: string, handler: CallHandler<S>): void {
        if (this.#calls.has(name)) throw new QuenlaretError(`Page call already handled: ${name}`);
        this.#calls.set(name, handler);
    }

    /** Registers the handler of a one-way send. */
    on(name: string, handler: SendHandler<S>): void {
        if (this.#sends.has(name)) throw new QuenlaretError(`Page send already handled: ${name}`);
        this.#sends.set(name, handler);
    }

    /** Runs the call's handler with decoded arguments and answers the encoded outcome. */
    async receiveCall(sender: S, name: string, encodedArgs: unknown): Promise<CallOutcome> {
        try {
            const handler = this.#calls.get(name);
            if (!handler)
                throw new QuenlaretError(
                    { info: { code: "NO_HANDLER" } },
                    `No handler for page call: ${name}`
                );
            const args = decodeMessageValue(
                Array.isArray(encodedArgs) ? encodedArgs : [],
                NODE_BASE64
            ) as unknown[];
            const value = await handler({ sender }, ...args);
            return { ok: true, value: encodeMessageValue(value ?? null, NODE_BASE64) };
        } catch (err) {
            const message = err instanceof Error ? err.message : String(err);
            const info = encodeMessageValue(QuenlaretError.info(err), NODE_BASE64) as Record<string, unknown>;
            return { ok: false, error: { message, info } };
        }
    }

    /** Runs the send's handler; its failures stay in the main process's log. */
    async receiveSend(sender: S, name: string, arg: unknown): Promise<void> {
        const handler = this.#sends.get(name);
        if (!handler) {
            this.#log.error(`No handler for page send: ${name}`);
            return;
        }
        try {
            await handler({ sender }, typeof arg === "string" ? arg : undefined);
        } catch (err) {
            this.#log.error(`Failed handling page send: ${name}`, err);
        }
    }
}

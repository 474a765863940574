import { QuenlaretError } from "@quenlaret/error";

/** A text argument of a page message; anything else fails the message. */
export function textArgument(value: unknown, name: string): string {
    if (typeof value !== "string") throw new QuenlaretError(`Invalid page message: ${name} must be a text`);
    return value;
}

/** The JSON record a send carries. */
export function recordArgument(arg: string | undefined, name: string): Record<string, any> {
    let value: unknown;
    try {
        value = JSON.parse(arg ?? "");
    } catch {
        // No cause: the parser's message quotes the text, which may hold a master password.
        throw new QuenlaretError(`Invalid page message: ${name} must carry a JSON record`);
    }
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
        throw new QuenlaretError(`Invalid page message: ${name} must carry a JSON record`);
    }
    return value as Record<string, any>;
}

/** The request id of an answered send, when it carries a usable one. */
export function requestIDOf(record: Record<string, any>): string | undefined {
    const id = record.requestID;
    return typeof id === "string" && id.length > 0 && id.length <= 128 ? id : undefined;
}

export function errorMessage(err: unknown): string {
    return err instanceof Error ? err.message : String(err);
}

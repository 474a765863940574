import { QuenlaretError } from "@quenlaret/error";

/** The message of a check or download that failed because the computer is offline. */
export const NO_CONNECTION_MESSAGE = "net::ERR_INTERNET_DISCONNECTED";

// Failures of the network itself (no route, no name lookup), as opposed to a feed that answered badly.
const OFFLINE_CODES = new Set(["ENOTFOUND", "EAI_AGAIN", "ENETUNREACH", "ENETDOWN", "EHOSTUNREACH"]);

function errorCode(error: unknown): string | undefined {
    let current: unknown = error;
    for (let depth = 0; depth < 5 && current && typeof current === "object"; depth += 1) {
        const code = (current as { code?: unknown }).code;
        if (typeof code === "string") return code;
        current = (current as { cause?: unknown }).cause;
    }
    return undefined;
}

/** The error of a failed request: the offline message when the network is away, else the step and its cause. */
export function requestFailure(step: string, error: unknown): QuenlaretError {
    const code = errorCode(error);
    if (code && OFFLINE_CODES.has(code)) {
        return new QuenlaretError(
            { info: { code: "ERR_INTERNET_DISCONNECTED", cause: code } },
            NO_CONNECTION_MESSAGE
        );
    }
    return new QuenlaretError({ cause: error }, step);
}

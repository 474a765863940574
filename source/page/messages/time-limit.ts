import { QuenlaretError } from "@quenlaret/error";

/** How long the page waits for the answer of the main process before it gives up. */
export const REPLY_TIMEOUT_MS = 120_000;

/**
 * The answer of a call, or a failure once the time limit has passed without
 * one, so that no busy overlay waits forever for a main process that never
 * answers.
 */
export function withTimeLimit<T>(answer: Promise<T>, what: string, timeoutMs = REPLY_TIMEOUT_MS): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => {
            reject(
                new QuenlaretError(
                    { info: { code: "REPLY_TIMEOUT", request: what } },
                    `Timed-out waiting for the main process to answer: ${what}`
                )
            );
        }, timeoutMs);
        answer.then(
            value => {
                clearTimeout(timer);
                resolve(value);
            },
            error => {
                clearTimeout(timer);
                reject(error);
            }
        );
    });
}

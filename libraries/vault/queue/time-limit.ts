import { QuenlaretError } from "@quenlaret/error";
import { ErrorCode } from "./task-priority";

/**
 * Races a pending result against a timer of `ms` milliseconds. The work behind
 * the pending result is not stopped when the timer wins; its outcome is ignored.
 */
export function timeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        let settled = false;
        const timer = setTimeout(() => {
            if (settled) return;
            settled = true;
            reject(
                new QuenlaretError(
                    { info: { code: ErrorCode.TaskTimeout } },
                    `Timed-out waiting for task: ${ms} ms`
                )
            );
        }, ms);
        pending.then(
            value => {
                if (settled) return;
                settled = true;
                clearTimeout(timer);
                resolve(value);
            },
            (err: unknown) => {
                if (settled) return;
                settled = true;
                clearTimeout(timer);
                reject(err);
            }
        );
    });
}

import { QuenlaretError } from "@quenlaret/error";
import {
    ANSWERED_SENDS,
    getPageMessages,
    type AnsweredSend,
    type PagePushes,
    type PageSends
} from "./page-messages";
import { REPLY_TIMEOUT_MS, withTimeLimit } from "./time-limit";

function isAnswered(name: string): name is AnsweredSend {
    return Object.hasOwn(ANSWERED_SENDS, name);
}

export { REPLY_TIMEOUT_MS };

// A reply is known only by its kind, so sends of one kind take turns: two
// waiting at once would both take the first reply.
const turns = new Map<string, Promise<unknown>>();

/**
 * Sends a request and waits for the first reply of its kind. The listener is
 * in place before the send, and the wait ends with a failure after the time
 * limit, so no caller waits forever for a main process that never answers.
 */
export function sendAndAwaitReply<S extends keyof PageSends, R extends keyof PagePushes & string>(
    request: S,
    reply: R,
    arg: PageSends[S],
    timeoutMs: number = REPLY_TIMEOUT_MS
): Promise<PagePushes[R]> {
    const messages = getPageMessages();
    if (messages.request && isAnswered(request)) {
        // The client matches the reply to this request by its id: no turns needed.
        return withTimeLimit(messages.request(request, arg as never), request, timeoutMs) as Promise<
            PagePushes[R]
        >;
    }
    const previous = turns.get(reply) ?? Promise.resolve();
    const mine = previous.then(
        () => exchange(request, reply, arg, timeoutMs),
        () => exchange(request, reply, arg, timeoutMs)
    );
    const settled = mine.then(
        () => undefined,
        () => undefined
    );
    turns.set(reply, settled);
    void settled.then(() => {
        if (turns.get(reply) === settled) turns.delete(reply);
    });
    return mine;
}

function exchange<S extends keyof PageSends, R extends keyof PagePushes & string>(
    request: S,
    reply: R,
    arg: PageSends[S],
    timeoutMs: number
): Promise<PagePushes[R]> {
    const messages = getPageMessages();
    return new Promise<PagePushes[R]>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let stop: () => void = () => undefined;
        const end = () => {
            stop();
            if (timer !== undefined) clearTimeout(timer);
        };
        try {
            stop = messages.onPush(reply, value => {
                end();
                resolve(value);
            });
            timer = setTimeout(() => {
                end();
                reject(
                    new QuenlaretError(
                        { info: { code: "REPLY_TIMEOUT", request } },
                        `Timed-out waiting for the main process to answer: ${request}`
                    )
                );
            }, timeoutMs);
            (messages.send as (name: S, arg?: PageSends[S]) => void)(request, arg);
        } catch (error) {
            end();
            reject(error);
        }
    });
}

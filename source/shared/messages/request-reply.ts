import type { PageMessagesClient } from "@quenlaret/shell/bridge";

/** The id an answered send carries and its reply names, so waiting senders never take each other's reply. */
export interface RequestTag {
    requestID?: string;
}

/** A new request id. */
export function newRequestID(): string {
    return globalThis.crypto.randomUUID();
}

/**
 * Sends a JSON record tagged with a new request id and resolves with the
 * reply that names it; replies to other requests are left to their senders.
 */
export function requestReply<Reply extends object>(
    client: PageMessagesClient<any, any, any>,
    sendName: string,
    replyName: string,
    payload: object = {}
): Promise<Reply> {
    const requestID = newRequestID();
    return new Promise<Reply>(resolve => {
        const stop = client.onPush(replyName, (arg: unknown) => {
            const reply = parseReply(arg);
            if (!reply || reply.requestID !== requestID) return;
            stop();
            resolve(reply as unknown as Reply);
        });
        client.send(sendName, JSON.stringify({ ...payload, requestID }));
    });
}

function parseReply(arg: unknown): (RequestTag & Record<string, unknown>) | null {
    if (typeof arg !== "string") return null;
    try {
        const value = JSON.parse(arg);
        return value !== null && typeof value === "object" ? value : null;
    } catch {
        return null;
    }
}

import type { PageMessages } from "../messages";

export interface RecordingMessages extends PageMessages {
    /** Every send: name and argument. */
    sends: { name: string; arg?: string }[];
    /** Every call: name and arguments. */
    calls: { name: string; args: unknown[] }[];
    /** The log texts sent so far, with their level. */
    logs(): { level: string; log: string }[];
    /** Delivers a push to the page's listeners. */
    push(name: string, arg?: unknown): void;
}

type CallHandler = (...args: any[]) => unknown;

/** A stand-in of the main process's side of the messages: records what the page sends, answers calls. */
export function recordingMessages(
    handlers: Record<string, CallHandler> = {},
    onSend: (name: string, arg: string | undefined, client: RecordingMessages) => void = () => undefined
): RecordingMessages {
    const listeners = new Map<string, Set<(arg: unknown) => void>>();
    const client: RecordingMessages = {
        sends: [],
        calls: [],
        logs() {
            return client.sends
                .filter(send => send.name === "page log line")
                .map(send => JSON.parse(send.arg ?? "{}") as { level: string; log: string });
        },
        push(name, arg) {
            for (const listener of [...(listeners.get(name) ?? [])]) listener(arg);
        },
        async call(name: string, ...args: unknown[]) {
            client.calls.push({ name, args });
            const handler = handlers[name];
            return (handler ? await handler(...args) : undefined) as never;
        },
        send(name: string, ...arg: unknown[]) {
            client.sends.push({ name, arg: arg[0] as string | undefined });
            onSend(name, arg[0] as string | undefined, client);
        },
        onPush(name: string, listener: (arg: any) => void) {
            const set = listeners.get(name) ?? new Set();
            set.add(listener);
            listeners.set(name, set);
            return () => set.delete(listener);
        }
    } as RecordingMessages;
    return client;
}

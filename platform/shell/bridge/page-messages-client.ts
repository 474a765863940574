import { QuenlaretError } from "@quenlaret/error";
import { BRIDGE, decodeMessageValue, encodeMessageValue, type CallOutcome } from "./message-codec";
import { BROWSER_BASE64 } from "./browser-base64";

/** Message maps a page declares: call name -> function type, send name -> argument, push name -> argument. */
export type CallMap = Record<string, (...args: any[]) => unknown>;
export type SendMap = Record<string, string | undefined>;
export type PushMap = Record<string, unknown>;

/** What the shell places in the main window's page (absent anywhere else). */
export interface PageBridgeHost {
    [BRIDGE.call]?: (name: string, args: unknown[]) => Promise<CallOutcome>;
    [BRIDGE.send]?: (name: string, arg?: string) => Promise<void>;
    addEventListener(type: string, listener: (event: Event) => void): void;
    removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface PageMessagesClient<C extends CallMap, S extends SendMap, P extends PushMap> {
    /** Calls the main process; fails with its error message and info record. */
    call<K extends keyof C & string>(name: K, ...args: Parameters<C[K]>): Promise<Awaited<ReturnType<C[K]>>>;
    /** One-way message to the main process. */
    send<K extends keyof S & string>(name: K, ...arg: S[K] extends undefined ? [] : [S[K]]): void;
    /** Listens for a push; answers the function that stops listening. */
    onPush<K extends keyof P & string>(name: K, listener: (arg: P[K]) => void): () => void;
    /** The next push of that name (for the replies of sends). */
    nextPush<K extends keyof P & string>(name: K): Promise<P[K]>;
}

interface PushDetail {
    name: string;
    arg: unknown;
}

export function createPageMessagesClient<
    C extends CallMap,
    S extends SendMap = SendMap,
    P extends PushMap = PushMap
>(host: PageBridgeHost = globalThis as unknown as PageBridgeHost): PageMessagesClient<C, S, P> {
    function bridge<T>(fn: T | undefined): T {
        if (!fn)
            throw new QuenlaretError({ info: { code: "NO_BRIDGE" } }, "Page messages are not available here");
        return fn;
    }

    function onPush<K extends keyof P & string>(name: K, listener: (arg: P[K]) => void): () => void {
        const handler = (event: Event) => {
            const detail = (event as CustomEvent<PushDetail>).detail;
            if (detail?.name === name) listener(decodeMessageValue(detail.arg, BROWSER_BASE64) as P[K]);
        };
        host.addEventListener(BRIDGE.pushEvent, handler);
        return () => host.removeEventListener(BRIDGE.pushEvent, handler);
    }

    return {
        async call(name, ...args) {
            const outcome = await bridge(host[BRIDGE.call])(
                name,
                encodeMessageValue(args, BROWSER_BASE64) as unknown[]
            );
            if (outcome.ok) return decodeMessageValue(outcome.value, BROWSER_BASE64) as any;
            const info = decodeMessageValue(outcome.error.info, BROWSER_BASE64) as Record<string, unknown>;
            const err = new QuenlaretError({ info }, outcome.error.message);
            throw err;
        },
        send(name, ...arg) {
            // Nobody waits for a send; a failed delivery is reported here, never with its argument.
            bridge(host[BRIDGE.send])(name, arg[0] as string | undefined).catch((err: unknown) =>
                console.error(`Failed sending page message: ${name}`, err)
            );
        },
        onPush,
        nextPush(name) {
            return new Promise(resolve => {
                const stop = onPush(name, arg => {
                    stop();
                    resolve(arg);
                });
            });
        }
    };
}

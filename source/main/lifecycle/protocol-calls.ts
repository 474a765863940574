import { EventEmitter } from "node:events";
import { MAIN_PUSH } from "@quenlaret/shared";
import type { Log } from "../logging";

/** The application's URL scheme. */
export const QUENLARET_PROTOCOL = "quenlaret://";
export const QUENLARET_SCHEME = QUENLARET_PROTOCOL.replace("://", "");

export interface ProtocolEvents {
    /** A Google authorisation callback: the path parts after "auth/google". */
    authGoogle: [parts: string[]];
}

/** The windows the Google callback is pushed to. */
export interface ProtocolWindows {
    pushToAll(name: string, arg?: unknown): Promise<void>;
}

/**
 * The URL as it may be logged: an authorisation code (and any token) in it
 * is replaced, because whoever reads the log could otherwise sign in with it.
 */
export function redactProtocolURL(url: string): string {
    return url.replace(/([?&#/](?:code|access_token|refresh_token|id_token)=)[^&#?/]*/gi, "$1<redacted>");
}

/** Calls through the URL scheme, announced on one emitter made on first use. */
export class ProtocolCalls {
    #emitter: EventEmitter<ProtocolEvents> | null = null;
    readonly #windows: ProtocolWindows;
    readonly #log: Log;

    constructor(windows: ProtocolWindows, log: Log) {
        this.#windows = windows;
        this.#log = log;
    }

    getProtocolEmitter(): EventEmitter<ProtocolEvents> {
        this.#emitter ??= new EventEmitter<ProtocolEvents>();
        return this.#emitter;
    }

    handleProtocolCall(url: string): void {
        const rest = url.startsWith(QUENLARET_PROTOCOL) ? url.slice(QUENLARET_PROTOCOL.length) : url;
        this.#log.logInfo(`Protocol URL call: ${redactProtocolURL(rest)}`);
        const [first, ...parts] = rest.split("/");
        if (first !== "auth") {
            this.#log.logWarn(`Failed handling protocol URL: ${redactProtocolURL(url)}`);
            return;
        }
        if (parts.length === 0) {
            this.#log.logErr("Empty auth call: aborting");
            return;
        }
        const [provider, ...callback] = parts;
        if (provider !== "google") {
            this.#log.logWarn("Unable to handle authentication protocol execution");
            return;
        }
        this.getProtocolEmitter().emit("authGoogle", callback);
        this.#windows
            .pushToAll(MAIN_PUSH.googleCallback, callback)
            .catch(err => this.#log.logErr("Failed sending Google callback to windows", err));
    }
}

import { generateHostKey } from "../connect-code";
import { createHost, type HostEmitter, type HostOptions } from "./create-host";

export interface StartedFileHost {
    emitter: HostEmitter;
    /** The key in use: the given one, or a new one. */
    key: string;
    /** The port the host listens on (the given one, or the one chosen for port 0). */
    port: number;
    stop: () => Promise<void>;
    /** Drops a pending code and ends a lockout. */
    cancel: () => void;
}

/** Starts a host on the port of 127.0.0.1 with the key, or a new key; fails when the port cannot be bound. */
export async function startFileHost(
    port: number,
    key?: string | null,
    options: HostOptions = {}
): Promise<StartedFileHost> {
    const hostKey = key || generateHostKey();
    const host = createHost(port, hostKey, options);
    const stop = host.stop!;
    await host.listening;
    return { emitter: host.emitter, key: hostKey, port: host.port ?? port, stop, cancel: host.cancel };
}

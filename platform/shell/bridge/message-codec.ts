/**
 * Values crossing between the page and the main process are plain JSON-like
 * data; byte arrays travel as Base64 under a marker key so that both sides
 * get real bytes back.
 */
export const BYTES_MARKER = "$qlrtBytes";

export interface Base64Codec {
    encode(bytes: Uint8Array): string;
    decode(text: string): Uint8Array;
}

export function encodeMessageValue(value: unknown, base64: Base64Codec): unknown {
    if (value instanceof Uint8Array) return { [BYTES_MARKER]: base64.encode(value) };
    if (value instanceof ArrayBuffer) return { [BYTES_MARKER]: base64.encode(new Uint8Array(value)) };
    if (Array.isArray(value)) return value.map(item => encodeMessageValue(item, base64));
    if (value !== null && typeof value === "object") {
        const out: Record<string, unknown> = {};
        for (const [key, item] of Object.entries(value)) {
            if (item !== undefined) out[key] = encodeMessageValue(item, base64);
        }
        return out;
    }
    return value;
}

export function decodeMessageValue(value: unknown, base64: Base64Codec): unknown {
    if (Array.isArray(value)) return value.map(item => decodeMessageValue(item, base64));
    if (value !== null && typeof value === "object") {
        const record = value as Record<string, unknown>;
        const keys = Object.keys(record);
        if (keys.length === 1 && keys[0] === BYTES_MARKER && typeof record[BYTES_MARKER] === "string") {
            return base64.decode(record[BYTES_MARKER]);
        }
        const out: Record<string, unknown> = {};
        for (const key of keys) out[key] = decodeMessageValue(record[key], base64);
        return out;
    }
    return value;
}

/** How a call's outcome travels back to the page. */
export type CallOutcome =
    { ok: true; value: unknown } | { ok: false; error: { message: string; info: Record<string, unknown> } };

/** Names of the functions the shell places in the main window's page. */
export const BRIDGE = {
    call: "__quenlaretCall",
    send: "__quenlaretSend",
    accelerator: "__quenlaretAccelerator",
    acceleratorList: "__quenlaretAccelerators",
    /** The page asks the shell to reload it (the reload keys); the shell asks `mayLeave` first. */
    reload: "__quenlaretReload",
    /** The page hands an address it would open in a new window to the shell (the system browser). */
    openAddress: "__quenlaretOpenAddress",
    /** The page's answer, possibly after asking the user, whether it may reload or close now. */
    mayLeave: "__quenlaretMayLeave",
    /** The menu bar: the page asks for the application menu's model and hands back the entry chosen. */
    menuBar: "__quenlaretMenuBar",
    /** Dispatched on the page's window with the new model whenever the application menu is rebuilt. */
    menuBarEvent: "quenlaret-menu-bar",
    pushEvent: "quenlaret-push"
} as const;

/*
 * Carries the page's calls, sends and pushes over functions and an event found on the host object.
 * Arguments of calls are encoded on the way out, and results, error details and pushed values are
 * decoded on the way in, so that binary data survives as base64 text inside plain objects. Sends
 * carry only a string and skip the encoding.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { PageMessages } from "./page-messages";

// The functions and the event the desktop shell places in the main window's
// page. This binding stands until the shared typed client of the page
// messages replaces it.
const CALL = "__quenlaretCall";
const SEND = "__quenlaretSend";
const PUSH_EVENT = "quenlaret-push";
const BYTES_MARKER = "$qlrtBytes";

/**
 * A failed call is reported as a value, not a rejection; `call` below turns it into a thrown
 * error.
 */
type CallOutcome =
    { ok: true; value: unknown } | { ok: false; error: { message: string; info: Record<string, unknown> } };

interface BridgeHost {
    [CALL]?: (name: string, args: unknown[]) => Promise<CallOutcome>;
    [SEND]?: (name: string, arg?: string) => Promise<void>;
    addEventListener(type: string, listener: (event: Event) => void): void;
    removeEventListener(type: string, listener: (event: Event) => void): void;
}

function toBase64(bytes: Uint8Array): string {
    let binary = "";
    // Each slice is spread into function arguments, whose number engines limit, so large data goes
    // in pieces: 70000 bytes are taken as 32768, 32768 and 4464.
    for (let offset = 0; offset < bytes.length; offset += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
    }
    return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
}

function encode(value: unknown): unknown {
    // Bytes are tested before the general object case, which would copy them index by index. The
    // bytes 1, 2, 3 become `{ $qlrtBytes: "AQID" }`.
    if (value instanceof Uint8Array) return { [BYTES_MARKER]: toBase64(value) };
    // A buffer takes the same form as a `Uint8Array`, so decoding gives back a `Uint8Array` for
    // both.
    if (value instanceof ArrayBuffer) return { [BYTES_MARKER]: toBase64(new Uint8Array(value)) };
    if (Array.isArray(value)) return value.map(encode);
    if (value !== null && typeof value === "object") {
        const out: Record<string, unknown> = {};
        // Undefined properties are left out; undefined items of an array keep their place.
        for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = encode(item);
        return out;
    }
    return value;
}

function decode(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(decode);
    if (value !== null && typeof value === "object") {
        const record = value as Record<string, unknown>;
        const keys = Object.keys(record);
        const bytes = record[BYTES_MARKER];
        // Only an object with the marker as its single key and a string under it counts as bytes;
        // with further keys it is decoded as an ordinary record.
        if (keys.length === 1 && typeof bytes === "string") return fromBase64(bytes);
        const out: Record<string, unknown> = {};
        for (const key of keys) out[key] = decode(record[key]);
        return out;
    }
    return value;
}

/** The page's messages over the shell's bridge; null where the page runs without one. */
export function bridgeMessages(host: BridgeHost = globalThis as unknown as BridgeHost): PageMessages | null {
    const call = host[CALL];
    const send = host[SEND];
    // Both functions are required; with just one of them the caller gets null rather than a
    // half-working binding.
    if (typeof call !== "function" || typeof send !== "function") return null;
    return {
        call: (async (name: string, ...args: unknown[]) => {
            const outcome = await call(name, encode(args) as unknown[]);
            if (outcome.ok) return decode(outcome.value);
            throw new QuenlaretError(
                { info: decode(outcome.error.info) as Record<string, unknown> },
                outcome.error.message
            );
        }) as PageMessages["call"],
        send: ((name: string, arg?: string) => {
            // The sender gets no promise, so a failure ends here as a warning in the console.
            send(name, arg).catch(error => console.warn(`Failed sending: ${name}`, error));
        }) as PageMessages["send"],
        onPush: ((name: string, listener: (arg: unknown) => void) => {
            const handler = (event: Event) => {
                const detail = (event as CustomEvent<{ name: string; arg: unknown }>).detail;
                // All pushes share one event type, so each listener filters by name, and decodes
                // only what is meant for it.
                if (detail?.name === name) listener(decode(detail.arg));
            };
            host.addEventListener(PUSH_EVENT, handler);
            // Removal needs the same function object that was added, hence the `handler` constant;
            // other listeners of the same name stay.
            return () => host.removeEventListener(PUSH_EVENT, handler);
        }) as PageMessages["onPush"]
    };
}

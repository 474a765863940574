/** The browser's cryptography interface, looked up at each use. */
export function subtle(): SubtleCrypto {
    return globalThis.crypto.subtle;
}

/** A copy on its own ArrayBuffer, as the interface takes it. */
export function ownBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
    return new Uint8Array(bytes);
}

const CHUNK = 0x8000;

/** The bytes as standard, padded Base64 text. */
export function arrayBufferToBase64(bytes: ArrayBuffer | Uint8Array): string {
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    let binary = "";
    // In chunks: one call with millions of arguments overflows the stack.
    for (let offset = 0; offset < view.length; offset += CHUNK) {
        binary += String.fromCharCode(...view.subarray(offset, offset + CHUNK));
    }
    return btoa(binary);
}

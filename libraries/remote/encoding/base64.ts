// Base64 with the globals both runtimes offer.

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
    let binary = "";
    // In slices, so that large vaults stay within the argument limit of fromCharCode.
    for (let start = 0; start < bytes.length; start += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return btoa(binary);
}

/** Base64 of a text's UTF-8 bytes. */
export function textToBase64(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
}

export function base64ToText(base64: string): string {
    const binary = atob(base64);
    return new TextDecoder().decode(Uint8Array.from(binary, char => char.charCodeAt(0)));
}

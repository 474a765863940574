// Base64 of UTF-8 text with the globals both runtimes offer.

export function textToBase64(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
}

export function base64ToText(base64: string): string {
    const binary = atob(base64);
    return new TextDecoder().decode(Uint8Array.from(binary, char => char.charCodeAt(0)));
}

const DIGITS = "0123456789abcdef";

/** Lower-case hex, two digits per byte. */
export function bytesToHex(bytes: Uint8Array): string {
    let out = "";
    for (const byte of bytes) out += DIGITS[byte >> 4] + DIGITS[byte & 15];
    return out;
}

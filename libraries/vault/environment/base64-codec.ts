import { QuenlaretError } from "@quenlaret/error";
// Standard Base64 (alphabet with "+" and "/", "=" padding) over plain byte
// arrays, for builds without Node's Buffer.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

export function encodeBase64Bytes(bytes: Uint8Array): string {
    const parts: string[] = [];
    let chunk = "";
    for (let i = 0; i < bytes.length; i += 3) {
        const a = bytes[i];
        const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
        const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
        const triple = (a << 16) | (b << 8) | c;
        chunk +=
            ALPHABET[(triple >> 18) & 63] +
            ALPHABET[(triple >> 12) & 63] +
            (i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : "=") +
            (i + 2 < bytes.length ? ALPHABET[triple & 63] : "=");
        if (chunk.length >= 8192) {
            parts.push(chunk);
            chunk = "";
        }
    }
    parts.push(chunk);
    return parts.join("");
}

/**
 * Decodes Base64; white space is ignored and padding is optional, any other
 * character outside the alphabet fails.
 */
export function decodeBase64Bytes(text: string): Uint8Array {
    const clean = text.replace(/[\t\n\f\r ]+/g, "").replace(/={1,2}$/, "");
    if (clean.length % 4 === 1) throw new QuenlaretError("Invalid Base64 text: wrong length");
    const output = new Uint8Array(Math.floor((clean.length * 3) / 4));
    let buffer = 0;
    let bits = 0;
    let index = 0;
    for (let i = 0; i < clean.length; i += 1) {
        const code = clean.charCodeAt(i);
        const value = code < 128 ? VALUES[code] : -1;
        if (value < 0) throw new QuenlaretError("Invalid Base64 text: unexpected character");
        buffer = (buffer << 6) | value;
        bits += 6;
        if (bits >= 8) {
            bits -= 8;
            output[index] = (buffer >> bits) & 0xff;
            index += 1;
        }
    }
    return output;
}

/*
 * Draws the browser build's iv bytes and the random bytes behind its salts from the platform's
 * cryptographic random source.
 */
import { IV_LENGTH } from "../constants";
import { buildSalt } from "../keys";

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

export async function generateIV(): Promise<Uint8Array<ArrayBuffer>> {
    return randomBytes(IV_LENGTH);
}

export function generateSalt(length: number): Promise<string> {
    return buildSalt(length, randomBytes);
}

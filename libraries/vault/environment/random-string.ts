import { CRYPTO_RANDOM_STRING_CHARS } from "./constants";

type RandomBytes = (count: number) => Uint8Array;

/**
 * A random text of `length` characters, each uniformly from the 89 of
 * `CRYPTO_RANDOM_STRING_CHARS`: 16-bit values above the largest multiple of 89
 * are skipped so that no character is favoured.
 */
export async function makeRandomString(length: number, randomBytes: RandomBytes): Promise<string> {
    if (typeof length !== "number" || !Number.isFinite(length) || length < 0) {
        throw new TypeError(`Invalid random string length: ${String(length)}`);
    }
    const count = CRYPTO_RANDOM_STRING_CHARS.length;
    const bound = Math.floor(65536 / count) * count - 1;
    const batchSize = 2 * Math.ceil(1.1 * length);
    let output = "";
    while (output.length < length) {
        const bytes = randomBytes(batchSize);
        for (let i = 0; i + 1 < bytes.length && output.length < length; i += 2) {
            const value = bytes[i] + 256 * bytes[i + 1];
            if (value > bound) continue;
            output += CRYPTO_RANDOM_STRING_CHARS[value % count];
        }
    }
    return output;
}

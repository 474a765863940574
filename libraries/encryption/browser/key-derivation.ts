import { QuenlaretError } from "@quenlaret/error";
import { deriveFromPassword } from "../keys";
import type { KeyDerivationInfo } from "../types";
import { subtle } from "./subtle";

/** PBKDF2-HMAC-SHA-256 of the UTF-8 texts, `bits` / 8 bytes. */
export async function pbkdf2(
    password: string,
    salt: string,
    rounds: number,
    bits: number
): Promise<Uint8Array<ArrayBuffer>> {
    if (typeof TextEncoder === "undefined" || typeof TextDecoder === "undefined") {
        throw new QuenlaretError("TextEncoder is not available");
    }
    // The interface would quietly truncate 1.5 rounds to 1 and write a payload
    // that the desktop build cannot read; refuse it as Node's PBKDF2 does.
    if (!Number.isInteger(rounds)) {
        throw new QuenlaretError("Failed deriving key: Rounds must be a whole number");
    }
    const encoder = new TextEncoder();
    const key = await subtle().importKey("raw", encoder.encode(password), "PBKDF2", false, ["deriveBits"]);
    const derived = await subtle().deriveBits(
        { name: "PBKDF2", hash: "SHA-256", salt: encoder.encode(salt), iterations: rounds },
        key,
        bits
    );
    return new Uint8Array(derived);
}

/** PBKDF2-HMAC-SHA-256 over the UTF-8 password and salt text; the salt is never Base64-decoded. */
export function deriveKeyFromPassword(
    password: string,
    salt: string,
    rounds: number,
    generateHMAC = true
): Promise<KeyDerivationInfo> {
    return deriveFromPassword(pbkdf2, password, salt, rounds, generateHMAC);
}

import { pbkdf2 as nodePBKDF2 } from "node:crypto";
import { DERIVED_KEY_ALGORITHM } from "../constants";
import { deriveFromPassword } from "../keys";
import type { KeyDerivationInfo } from "../types";

/** PBKDF2-HMAC-SHA-256 of the UTF-8 texts, `bits` / 8 bytes. */
export function pbkdf2(password: string, salt: string, rounds: number, bits: number): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
        nodePBKDF2(password, salt, rounds, bits / 8, DERIVED_KEY_ALGORITHM, (error, key) =>
            error ? reject(error) : resolve(key)
        );
    });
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

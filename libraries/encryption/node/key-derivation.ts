import { pbkdf2 } from "node:crypto";
import { DERIVED_KEY_ALGORITHM } from "../constants";
import { checkDerivationArguments, derivedKeyLength, splitDerivedKey } from "../keys";
import type { KeyDerivationInfo } from "../types";

/** PBKDF2-HMAC-SHA-256 over the UTF-8 password and salt text; the salt is never Base64-decoded. */
export async function deriveKeyFromPassword(
    password: string,
    salt: string,
    rounds: number,
    generateHMAC = true
): Promise<KeyDerivationInfo> {
    checkDerivationArguments(password, salt, rounds);
    const derived = await runPBKDF2(password, salt, rounds, derivedKeyLength(generateHMAC));
    return splitDerivedKey(derived, salt, rounds, generateHMAC);
}

export function runPBKDF2(password: string, salt: string, rounds: number, length: number): Promise<Buffer> {
    return new Promise((resolve, reject) => {
        pbkdf2(password, salt, rounds, length, DERIVED_KEY_ALGORITHM, (error, key) =>
            error ? reject(error) : resolve(key)
        );
    });
}

import type { KeyDerivationInfo, PBKDF2Function } from "../types";
import { checkDerivationArguments } from "./derivation-checks";
import { derivedKeyLength, splitDerivedKey } from "./split-derived-key";

/**
 * Key derivation over a build's PBKDF2 primitive: the argument checks, then
 * the AES key and, when wanted, the HMAC key from one derivation.
 */
export async function deriveFromPassword(
    pbkdf2: PBKDF2Function,
    password: string,
    salt: string,
    rounds: number,
    generateHMAC = true
): Promise<KeyDerivationInfo> {
    checkDerivationArguments(password, salt, rounds);
    const derived = await pbkdf2(password, salt, rounds, derivedKeyLength(generateHMAC) * 8);
    return splitDerivedKey(derived, salt, rounds, generateHMAC);
}

import { PASSWORD_KEY_SIZE } from "../constants";
import type { KeyDerivationInfo } from "../types";

/** Output length of PBKDF2: the AES key, plus the HMAC key when one is wanted. */
export function derivedKeyLength(generateHMAC: boolean): number {
    return generateHMAC ? PASSWORD_KEY_SIZE * 2 : PASSWORD_KEY_SIZE;
}

/** The AES key is the front of the derived bytes, the HMAC key the rest. */
export function splitDerivedKey(
    derived: Uint8Array,
    salt: string,
    rounds: number,
    generateHMAC: boolean
): KeyDerivationInfo {
    if (!generateHMAC) return { salt, key: derived, rounds };
    return {
        salt,
        key: derived.subarray(0, PASSWORD_KEY_SIZE),
        rounds,
        hmac: derived.subarray(PASSWORD_KEY_SIZE)
    };
}

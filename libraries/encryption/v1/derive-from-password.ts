import { checkDerivationArguments, derivedKeyLength, splitDerivedKey } from "../keys";
import type { KeyDerivationInfo } from "../types";
import type { PBKDF2Function } from "./options";

/** Key derivation through a replaceable PBKDF2 primitive; checks and split as in the adapter. */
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

import { makeVersion1Interface } from "../v1";
import { browserCipherSuite } from "./cipher-suite";
import { runPBKDF2 } from "./key-derivation";

/** PBKDF2-HMAC-SHA-256 of the UTF-8 texts, `bits` / 8 bytes. */
export function pbkdf2(password: string, salt: string, rounds: number, bits: number): Promise<Uint8Array> {
    return runPBKDF2(password, salt, rounds, bits);
}

const version1 = makeVersion1Interface(browserCipherSuite, pbkdf2);
export const getDefaultOptions = version1.getDefaultOptions;
export const createSession = version1.createSession;

import type { CipherSuite } from "../types";
import { decryptCBC, decryptGCM, encryptCBC, encryptGCM } from "./ciphers";
import { deriveKeyFromPassword } from "./key-derivation";
import { generateIV, generateSalt } from "./random";

/** The browser build's primitives, over the Web Cryptography interface. */
export const browserCipherSuite: CipherSuite = {
    deriveKeyFromPassword,
    encryptCBC,
    encryptGCM,
    decryptCBC,
    decryptGCM,
    generateIV,
    generateSalt
};

import type { CipherSuite } from "../types";
import { decryptCBC, decryptGCM, encryptCBC, encryptGCM } from "./ciphers";
import { deriveKeyFromPassword } from "./key-derivation";
import { generateIV, generateSalt } from "./random";

/** The desktop build's primitives, over Node's crypto module. */
export const nodeCipherSuite: CipherSuite = {
    deriveKeyFromPassword,
    encryptCBC,
    encryptGCM,
    decryptCBC,
    decryptGCM,
    generateIV,
    generateSalt
};

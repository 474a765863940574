import { ALGO_DEFAULT, DERIVED_KEY_ITERATIONS, SALT_LENGTH } from "../constants";
import { deriveFromPassword } from "../keys";
import { packEncryptedText, unpackEncryptedText } from "../payload";
import type { CipherSuite } from "../types";
import { packEncryptedData, unpackEncryptedData } from "./legacy-container";
import type { ConfigurationOptions, PBKDF2Function } from "./options";
import { Session } from "./session";

export interface Version1Interface {
    /** A new options record with the build's defaults. */
    getDefaultOptions(): ConfigurationOptions;
    /** A new session over fresh default options. */
    createSession(): Session;
}

/** The version-1 defaults of one build: its ciphers and its PBKDF2 primitive. */
export function makeVersion1Interface(suite: CipherSuite, pbkdf2: PBKDF2Function): Version1Interface {
    const getDefaultOptions = (): ConfigurationOptions => ({
        decryption_cbc: suite.decryptCBC,
        decryption_gcm: suite.decryptGCM,
        derivationRounds: DERIVED_KEY_ITERATIONS,
        deriveKey: deriveFromPassword,
        encryption_cbc: suite.encryptCBC,
        encryption_gcm: suite.encryptGCM,
        generateIV: suite.generateIV,
        generateSalt: suite.generateSalt,
        method: ALGO_DEFAULT,
        pack_data: packEncryptedData,
        pack_text: packEncryptedText,
        pbkdf2,
        saltLength: SALT_LENGTH,
        unpack_data: unpackEncryptedData,
        unpack_text: unpackEncryptedText
    });
    return { getDefaultOptions, createSession: () => new Session(getDefaultOptions()) };
}

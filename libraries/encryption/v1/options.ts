/*
 * Describes the record through which a version-1 session reaches its settings and replaceable
 * steps. `Configuration` swaps its entries and `Session` calls them.
 */
import type {
    Bytes,
    EncryptableData,
    EncryptedComponents,
    KeyDerivationInfo,
    PBKDF2Function
} from "../types";

export type { PBKDF2Function };

/**
 * Receives the PBKDF2 primitive as an argument, so replacing `pbkdf2` also takes effect under an
 * unchanged `deriveKey`.
 */
export type KeyDerivationFunction = (
    pbkdf2: PBKDF2Function,
    password: string,
    salt: string,
    rounds: number,
    generateHMAC?: boolean
) => Promise<KeyDerivationInfo>;

export type EncryptionFunction = (
    data: EncryptableData,
    keyInfo: KeyDerivationInfo,
    iv: Bytes
) => Promise<EncryptedComponents>;

export type DecryptionFunction = (
    components: EncryptedComponents,
    keyInfo: KeyDerivationInfo
) => Promise<EncryptableData>;

/** The options record of a version-1 session: settings and the hooks it calls. */
export interface ConfigurationOptions {
    /**
     * The session builds this key and its siblings from a prefix and the method name, so renaming
     * one breaks the lookup.
     */
    decryption_cbc: DecryptionFunction;
    decryption_gcm: DecryptionFunction;
    /**
     * Used for encryption, and for payloads whose rounds are missing, 0 or NaN.
     */
    derivationRounds: number;
    deriveKey: KeyDerivationFunction;
    encryption_cbc: EncryptionFunction;
    encryption_gcm: EncryptionFunction;
    generateIV: () => Promise<Bytes>;
    generateSalt: (length: number) => Promise<string>;
    /**
     * Chooses the method for encryption; decryption follows the payload's own.
     */
    method: string;
    pack_data: (components: EncryptedComponents) => Bytes;
    pack_text: (components: EncryptedComponents) => string;
    pbkdf2: PBKDF2Function;
    saltLength: number;
    unpack_data: (data: Bytes) => EncryptedComponents;
    unpack_text: (payload: string) => EncryptedComponents;
}

/** Bytes as both builds hand them around (the desktop build gives Buffers). */
export type Bytes = Uint8Array;

/** Plain data to encrypt: a text or a byte sequence. */
export type EncryptableData = string | Bytes;

/**
 * The six parts of one encrypted item, in payload order. Content is the
 * Base64 text of the ciphertext for texts and the raw ciphertext for bytes.
 * Fields missing from a short text payload are absent at runtime.
 */
export interface EncryptedComponents<Content extends EncryptableData = EncryptableData> {
    content: Content;
    iv: string;
    salt: string;
    auth: string;
    rounds: number;
    method: string;
}

/** The PBKDF2 primitive of a build: `bits` / 8 bytes of PBKDF2-HMAC-SHA-256 over the UTF-8 texts. */
export type PBKDF2Function = (
    password: string,
    salt: string,
    rounds: number,
    bits: number
) => Promise<Uint8Array>;

export interface KeyDerivationInfo {
    salt: string;
    key: Bytes;
    rounds: number;
    hmac?: Bytes;
}

export interface DecryptOptions {
    /**
     * Highest rounds a payload may ask for; a payload above it fails before
     * any derivation. Callers decrypting outside data pass one.
     */
    maxRounds?: number;
}

/** The primitives one build provides over its platform's cryptography. */
export interface CipherSuite {
    deriveKeyFromPassword(
        password: string,
        salt: string,
        rounds: number,
        generateHMAC?: boolean
    ): Promise<KeyDerivationInfo>;
    encryptCBC(data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents>;
    encryptGCM(data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents>;
    decryptCBC(components: EncryptedComponents, keyInfo: KeyDerivationInfo): Promise<EncryptableData>;
    decryptGCM(components: EncryptedComponents, keyInfo: KeyDerivationInfo): Promise<EncryptableData>;
    generateIV(): Promise<Bytes>;
    generateSalt(length: number): Promise<string>;
}

export interface EncryptionAdapter {
    algorithm: string;
    decrypt(payload: string, password: string, options?: DecryptOptions): Promise<string>;
    decrypt(payload: Bytes, password: string, options?: DecryptOptions): Promise<Bytes>;
    decrypt(payload: EncryptableData, password: string, options?: DecryptOptions): Promise<EncryptableData>;
    decryptCBC(components: EncryptedComponents<string>, keyInfo: KeyDerivationInfo): Promise<string>;
    decryptCBC(components: EncryptedComponents<Bytes>, keyInfo: KeyDerivationInfo): Promise<Bytes>;
    decryptCBC(components: EncryptedComponents, keyInfo: KeyDerivationInfo): Promise<EncryptableData>;
    decryptGCM(components: EncryptedComponents<string>, keyInfo: KeyDerivationInfo): Promise<string>;
    decryptGCM(components: EncryptedComponents<Bytes>, keyInfo: KeyDerivationInfo): Promise<Bytes>;
    decryptGCM(components: EncryptedComponents, keyInfo: KeyDerivationInfo): Promise<EncryptableData>;
    derivationRounds: number;
    deriveKey(password: string, salt: string): Promise<KeyDerivationInfo>;
    encrypt(data: string, password: string): Promise<string>;
    encrypt(data: Bytes, password: string): Promise<Bytes>;
    encrypt(data: EncryptableData, password: string): Promise<EncryptableData>;
    encryptCBC(data: string, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents<string>>;
    encryptCBC(data: Bytes, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents<Bytes>>;
    encryptCBC(data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents>;
    encryptGCM(data: string, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents<string>>;
    encryptGCM(data: Bytes, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents<Bytes>>;
    encryptGCM(data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes): Promise<EncryptedComponents>;
    generateIV(): Promise<Bytes>;
    generateSalt(length: number): Promise<string>;
    packData(components: EncryptedComponents): Bytes;
    packText(components: EncryptedComponents): string;
    setAlgorithm(algorithm: string): this;
    setDerivationRounds(rounds: number): this;
    unpackData(data: Bytes): EncryptedComponents<Bytes>;
    unpackText(payload: string): EncryptedComponents<string>;
}

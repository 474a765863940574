/** Method of a new adapter, and of a text payload without a method field. */
export const ALGO_DEFAULT = "cbc";
/** Digest of PBKDF2. */
export const DERIVED_KEY_ALGORITHM = "sha256";
/** Derivation rounds of a new adapter. */
export const DERIVED_KEY_ITERATIONS = 250000;
/** Bytes of the AES-256 key. */
export const PASSWORD_KEY_SIZE = 32;
/** Bytes of the HMAC key. */
export const HMAC_KEY_SIZE = 32;
/** Characters of a new salt. */
export const SALT_LENGTH = 12;
/** Bytes of each length field of the binary container. */
export const SIZE_ENCODING_BYTES = 4;

/** Cipher and digest names as Node's cipher interface spells them. */
export const CIPHER_CBC = "aes-256-cbc";
export const CIPHER_GCM = "aes-256-gcm";
export const HMAC_ALGORITHM = "sha256";

/**
 * Suggested `maxRounds` for decrypting payloads that come from outside the
 * process (an extension, a file host client), so that such a payload cannot
 * make us run an arbitrarily long key derivation. The vault library applies a
 * higher ceiling of its own to vault files and sealed credentials.
 */
export const UNTRUSTED_MAX_ROUNDS = 1000000;

/** The most rounds PBKDF2 takes on either platform: a signed 32-bit count. */
export const MAX_DERIVATION_ROUNDS = 2147483647;

/** Rounds of a text payload whose rounds field is absent or empty. */
export const LEGACY_PAYLOAD_ROUNDS = 1000;

/** Bytes of the IV, for both methods. */
export const IV_LENGTH = 16;
/** Bytes of a GCM tag; a shorter tag is not accepted. */
export const GCM_TAG_LENGTH = 16;

export enum EncryptionAlgorithm {
    CBC = "cbc",
    GCM = "gcm"
}

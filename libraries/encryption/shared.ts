// The exports both builds share: constants, formats and types.
export {
    ALGO_DEFAULT,
    CIPHER_CBC,
    CIPHER_GCM,
    DERIVED_KEY_ALGORITHM,
    DERIVED_KEY_ITERATIONS,
    EncryptionAlgorithm,
    HMAC_ALGORITHM,
    HMAC_KEY_SIZE,
    PASSWORD_KEY_SIZE,
    SALT_LENGTH,
    SIZE_ENCODING_BYTES,
    UNTRUSTED_MAX_ROUNDS
} from "./constants";
export {
    getBinaryContentBorder,
    getBinarySignature,
    itemsToBuffer,
    packEncryptedData,
    prepareFooter,
    prepareHeader,
    unpackEncryptedData
} from "./container";
export type { ContainerItem } from "./container";
export { constantTimeCompare, packEncryptedText, unpackEncryptedText } from "./payload";
export type { Bytes, DecryptOptions, EncryptableData, EncryptedComponents, KeyDerivationInfo } from "./types";
export { EncryptionType } from "./v1";
export { DECRYPTION_AUTH_FAILED } from "./messages";

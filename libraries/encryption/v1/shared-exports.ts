// What both builds' version-1 namespaces carry besides their own defaults.
export { ALGO_DEFAULT, DERIVED_KEY_ITERATIONS } from "../constants";
export { Configuration } from "./configuration";
export { deriveFromPassword } from "../keys";
export { EncryptionType } from "./encryption-type";
export { getBinarySignature, packEncryptedData, unpackEncryptedData } from "./legacy-container";
export type {
    ConfigurationOptions,
    DecryptionFunction,
    EncryptionFunction,
    KeyDerivationFunction,
    PBKDF2Function
} from "./options";
export { Session } from "./session";

// The environment as every build shares it: registry, keys, constants and the
// forwarding functions. Each build's `init` sits in init.node.ts or init.browser.ts.
export { createAppEnv, assignObjImmutableProp } from "./app-env";
export type { AppEnv, GetPropertyOptions } from "./app-env";
export { getGlobal, getSharedAppEnv } from "./shared-app-env";
export { PROVIDER_KEYS, createProviderMap } from "./providers";
export type { Bytes, ProviderKey, ProviderMap, Providers } from "./providers";
export type { ProviderTransform } from "./initialisation";
export { CRYPTO_PBKDF2_ROUNDS, CRYPTO_RANDOM_STRING_CHARS, MAX_READ_DERIVATION_ROUNDS } from "./constants";
export {
    base64ToBytes,
    bytesToBase64,
    decodeBase64String,
    encodeBase64String,
    generateUUID
} from "./library-functions";

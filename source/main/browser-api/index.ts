export { BrowserAPI, clientIDFromHeader } from "./browser-api";
export type { BrowserAPIDependencies } from "./browser-api";
export {
    decryptPayload,
    deriveSecretKey,
    encryptPayload,
    generateKeyPairTexts,
    importKeyText
} from "./browser-keys";
export { API_KEY_ALGO, API_KEY_CURVE, BROWSER_API_HOST_PORT, BrowserAPIErrorType } from "./constants";
export type {
    BrowserAPIConfig,
    BrowserAPIConfigValues,
    BrowserAPIVaultService,
    BrowserAPIWindow,
    BrowserClientRecord,
    BrowserClients,
    MainLogger,
    OTPItem,
    SourceDescription,
    VaultSourceState
} from "./dependencies";
export { EntriesSearchType } from "./schemas";

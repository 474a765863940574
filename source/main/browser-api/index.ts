export { BrowserAPI, clientIDFromHeader } from "./browser-api";
export type { BrowserAPIDependencies } from "./browser-api";
export {
    decryptPayload,
    deriveSecretKey,
    encryptPayload,
    generateKeyPairTexts,
    importKeyText
} from "./browser-keys";
export { BrowserAPIErrorType } from "./constants";
export type {
    BrowserAPIConfig,
    BrowserAPIConfigValues,
    BrowserAPIVaultService,
    BrowserAPIWindow,
    BrowserClients
} from "./dependencies";
export { EntriesSearchType } from "./schemas";

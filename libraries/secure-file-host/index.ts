export {
    CONNECTION_LOCKOUT_MILLISECONDS,
    SECURE_FILE_HOST_SERVER_HEADER,
    SECURE_FILE_HOST_VERSION,
    SMALL_BODY_LIMIT
} from "./constants";
export { generateConnectCode, generateHostKey, randomSymbols } from "./connect-code";
export { DERIVATION_BUSY, DerivationGate } from "./derivation-gate";
export type { DerivationGateOptions } from "./derivation-gate";
export { guardLocalRequests, isExtensionOrigin, isLoopbackHost } from "./loopback-guard";
export type { LocalRequestGuardOptions } from "./loopback-guard";
export { MAX_CLIENT_ROUNDS, decryptString, encryptString } from "./string-encryption";
export * from "./node";

export {
    CONNECTION_LOCKOUT_MILLISECONDS,
    SECURE_FILE_HOST_SERVER_HEADER,
    SECURE_FILE_HOST_VERSION
} from "./constants";
export { generateConnectCode, generateHostKey, randomSymbols } from "./connect-code";
export { guardLocalRequests, isExtensionOrigin, isLoopbackHost } from "./loopback-guard";
export type { LocalRequestGuardOptions } from "./loopback-guard";
export { decryptString, encryptString } from "./string-encryption";
export * from "./node";

export { OAuth2Client } from "./oauth2-client";
export type { GenerateAuthUrlOptions, OAuth2PatchedFunctions, OAuthResult } from "./oauth2-client";
export { ERR_REFRESH_FAILED, ERR_UNKNOWN } from "./error-codes";
export type { OAuthTokenRecord } from "./token-record";
export { GOOGLE_AUTH_ENDPOINT, GOOGLE_TOKEN_ENDPOINT } from "./endpoints";

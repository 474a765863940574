/**
 * Addresses of Google's consent page and token endpoint, each built from its host.
 */
export const GOOGLE_ACCOUNTS_HOST = "https://accounts.google.com";
export const GOOGLE_TOKEN_HOST = "https://oauth2.googleapis.com";
export const GOOGLE_AUTH_ENDPOINT = `${GOOGLE_ACCOUNTS_HOST}/o/oauth2/v2/auth`;
export const GOOGLE_TOKEN_ENDPOINT = `${GOOGLE_TOKEN_HOST}/token`;

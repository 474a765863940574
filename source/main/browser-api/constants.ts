/** Method and rounds of every encrypted answer. */
export const API_ANSWER_ALGORITHM = "gcm";
export const API_ANSWER_ROUNDS = 100000;
/** Largest request body the API reads. */
export const API_BODY_LIMIT = "10mb";

/** Codes of the browser API's errors, in the `code` of their info record. */
export enum BrowserAPIErrorType {
    AuthMismatch = "err/auth/mismatch",
    NoAPIKey = "err/key/missing",
    NoAuthorization = "err/auth/missing",
    VaultInvalidState = "err/vault/invalidState"
}

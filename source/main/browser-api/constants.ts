/** Method and rounds of every encrypted answer. */
export const API_ANSWER_ALGORITHM = "gcm";
export const API_ANSWER_ROUNDS = 100000;
/** Largest body of an entry's creation or update: the entry's properties, encrypted. */
export const API_ENTRY_BODY_LIMIT = 10 * 1024 * 1024;
/** Largest body of every other route: a pairing record or a short encrypted proof. */
export const API_SMALL_BODY_LIMIT = 64 * 1024;
/**
 * The gate of body derivations: two at a time leave the runtime's other
 * threads to file reads and answers; a paired extension may send many
 * requests at once, so many may wait, each for a short while.
 */
export const API_DERIVATIONS = { running: 2, waiting: 1024, waitMilliseconds: 30000 };
/** Bytes of bodies the API holds at once across its requests. */
export const API_BODY_BUDGET = 32 * 1024 * 1024;

/** Codes of the browser API's errors, in the `code` of their info record. */
export enum BrowserAPIErrorType {
    AuthMismatch = "err/auth/mismatch",
    NoAPIKey = "err/key/missing",
    NoAuthorization = "err/auth/missing",
    VaultInvalidState = "err/vault/invalidState"
}

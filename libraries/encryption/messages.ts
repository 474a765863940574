import { QuenlaretError } from "@quenlaret/error";

/** Shared by every check of an authentication code, in both builds. */
export const AUTHENTICATION_FAILED = "Authentication failed while decrypting content";

/**
 * The info code of that failure, so a caller can tell a wrong password (or a
 * changed payload) from any other failure without reading the message.
 */
export const DECRYPTION_AUTH_FAILED = "DECRYPTION_AUTH_FAILED";

/** The error of a failed authentication check. */
export function authenticationFailure(): QuenlaretError {
    return new QuenlaretError({ info: { code: DECRYPTION_AUTH_FAILED } }, AUTHENTICATION_FAILED);
}

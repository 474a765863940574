/** Shared by every check of an authentication code, in both builds. */
export const AUTHENTICATION_FAILED = "Authentication failed while decrypting content";

export { authenticate, takeTokenFromAddress } from "./auth-window";
export { authDropbox, dropboxSignInAddress, DROPBOX_TOKEN_PATTERN } from "./dropbox-sign-in";
export {
    authenticateGoogleDrive,
    authenticateGoogleDriveWithRefreshToken,
    codeFromCallback,
    updateGoogleTokensForSource
} from "./google-sign-in";
export { getGoogleOAuthClient, resetGoogleOAuthClient } from "./google-oauth-client";
export { configureSignIn, DEFAULT_SIGN_IN_SETTINGS, getSignInSettings } from "./sign-in-settings";
export type { SignInSettings } from "./sign-in-settings";
export { addressForLog, testWebDAV } from "./webdav-test";
export { createEmptyVault } from "./empty-vault";

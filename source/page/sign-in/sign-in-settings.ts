import {
    DROPBOX_CLIENT_ID,
    GOOGLE_AUTH_REDIRECT,
    GOOGLE_AUTH_TIMEOUT,
    GOOGLE_CLIENT_ID,
    GOOGLE_DRIVE_SCOPES_PERMISSIVE,
    GOOGLE_DRIVE_SCOPES_STANDARD
} from "@quenlaret/shared";

/**
 * The deployment's sign-in settings that the page needs. None of them is a
 * secret: the Google client secret stays with the main process, whose
 * request-header hook authenticates the page's token requests (see
 * google-oauth-client.ts).
 */
export interface SignInSettings {
    dropboxClientID: string;
    /** The page of the maker's site that Dropbox sends the token to. */
    dropboxRedirectAddress: string;
    dropboxWebHost: string;
    googleClientID: string;
    googleAuthRedirect: string;
    googleAuthTimeoutMs: number;
    googleScopesStandard: string[];
    googleScopesPermissive: string[];
}

/**
 * The shared constants of this build. A deployment may give the main process
 * another Google client; the page's OAuth client asks it for that one (see
 * google-oauth-client.ts).
 */
export const DEFAULT_SIGN_IN_SETTINGS: SignInSettings = Object.freeze({
    dropboxClientID: DROPBOX_CLIENT_ID,
    dropboxRedirectAddress: "https://quenlaret.app/auth/dropbox/",
    dropboxWebHost: "https://www.dropbox.com",
    googleClientID: GOOGLE_CLIENT_ID,
    googleAuthRedirect: GOOGLE_AUTH_REDIRECT,
    googleAuthTimeoutMs: GOOGLE_AUTH_TIMEOUT,
    googleScopesStandard: [...GOOGLE_DRIVE_SCOPES_STANDARD],
    googleScopesPermissive: [...GOOGLE_DRIVE_SCOPES_PERMISSIVE]
});

let settings: SignInSettings = DEFAULT_SIGN_IN_SETTINGS;

export function getSignInSettings(): SignInSettings {
    return settings;
}

/** Replaces some settings (the deployment, or a test's stand-ins); null restores the defaults. */
export function configureSignIn(changes: Partial<SignInSettings> | null): void {
    settings = changes ? { ...settings, ...changes } : DEFAULT_SIGN_IN_SETTINGS;
}

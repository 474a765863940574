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

export const DEFAULT_SIGN_IN_SETTINGS: SignInSettings = {
    dropboxClientID: "quenlaretdbxkey",
    dropboxRedirectAddress: "https://quenlaret.app/auth/dropbox/",
    dropboxWebHost: "https://www.dropbox.com",
    googleClientID: "000000000000-00000000000000000000000000000000.apps.googleusercontent.com",
    googleAuthRedirect: "https://quenlaret.app/auth/google/?googledesktopauth",
    googleAuthTimeoutMs: 300_000,
    googleScopesStandard: ["email", "profile", "https://www.googleapis.com/auth/drive.file"],
    googleScopesPermissive: ["email", "profile", "https://www.googleapis.com/auth/drive"]
};

let settings: SignInSettings = DEFAULT_SIGN_IN_SETTINGS;

export function getSignInSettings(): SignInSettings {
    return settings;
}

/** Replaces some settings (the deployment, or a test's stand-ins); null restores the defaults. */
export function configureSignIn(changes: Partial<SignInSettings> | null): void {
    settings = changes ? { ...settings, ...changes } : DEFAULT_SIGN_IN_SETTINGS;
}

// What the Google Drive sign-in needs of the rest of the main process.
// The start-up code hands the real services in; tests hand fakes.
import type { OAuth2Client } from "@quenlaret/remote";
import type { MainLogger } from "../logging";

export type { MainLogger };

/** The deployment's Google OAuth client and the sign-in's limits. */
export interface GoogleAuthSettings {
    clientID: string;
    clientSecret: string;
    /** The redirect page that hands the code on to the URL scheme. */
    redirectURL: string;
    /** The scopes asked for (the standard Drive scopes). */
    scopes: readonly string[];
    /** How long a sign-in in the system browser is waited for, in milliseconds. */
    timeout: number;
}

/** The main window's side of a re-authorisation. */
export interface GoogleAuthWindow {
    isMainWindowOpen(): boolean;
    /** The Google re-authorisation push with the vault id. */
    pushGoogleReauthorisation(sourceID: string): void | Promise<void>;
}

/** The URL-scheme emitter on which "auth/google" calls are announced as `authGoogle` with their path parts. */
export interface GoogleAuthCallbacks {
    on(event: "authGoogle", listener: (parts: unknown) => void): unknown;
    off(event: "authGoogle", listener: (parts: unknown) => void): unknown;
}

/** The vault library's re-authorisation manager (`DatasourceAuthManager.getSharedManager()`). */
export interface DatasourceAuthRegistry {
    registerHandler(type: string, handler: (datasource: any) => unknown): void;
}

/** A Google Drive datasource as the re-authorisation handler sees it. */
export interface GoogleDriveAuthTarget {
    sourceID: string | null;
    refreshToken: string;
    updateTokens(token: string, refreshToken?: string | null): void;
}

export type GoogleOAuthClient = Pick<
    OAuth2Client,
    "generateAuthUrl" | "exchangeAuthCodeForToken" | "refreshAccessToken"
>;

export interface GoogleDriveAuthDependencies {
    logger: MainLogger;
    settings: GoogleAuthSettings;
    window: GoogleAuthWindow;
    callbacks: GoogleAuthCallbacks;
    authManager: DatasourceAuthRegistry;
    /** Opens an address in the system browser (the shell's `openExternal`). */
    openExternal(url: string): Promise<void>;
    /** Makes the OAuth client; the real one by default, tests point it at a stand-in. */
    createOAuthClient?(settings: GoogleAuthSettings): GoogleOAuthClient;
}

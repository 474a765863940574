import { fileURLToPath } from "node:url";
import {
    GOOGLE_AUTH_REDIRECT,
    GOOGLE_AUTH_TIMEOUT,
    GOOGLE_CLIENT_ID,
    GOOGLE_DRIVE_SCOPES_STANDARD,
    type GoogleSignInSettings
} from "@quenlaret/shared";
import type { GoogleAuthSettings } from "../google-auth";

/**
 * The deployment's values that the main process alone holds. The client id
 * and redirect of this build are shared constants that a deployment may
 * replace; the client secret and the update feed have no value in code: a
 * deployment gives them in the environment, and the page never sees them.
 */
export const DEPLOYMENT_VARIABLES = Object.freeze({
    googleClientID: "QUENLARET_GOOGLE_CLIENT_ID",
    googleClientSecret: "QUENLARET_GOOGLE_CLIENT_SECRET",
    googleAuthRedirect: "QUENLARET_GOOGLE_AUTH_REDIRECT",
    updateFeed: "QUENLARET_UPDATE_FEED",
    iconService: "QUENLARET_ICON_SERVICE_HOST"
});

export interface DeploymentSettings {
    google: GoogleAuthSettings;
    /** The release feed's address, or null when the deployment gives none (no update is ever checked). */
    updateFeedURL: string | null;
    /** The site-icon service's host (a name, with a port if it needs one), or null: no icon is fetched. */
    iconServiceHost: string | null;
    /** False when the main process runs from its TypeScript sources (a development build). */
    isProduction: boolean;
}

const value = (env: NodeJS.ProcessEnv, name: string): string | null => {
    const text = env[name]?.trim();
    return text ? text : null;
};

/** Whether this module runs from the TypeScript sources rather than from the bundled program. */
export function runsFromSources(moduleURL: string = import.meta.url): boolean {
    return fileURLToPath(moduleURL).endsWith(".ts");
}

export function readDeploymentSettings(
    env: NodeJS.ProcessEnv,
    isProduction: boolean = !runsFromSources()
): DeploymentSettings {
    return {
        google: {
            clientID: value(env, DEPLOYMENT_VARIABLES.googleClientID) ?? GOOGLE_CLIENT_ID,
            // Empty when not given: a sign-in then fails with "Google client settings missing".
            clientSecret: value(env, DEPLOYMENT_VARIABLES.googleClientSecret) ?? "",
            redirectURL: value(env, DEPLOYMENT_VARIABLES.googleAuthRedirect) ?? GOOGLE_AUTH_REDIRECT,
            scopes: GOOGLE_DRIVE_SCOPES_STANDARD,
            timeout: GOOGLE_AUTH_TIMEOUT
        },
        updateFeedURL: value(env, DEPLOYMENT_VARIABLES.updateFeed),
        iconServiceHost: iconServiceHost(value(env, DEPLOYMENT_VARIABLES.iconService)),
        isProduction
    };
}

/**
 * The icon service's host as given, lower case, when it is a host alone
 * ("icons.example.com", "icons.example.com:8443"): no scheme, user, path or
 * query, so that the page's icon addresses are always the service's own.
 */
export function iconServiceHost(text: string | null): string | null {
    if (!text || !/^[a-z0-9.-]+(:\d{1,5})?$/i.test(text)) return null;
    try {
        const url = new URL(`https://${text}/`);
        return url.host === text.toLowerCase() || `${url.host}:443` === text.toLowerCase() ? url.host : null;
    } catch {
        return null;
    }
}

/** What the page signs in to Google with: the client id and redirect, picked one by one so the secret stays out. */
export function pageGoogleSignInSettings(settings: Pick<DeploymentSettings, "google">): GoogleSignInSettings {
    return { googleClientID: settings.google.clientID, googleAuthRedirect: settings.google.redirectURL };
}

import { QuenlaretError } from "@quenlaret/error";
import { getPageMessages, type GoogleTokenPair } from "../messages";
import { logInfo } from "../logging";
import { newSignInState } from "./sign-in-state";
import { getGoogleOAuthClient } from "./google-oauth-client";
import { getSignInSettings } from "./sign-in-settings";

const CODE_PATTERN = /\?googledesktopauth&code=([^&#?]+)/;
const STATE_PATTERN = /[?&#]state=([^&#?]+)/;

/** The waiting sign-in's way out; a new sign-in drops the one before it. */
let dropWaiter: (() => void) | null = null;

/** The authorisation code of a callback, or null when it carries none. */
export function codeFromCallback(parts: readonly string[]): string | null {
    return CODE_PATTERN.exec(parts.join("/"))?.[1] ?? null;
}

function stateFromCallback(parts: readonly string[]): string | null {
    const value = STATE_PATTERN.exec(parts.join("/"))?.[1];
    if (value === undefined) return null;
    try {
        return decodeURIComponent(value);
    } catch {
        return null;
    }
}

/**
 * Waits for the main process's Google callback push that belongs to this
 * sign-in. A callback without a code or with another sign-in's `state` is
 * refused; the wait ends after the time limit.
 */
function waitForCode(expectedState: string, timeoutMs: number): Promise<string> {
    dropWaiter?.();
    return new Promise<string>((resolve, reject) => {
        const onCallback = (parts: unknown) => {
            finish();
            const list = Array.isArray(parts) ? parts.map(String) : [];
            const code = codeFromCallback(list);
            if (!code) {
                reject(
                    new QuenlaretError({ info: { code: "GOOGLE_AUTH_NO_CODE" } }, "Authentication failed")
                );
            } else if (stateFromCallback(list) !== expectedState) {
                reject(
                    new QuenlaretError(
                        { info: { code: "GOOGLE_AUTH_STATE_MISMATCH" } },
                        "Authentication failed: The answer does not belong to this sign-in"
                    )
                );
            } else resolve(code);
        };
        // Listening first: a page without its messages fails here, before any timer is set.
        const stop = getPageMessages().onPush("Google callback push", onCallback);
        const timer = setTimeout(() => {
            finish();
            reject(
                new QuenlaretError(
                    { info: { code: "GOOGLE_AUTH_TIMEOUT" } },
                    "Timed-out waiting for Google authentication"
                )
            );
        }, timeoutMs);
        // Also how a newer sign-in drops this one: it never finishes, the newer one carries on in its place.
        const finish = () => {
            stop();
            clearTimeout(timer);
            if (dropWaiter === finish) dropWaiter = null;
        };
        dropWaiter = finish;
    });
}

/** Signs in to Google in the system browser; the answer comes back through the URL scheme. */
export async function authenticateGoogleDrive(permissive = false): Promise<GoogleTokenPair> {
    logInfo(`Authenticating Google Drive (permissive: ${permissive ? "yes" : "no"})`);
    const settings = getSignInSettings();
    const client = await getGoogleOAuthClient();
    const state = newSignInState();
    const address =
        client.generateAuthUrl({
            access_type: "offline",
            scope: permissive ? settings.googleScopesPermissive : settings.googleScopesStandard,
            prompt: "consent select_account"
        }) + `&state=${encodeURIComponent(state)}`;
    const code = waitForCode(state, settings.googleAuthTimeoutMs);
    // The answer may fail while the browser is still being opened; it is awaited (and thrown) below.
    code.catch(() => undefined);
    const dropThisWaiter = dropWaiter;
    logInfo("Google Drive: Opening authentication URL");
    try {
        await getPageMessages().call("open link call", address);
    } catch (error) {
        // Only this sign-in's wait ends; a newer one started meanwhile keeps waiting.
        if (dropWaiter === dropThisWaiter) dropThisWaiter?.();
        throw new QuenlaretError({ cause: error }, "Failed opening Google authentication");
    }
    const received = await code;
    logInfo("Google Drive:  Received auth code - exchanging for tokens");
    const { tokens } = await client.exchangeAuthCodeForToken(received);
    logInfo("Google Drive: tokens received");
    return { accessToken: tokens.access_token ?? "", refreshToken: tokens.refresh_token ?? "" };
}

/** A new access token for a refresh token (requests for one token shared). */
export async function authenticateGoogleDriveWithRefreshToken(
    refreshToken: string
): Promise<GoogleTokenPair> {
    logInfo("Refreshing Google Drive token");
    const { tokens } = await (await getGoogleOAuthClient()).refreshAccessToken(refreshToken);
    logInfo("Refreshed Google Drive token");
    return { accessToken: tokens.access_token ?? "", refreshToken };
}

/** Hands fresh tokens to the main process for one vault's next re-authorisation. */
export async function updateGoogleTokensForSource(sourceID: string, tokens: GoogleTokenPair): Promise<void> {
    await getPageMessages().call("Google tokens call", sourceID, tokens);
}

/*
 * Gives a Google Drive datasource new tokens when its vault can no longer reach the service. A
 * call enters at reauthenticate, which looks first for tokens stored by addGoogleTokens, then for
 * a refresh token on the datasource, and falls back to a browser sign-in; a path that succeeds
 * ends in the datasource's updateTokens. The refresh and the sign-in share one OAuth client, built
 * when first needed. The sign-in listens for "authGoogle" callbacks, opens the address and
 * exchanges the code that returns with its own state value.
 */
import { randomBytes } from "node:crypto";
import { QuenlaretError } from "@quenlaret/error";
import { ERR_REFRESH_FAILED, OAuth2Client } from "@quenlaret/remote";
import type { GoogleTokenPair } from "@quenlaret/shared";
import { addressForLog } from "../logging";
import { callbackText, codeFromCallback, stateFromCallback } from "./auth-callback";
import type {
    GoogleAuthSettings,
    GoogleDriveAuthDependencies,
    GoogleDriveAuthTarget,
    GoogleOAuthClient
} from "./dependencies";

const DATASOURCE_TYPE = "googledrive";

/**
 * Used when the dependencies bring no createOAuthClient of their own.
 */
const defaultOAuthClient = (settings: GoogleAuthSettings): GoogleOAuthClient =>
    new OAuth2Client(settings.clientID, settings.clientSecret, settings.redirectURL);

/**
 * Only updateTokens is checked, so sourceID and refreshToken may still be missing and the callers
 * test them before use. Null and undefined end in the same error as a foreign datasource.
 */
function asTarget(datasource: unknown): GoogleDriveAuthTarget {
    const candidate = datasource as Partial<GoogleDriveAuthTarget> | null;
    if (!candidate || typeof candidate.updateTokens !== "function") {
        throw new QuenlaretError("Failed re-authenticating Google Drive: Not a Google Drive datasource");
    }
    return candidate as GoogleDriveAuthTarget;
}

/**
 * The main process's re-authorisation of Google Drive vaults: tokens the page
 * handed over, else a refresh of the access token, else a sign-in in the
 * system browser whose answer comes back through the URL scheme. Sign-ins in
 * the browser run one at a time, so each code is exchanged once, by the
 * sign-in that asked for it.
 */
export class GoogleDriveAuth {
    readonly #deps: GoogleDriveAuthDependencies;
    /**
     * Keyed by vault id. An entry stays in memory until a re-authorisation takes it or newer
     * tokens for the same vault replace it.
     */
    readonly #handedOver = new Map<string, { accessToken: string; refreshToken: string | null }>();
    #client: GoogleOAuthClient | null = null;
    #registered = false;
    /**
     * The tail of the sign-in queue. It never rejects, so the next sign-in can be chained to it
     * with a plain then.
     */
    #signIns: Promise<unknown> = Promise.resolve();

    constructor(deps: GoogleDriveAuthDependencies) {
        this.#deps = deps;
    }

    /** Registers the "googledrive" handler with the vault library; once per process. */
    registerGoogleDriveAuthHandlers(): void {
        if (this.#registered) return;
        this.#deps.authManager.registerHandler(DATASOURCE_TYPE, datasource =>
            this.reauthenticate(datasource)
        );
        // Set only after registerHandler has returned, so a registration that throws can be tried
        // again.
        this.#registered = true;
    }

    /**
     * Keeps the page's new tokens for the vault's next re-authorisation, replacing
     * earlier ones; a pair without a refresh token keeps the datasource's own.
     */
    addGoogleTokens(sourceID: string, tokens: GoogleTokenPair): void {
        // The values are checked at run time despite their types. Tokens under an empty id could
        // never be collected, because reauthenticate skips the map when sourceID is falsy.
        if (typeof sourceID !== "string" || !sourceID) {
            throw new QuenlaretError("Failed storing Google tokens: No vault id");
        }
        if (!tokens || typeof tokens.accessToken !== "string" || !tokens.accessToken) {
            throw new QuenlaretError("Failed storing Google tokens: No access token");
        }
        const refreshToken = typeof tokens.refreshToken === "string" ? tokens.refreshToken : null;
        this.#handedOver.set(sourceID, { accessToken: tokens.accessToken, refreshToken });
    }

    /** The handler: gives the datasource new tokens, or asks the page to sign in again. */
    async reauthenticate(datasource: unknown): Promise<void> {
        const target = asTarget(datasource);
        const { logger } = this.#deps;
        const handedOver = target.sourceID ? this.#handedOver.get(target.sourceID) : undefined;
        if (target.sourceID && handedOver) {
            logger.logInfo(`Refreshed auth tokens available for Google Drive source: ${target.sourceID}`);
            // Handed-over tokens serve once. If the vault asks again, the entry is gone and the
            // call moves on to the refresh or the sign-in instead of repeating the same tokens.
            this.#handedOver.delete(target.sourceID);
            target.updateTokens(handedOver.accessToken, handedOver.refreshToken);
            return;
        }
        logger.logInfo(`Google Drive datasource needs re-authentication (source: ${target.sourceID})`);
        if (target.refreshToken) {
            logger.logInfo("Datasource contains refresh token: Refreshing authorisation");
            const renewed = await this.#refresh(target);
            // No tokens were set, so the closing log line is skipped; the handler still resolves
            // rather than rejects.
            if (!renewed) return;
        } else {
            logger.logInfo("Datasource does not contain a refresh token: Performing full authorisation");
            // Waits for the sign-in before it to settle. The timeout is set inside #signIn, so
            // time spent in the queue does not count towards it.
            const run = this.#signIns.then(() => this.#signIn(target));
            // The queue swallows the failure while run keeps it: if a first sign-in times out, its
            // own caller gets the error and the second one still starts.
            this.#signIns = run.catch(() => undefined);
            await run;
        }
        logger.logInfo("Google Drive datasource tokens updated");
    }

    /**
     * The settings are checked at first use, not in the constructor, so an application without
     * them fails only when a refresh or sign-in is needed. A failed check caches nothing.
     */
    #oauthClient(): GoogleOAuthClient {
        if (!this.#client) {
            const { settings, createOAuthClient = defaultOAuthClient } = this.#deps;
            if (!settings.clientID || !settings.clientSecret || !settings.redirectURL) {
                throw new QuenlaretError(
                    { info: { code: "GOOGLE_CLIENT_SETTINGS" } },
                    "Failed authenticating Google Drive: Google client settings missing"
                );
            }
            this.#client = createOAuthClient(settings);
        }
        return this.#client;
    }

    /** True when the datasource got a new access token; false when the page was asked to sign in again. */
    async #refresh(target: GoogleDriveAuthTarget): Promise<boolean> {
        const { logger, window } = this.#deps;
        logger.logInfo("Refreshing Google Drive token");
        let accessToken: string | undefined;
        try {
            ({
                tokens: { access_token: accessToken }
            } = await this.#oauthClient().refreshAccessToken(target.refreshToken));
        } catch (error) {
            const info = QuenlaretError.info(error);
            // Only a refused refresh with status 400 counts as an expired token. A status of 503,
            // or missing client settings, is thrown with its cause and does not prompt the user.
            if (info.code !== ERR_REFRESH_FAILED || info.status !== 400) {
                throw new QuenlaretError({ cause: error }, "Failed refreshing Google Drive token");
            }
            if (window.isMainWindowOpen() && target.sourceID) {
                logger.logInfo("Refresh token expired: prompting for new authentication");
                this.#push(() => window.pushGoogleReauthorisation(target.sourceID as string));
            } else {
                logger.logWarn("Refresh token expired, but no window open for prompt");
            }
            return false;
        }
        if (!accessToken) throw new QuenlaretError("Failed refreshing Google Drive token: No access token");
        logger.logInfo("Refreshed Google Drive token");
        // Only an access token is read from the answer, so the datasource's existing refresh token
        // is handed back with it.
        target.updateTokens(accessToken, target.refreshToken);
        return true;
    }

    async #signIn(target: GoogleDriveAuthTarget): Promise<void> {
        const { logger, settings } = this.#deps;
        logger.logInfo("Authenticating Google Drive (permissive: no)");
        const client = this.#oauthClient();
        // 24 random bytes become 32 base64url characters. The value ties a callback to this one
        // sign-in.
        const state = randomBytes(24).toString("base64url");
        // Offline access asks Google for a refresh token, and the consent prompt makes it issue
        // one even to a user who agreed before. The state is appended with "&", which relies on
        // the generated address already having a query.
        const address =
            client.generateAuthUrl({
                access_type: "offline",
                scope: [...settings.scopes],
                prompt: "consent select_account"
            }) + `&state=${encodeURIComponent(state)}`;
        // Listening starts before the browser opens, so a quick answer is not missed.
        const answer = this.#waitForCode(state);
        logger.logInfo(`Google Drive: Opening authentication URL: ${addressForLog(address)}`);
        try {
            await this.#deps.openExternal(address);
        } catch (error) {
            // Removes the listener and the timer. The code promise then stays pending, which is
            // harmless because nothing awaits it after the throw.
            answer.cancel();
            throw new QuenlaretError({ cause: error }, "Failed opening Google authentication");
        }
        const code = await answer.code;
        logger.logInfo("Google Drive:  Received auth code - exchanging for tokens");
        const { tokens } = await client.exchangeAuthCodeForToken(code);
        logger.logInfo("Google Drive: tokens received");
        if (!tokens.access_token) {
            throw new QuenlaretError("Failed exchanging Google authorisation code: No access token");
        }
        if (!tokens.refresh_token) {
            logger.logWarn("Updating Google Drive datasource access token without refresh token");
        }
        target.updateTokens(tokens.access_token, tokens.refresh_token ?? null);
    }

    /**
     * The code of the next callback that carries this sign-in's state. Callbacks
     * of other sign-ins (the page's own, a stale one, a forged one) are passed by.
     */
    #waitForCode(state: string): { code: Promise<string>; cancel(): void } {
        const { callbacks, logger, settings } = this.#deps;
        // A placeholder until the promise's executor, which runs synchronously, puts the real
        // clean-up in its place.
        let finish = () => undefined as void;
        const code = new Promise<string>((resolve, reject) => {
            const listener = (parts: unknown) => {
                const text = callbackText(parts);
                if (stateFromCallback(text) !== state) {
                    logger.logWarn("Ignoring Google authentication callback of another sign-in");
                    return;
                }
                // Cleaning up before settling means a repeated callback with the same state finds
                // no listener.
                finish();
                const received = codeFromCallback(text);
                if (received) resolve(received);
                else
                    reject(
                        new QuenlaretError({ info: { code: "GOOGLE_AUTH_NO_CODE" } }, "Authentication failed")
                    );
            };
            const timer = setTimeout(() => {
                finish();
                reject(
                    new QuenlaretError(
                        { info: { code: "GOOGLE_AUTH_TIMEOUT" } },
                        "Timed-out waiting for Google authentication"
                    )
                );
            }, settings.timeout);
            finish = () => {
                clearTimeout(timer);
                callbacks.off("authGoogle", listener);
            };
            callbacks.on("authGoogle", listener);
        });
        // Seen as handled even while the browser is still opening: the sign-in awaits it right after.
        code.catch(() => undefined);
        return { code, cancel: () => finish() };
    }

    /**
     * Logs a send that throws as well as one whose promise rejects, so a failed push does not turn
     * the refresh's false into an error.
     */
    #push(send: () => void | Promise<void>): void {
        try {
            Promise.resolve(send()).catch(error =>
                this.#deps.logger.logErr("Failed sending Google re-authorisation push", error)
            );
        } catch (error) {
            this.#deps.logger.logErr("Failed sending Google re-authorisation push", error);
        }
    }
}

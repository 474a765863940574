/*
 * Carries a Google sign-in from the consent address to tokens, and renews them later.
 * `generateAuthUrl` stores a fresh verifier and publishes its challenge;
 * `exchangeAuthCodeForToken` needs that verifier, so it must come second. Exchange and refresh
 * both post a form to the token endpoint, sort out failures by status, and hand a good reply to
 * `#takeTokens`, which updates the client's tokens and emits `tokens`. Overlapping refreshes of
 * one token are joined through a map of pending promises.
 */
import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "eventemitter3";
import {
    Patcher,
    REQUEST_FUNCTION,
    sendServiceRequest,
    type ServiceReply,
    type ServiceRequestFunction
} from "../request";
import { GOOGLE_AUTH_ENDPOINT, GOOGLE_TOKEN_ENDPOINT } from "./endpoints";
import { ERR_REFRESH_FAILED, ERR_UNKNOWN } from "./error-codes";
import { codeChallenge, createCodeVerifier } from "./pkce";
import { toTokenRecord, type OAuthTokenRecord } from "./token-record";

export interface GenerateAuthUrlOptions {
    access_type?: string;
    scope?: string | string[];
    prompt?: string;
    response_type?: string;
}

export interface OAuthResult {
    tokens: OAuthTokenRecord;
    res: ServiceReply;
}

export type OAuth2PatchedFunctions = { [REQUEST_FUNCTION]: ServiceRequestFunction };

interface OAuth2Events {
    tokens: (tokens: OAuthTokenRecord) => void;
}

/**
 * A small client of Google's OAuth 2 endpoints for an installed application:
 * consent address, code exchange and refresh, with PKCE so that only the
 * sign-in this client started can be completed with it.
 */
export class OAuth2Client extends EventEmitter<OAuth2Events> {
    readonly patcher = new Patcher<OAuth2PatchedFunctions>();
    readonly #clientID: string;
    readonly #clientSecret: string;
    readonly #redirectURL: string;
    /**
     * An empty string stands for having no token, both at the start and after a reply that lacks
     * one.
     */
    #accessToken = "";
    #refreshToken = "";
    /**
     * Null until a sign-in starts, and again once its exchange has succeeded.
     */
    #codeVerifier: string | null = null;
    /**
     * Keyed by refresh token; an entry lasts as long as its request is pending.
     */
    readonly #refreshes = new Map<string, Promise<OAuthResult>>();

    constructor(clientID: string, clientSecret: string, redirectURL: string) {
        super();
        this.#clientID = clientID;
        this.#clientSecret = clientSecret;
        this.#redirectURL = redirectURL;
        this.patcher.patch(REQUEST_FUNCTION, sendServiceRequest);
    }

    get accessToken(): string {
        return this.#accessToken;
    }

    get refreshToken(): string {
        return this.#refreshToken;
    }

    /**
     * The consent page's address. Each call starts a new sign-in: its code
     * verifier replaces the previous one, and only its code can be exchanged.
     */
    generateAuthUrl(options: GenerateAuthUrlOptions = {}): string {
        this.#codeVerifier = createCodeVerifier();
        // Scopes given as a list are joined by spaces; a string is taken as it is.
        const scope = Array.isArray(options.scope) ? options.scope.join(" ") : options.scope;
        const parameters: [string, string | undefined][] = [
            ["access_type", options.access_type],
            ["scope", scope],
            ["prompt", options.prompt],
            ["response_type", options.response_type ?? "code"],
            ["client_id", this.#clientID],
            ["redirect_uri", this.#redirectURL],
            ["code_challenge", codeChallenge(this.#codeVerifier)],
            ["code_challenge_method", "S256"]
        ];
        // Undefined options are dropped, but an empty string is kept, as in "prompt=". Encoding
        // writes spaces as "%20", so the scopes "openid" and "email" become
        // "scope=openid%20email".
        const query = parameters
            .filter((pair): pair is [string, string] => pair[1] !== undefined)
            .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
            .join("&");
        return `${GOOGLE_AUTH_ENDPOINT}?${query}`;
    }

    /** Exchanges the (percent-encoded) authorisation code of the last sign-in for tokens. */
    async exchangeAuthCodeForToken(code: string): Promise<OAuthResult> {
        const verifier = this.#codeVerifier;
        if (!verifier) {
            throw new QuenlaretError("Failed exchanging authorisation code: No sign-in in progress");
        }
        let decoded: string;
        try {
            // Turns "4%2F0Ab" from a redirect address into "4/0Ab". A malformed escape, such as a
            // lone "%", makes this throw, and the failure is rethrown with a code that callers can
            // test for.
            decoded = decodeURIComponent(code);
        } catch (error) {
            throw new QuenlaretError(
                { cause: error, info: { code: ERR_UNKNOWN } },
                "Invalid authorisation code"
            );
        }
        const { reply, arrivedAt } = await this.#postForm([
            ["code", decoded],
            ["client_id", this.#clientID],
            ["client_secret", this.#clientSecret],
            ["redirect_uri", this.#redirectURL],
            ["grant_type", "authorization_code"],
            ["code_verifier", verifier]
        ]);
        if (!reply.ok) throw badResponse(reply);
        const result = await this.#takeTokens(reply, arrivedAt);
        // A refused exchange throws before this point and keeps the verifier. After a success,
        // another exchange is rejected until `generateAuthUrl` is called again.
        this.#codeVerifier = null;
        return result;
    }

    /** Refreshes the access token, sharing one request among overlapping calls for the same token. */
    refreshAccessToken(refreshToken: string): Promise<OAuthResult> {
        // An empty token is not shared: each such call sends its own request.
        if (!refreshToken) return this.refreshAccessTokenNoCache(refreshToken);
        const inFlight = this.#refreshes.get(refreshToken);
        if (inFlight) return inFlight;
        // Nothing is awaited between the lookup and `set`, so no other call can slip in and start
        // a second request for this token.
        const pending = this.refreshAccessTokenNoCache(refreshToken);
        this.#refreshes.set(refreshToken, pending);
        const forget = () => this.#refreshes.delete(refreshToken);
        // `forget` handles both outcomes: a failed refresh is not handed to later callers, and
        // this side chain does not end in an unhandled rejection. Callers still see the failure
        // through `pending`.
        pending.then(forget, forget);
        return pending;
    }

    /** Refreshes the access token with a request of its own. */
    async refreshAccessTokenNoCache(refreshToken: string): Promise<OAuthResult> {
        const { reply, arrivedAt } = await this.#postForm([
            ["refresh_token", refreshToken],
            ["client_id", this.#clientID],
            ["client_secret", this.#clientSecret],
            ["grant_type", "refresh_token"]
        ]);
        // Separates a refusal of the refresh itself, such as a 400 for a revoked token, from other
        // failures such as a 503, which get the general code below.
        if (reply.status >= 400 && reply.status <= 499) {
            throw new QuenlaretError(
                { info: { code: ERR_REFRESH_FAILED, status: reply.status, statusText: reply.statusText } },
                "Bad refresh response"
            );
        }
        if (!reply.ok) throw badResponse(reply);
        return this.#takeTokens(reply, arrivedAt);
    }

    /**
     * Leaves the status unchecked, because the exchange and the refresh classify failures
     * differently.
     */
    async #postForm(fields: [string, string][]): Promise<{ reply: ServiceReply; arrivedAt: number }> {
        const reply = await this.patcher.execute(REQUEST_FUNCTION, {
            method: "POST",
            url: GOOGLE_TOKEN_ENDPOINT,
            headers: { "Content-Type": "application/x-www-form-urlencoded" },
            query: {},
            body: new URLSearchParams(fields).toString()
        });
        // Noted before the body is read, so the expiry time counts from the arrival of the reply.
        return { reply, arrivedAt: Date.now() };
    }

    async #takeTokens(reply: ServiceReply, arrivedAt: number): Promise<OAuthResult> {
        const tokens = toTokenRecord((await reply.json()) as Record<string, unknown>, arrivedAt);
        this.#accessToken = tokens.access_token ?? "";
        // The stored token is replaced even when the reply has none, so a refresh answered without
        // a refresh token clears it; callers must keep their own copy.
        this.#refreshToken = tokens.refresh_token ?? "";
        // Listeners run synchronously after both fields are set, so the getters already show the
        // new tokens. A listener that throws makes the exchange or refresh reject.
        this.emit("tokens", tokens);
        return { tokens, res: reply };
    }
}

function badResponse(reply: ServiceReply): QuenlaretError {
    return new QuenlaretError(
        { info: { code: ERR_UNKNOWN, status: reply.status, statusText: reply.statusText } },
        "Bad response"
    );
}

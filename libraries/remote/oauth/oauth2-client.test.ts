/*
 * Exercises the OAuth client against a fake token service that is started before each test and
 * closed after it. `clientFor` patches the client's request function with the service's sender, so
 * the tests can inspect the requests and count them. The cases follow a sign-in from the consent
 * address through the code exchange to refreshing, including how overlapping refreshes share a
 * request and how errors are classified.
 */
import { QuenlaretError } from "@quenlaret/error";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startFakeTokenService, type FakeTokenService } from "./fixtures/token-service";
import { OAuth2Client } from "./oauth2-client";
import { codeChallenge } from "./pkce";

// Test values only: the application takes these from its deployment settings.
const SETTINGS = {
    id: "123456789012-test.apps.example",
    secret: "test-secret-0123456789ab",
    redirect: "https://example.com/auth?googledesktopauth"
};

let service: FakeTokenService;

beforeEach(async () => {
    service = await startFakeTokenService(SETTINGS);
});

afterEach(async () => {
    // Restored here and not inside the test, so that a failed assertion cannot leave the clock
    // faked for the next one.
    vi.useRealTimers();
    await service.close();
});

function clientFor(): OAuth2Client {
    const client = new OAuth2Client(SETTINGS.id, SETTINGS.secret, SETTINGS.redirect);
    // Replaces the default sender that the constructor registered, so this has to happen before
    // the first request.
    client.patcher.patch("request", service.sender());
    return client;
}

/**
 * Builds the expected body in the client's own encoding; comparing whole strings also pins the
 * order of the fields.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();

describe("OAuth2Client consent address", () => {
    it("names the parameters, the client and an S256 challenge", () => {
        const address = clientFor().generateAuthUrl({
            access_type: "offline",
            scope: ["openid", "email", "https://www.googleapis.com/auth/drive.file"],
            prompt: "consent select_account"
        });
        const url = new URL(address);
        expect(url.origin + url.pathname).toBe("https://accounts.google.com/o/oauth2/v2/auth");
        // Checked on the raw text, since `searchParams` decodes both "+" and "%20" to a space and
        // would hide which one was sent.
        expect(address).toContain(
            "scope=openid%20email%20https%3A%2F%2Fwww.googleapis.com%2Fauth%2Fdrive.file&"
        );
        // The order is that of the list in `generateAuthUrl`.
        expect([...url.searchParams.keys()]).toEqual([
            "access_type",
            "scope",
            "prompt",
            "response_type",
            "client_id",
            "redirect_uri",
            "code_challenge",
            "code_challenge_method"
        ]);
        expect(url.searchParams.get("prompt")).toBe("consent select_account");
        expect(url.searchParams.get("response_type")).toBe("code");
        expect(url.searchParams.get("redirect_uri")).toBe(SETTINGS.redirect);
        // A SHA-256 digest has 32 bytes, which Base64 writes as 44 characters including one "=";
        // without that padding 43 remain.
        expect(url.searchParams.get("code_challenge")).toMatch(/^[A-Za-z0-9_-]{43}$/);
        expect(url.searchParams.get("code_challenge_method")).toBe("S256");
    });

    it("computes the S256 challenge of the standard's example", () => {
        expect(codeChallenge("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).toBe(
            "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM"
        );
    });
});

describe("OAuth2Client code exchange", () => {
    it("sends the decoded code with the verifier of its sign-in and keeps the tokens", async () => {
        // Only `Date` is faked: the clock stands still for the expiry check, while real timers
        // keep running for the request.
        vi.useFakeTimers({ toFake: ["Date"] });
        vi.setSystemTime(new Date("2026-01-01T00:00:00Z"));
        const client = clientFor();
        const heard: unknown[] = [];
        client.on("tokens", tokens => heard.push(tokens));
        const code = service.issueCode(client.generateAuthUrl({ scope: "s" }), "4/0AbC-d");

        // The code goes in as "4%2F0AbC-d" and must reach the service as "4/0AbC-d", which shows
        // that it is decoded once before the form encodes it again.
        const { tokens, res } = await client.exchangeAuthCodeForToken(encodeURIComponent(code));

        const request = service.requests.at(-1)!;
        // The verifier is random, so it is read back from the request; the comparison below still
        // proves its place in the form.
        const verifier = new URLSearchParams(request.body.toString()).get("code_verifier")!;
        expect(request.headers["content-type"]).toBe("application/x-www-form-urlencoded");
        expect(request.body.toString()).toBe(
            form([
                ["code", "4/0AbC-d"],
                ["client_id", SETTINGS.id],
                ["client_secret", SETTINGS.secret],
                ["redirect_uri", SETTINGS.redirect],
                ["grant_type", "authorization_code"],
                ["code_verifier", verifier]
            ])
        );
        expect(service.addressed).toEqual(["https://oauth2.googleapis.com/token"]);
        // The expiry is the frozen arrival time plus 3,599 seconds in milliseconds. Strict keys
        // matter here: a leftover `expires_in` would fail the comparison.
        expect(tokens).toEqual({
            access_token: "ya29.access-1",
            refresh_token: "1//refresh-1",
            scope: "https://www.googleapis.com/auth/drive.file",
            token_type: "Bearer",
            expiry_date: Date.parse("2026-01-01T00:00:00Z") + 3_599_000
        });
        expect(res.status).toBe(200);
        expect(heard).toEqual([tokens]);
        expect([client.accessToken, client.refreshToken]).toEqual(["ya29.access-1", "1//refresh-1"]);
    });

    it("cannot exchange a code issued to another sign-in", async () => {
        const client = clientFor();
        client.generateAuthUrl({ scope: "s" });
        // This code belongs to the challenge of a different client, so the verifier sent with it
        // does not match.
        const injected = service.issueCode(new OAuth2Client("x", "y", "z").generateAuthUrl({ scope: "s" }));
        const error = await client.exchangeAuthCodeForToken(injected).catch(e => e);
        expect(error.message).toBe("Bad response");
        // A 400 during an exchange is reported as `err/unknown`; the refresh code is reserved for
        // `refreshAccessTokenNoCache`.
        expect(QuenlaretError.info(error)).toEqual({
            code: "err/unknown",
            status: 400,
            statusText: "Bad Request"
        });
        // Tokens are stored after the status check, so a refused exchange leaves the initial empty
        // strings.
        expect([client.accessToken, client.refreshToken]).toEqual(["", ""]);
    });

    it("refuses an exchange before any sign-in started, without a request", async () => {
        await expect(clientFor().exchangeAuthCodeForToken("4/0Ab")).rejects.toThrow("No sign-in in progress");
        expect(service.requests).toHaveLength(0);
    });
});

describe("OAuth2Client refresh", () => {
    // Outer hooks run first, so `service` is already the new one for this test.
    beforeEach(() => service.refreshTokens.add("1//known"));

    it("shares one request among overlapping refreshes of one token", async () => {
        const client = clientFor();
        const first = client.refreshAccessToken("1//known");
        const second = client.refreshAccessToken("1//known");
        const [a, b] = await Promise.all([first, second]);
        // Identity, not equality: both calls were given the same promise and therefore the same
        // result object.
        expect(a).toBe(b);
        expect(service.requests).toHaveLength(1);
        expect(service.requests[0]!.body.toString()).toBe(
            form([
                ["refresh_token", "1//known"],
                ["client_id", SETTINGS.id],
                ["client_secret", SETTINGS.secret],
                ["grant_type", "refresh_token"]
            ])
        );
        expect(a.tokens.access_token).toBe("ya29.refreshed-1");
        expect(a.tokens).not.toHaveProperty("expires_in");
        // A reply without a refresh token leaves the client without one.
        expect([client.accessToken, client.refreshToken]).toEqual(["ya29.refreshed-1", ""]);

        // The first refresh has settled and is no longer shared, so the same token causes a second
        // request.
        await client.refreshAccessToken("1//known");
        expect(service.requests).toHaveLength(2);
    });

    it("sends one request per token and per uncached call", async () => {
        service.refreshTokens.add("1//other");
        const client = clientFor();
        // The uncached call sends its own request although a refresh of the same token is in
        // flight, which makes three in total.
        await Promise.all([
            client.refreshAccessToken("1//known"),
            client.refreshAccessToken("1//other"),
            client.refreshAccessTokenNoCache("1//known")
        ]);
        expect(service.requests).toHaveLength(3);
    });

    it.each([
        {
            // Needs no preparation: the token was never added to the service's known ones, and
            // that alone brings the 400.
            setup: () => {},
            token: "1//revoked",
            message: "Bad refresh response",
            code: "err/refresh/failed",
            status: 400
        },
        {
            // The token is valid here, so the failure comes from the service; 503 lies outside 400
            // to 499 and takes the general error.
            setup: () => (service.unavailable = true),
            token: "1//known",
            message: "Bad response",
            code: "err/unknown",
            status: 503
        }
    ])(
        "fails with $code for a $status reply, shared by every caller",
        async ({ setup, token, message, code, status }) => {
            setup();
            const client = clientFor();
            // `allSettled` keeps both rejections for inspection, where `Promise.all` would surface
            // just the first.
            const results = await Promise.allSettled([
                client.refreshAccessToken(token),
                client.refreshAccessToken(token)
            ]);
            expect(service.requests).toHaveLength(1);
            for (const result of results) {
                expect(result.status).toBe("rejected");
                const error = (result as PromiseRejectedResult).reason;
                expect(error.message).toBe(message);
                // Wrapping the error checks that its code and status can still be read through the
                // cause of an outer error.
                expect(QuenlaretError.info(new QuenlaretError({ cause: error }, "Wrapped"))).toMatchObject({
                    code,
                    status
                });
            }
            // The failed refresh is forgotten: the next call asks again.
            await client.refreshAccessToken(token).catch(() => {});
            expect(service.requests).toHaveLength(2);
        }
    );
});

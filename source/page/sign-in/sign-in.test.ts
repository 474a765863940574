import { GOOGLE_AUTH_REDIRECT, GOOGLE_CLIENT_ID } from "@quenlaret/shared";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAndAwaitReply, setPageMessages } from "../messages";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { takeTokenFromAddress } from "./auth-window";
import { authDropbox, DROPBOX_TOKEN_PATTERN } from "./dropbox-sign-in";
import { createEmptyVault } from "./empty-vault";
import { fetchThroughStandIns, startSignInServices, type SignInServices } from "./fixtures/sign-in-services";
import { resetGoogleOAuthClient } from "./google-oauth-client";
import {
    authenticateGoogleDrive,
    authenticateGoogleDriveWithRefreshToken,
    codeFromCallback,
    updateGoogleTokensForSource
} from "./google-sign-in";
import { configureSignIn } from "./sign-in-settings";
import { addressForLog, testWebDAV } from "./webdav-test";

const DROPBOX_REDIRECT = "https://quenlaret.app/auth/dropbox/";
let services: SignInServices;
const realFetch = globalThis.fetch;

beforeAll(async () => {
    services = await startSignInServices();
});
afterAll(() => services.close());

beforeEach(() => {
    services.requests.length = 0;
    services.dropbox.foreignAddress = null;
    configureSignIn({
        dropboxWebHost: services.origin,
        dropboxClientID: services.dropbox.clientID,
        dropboxRedirectAddress: DROPBOX_REDIRECT
    });
    resetGoogleOAuthClient();
    globalThis.fetch = fetchThroughStandIns(services.origin, realFetch);
});

afterEach(() => {
    globalThis.fetch = realFetch;
    configureSignIn(null);
    setPageMessages(null);
});

/**
 * The main process's sign-in window as a naive one would be: it follows the
 * sign-in page's redirects and answers the address it ends on, wherever that
 * is, so that the page's own check is what refuses a foreign address.
 */
async function signInWindow(url: string): Promise<string | null> {
    let address = url;
    for (let hops = 0; hops < 10; hops++) {
        if (!address.startsWith(services.origin)) return address;
        const reply = await realFetch(address, { redirect: "manual" });
        const location = reply.headers.get("location");
        if (!location) return null;
        address = new URL(location, address).href;
    }
    return null;
}

/** The addresses the page opened in the system browser. */
function openedLinks(messages: RecordingMessages): string[] {
    return messages.calls.filter(call => call.name === "open link call").map(call => String(call.args[0]));
}

function logText(messages: RecordingMessages): string {
    return messages
        .logs()
        .map(line => line.log)
        .join("\n");
}

describe("Dropbox sign-in", () => {
    it("answers the token of the redirect address, unchanged, from the sign-in page's stand-in", async () => {
        const messages = recordingMessages({ "auth window call": signInWindow });
        setPageMessages(messages);
        await expect(authDropbox()).resolves.toBe(services.dropbox.token);
        const [call] = messages.calls;
        expect(call?.args[1]).toBe(DROPBOX_REDIRECT);
        const signIn = new URL(String(call?.args[0]));
        expect(signIn.pathname).toBe("/1/oauth2/authorize");
        expect([...signIn.searchParams.keys()]).toEqual(["client_id", "redirect_uri", "response_type"]);
        expect(logText(messages)).toContain("Completing 3rd party authentication with token");
        expect(logText(messages)).not.toContain(services.dropbox.token);
    });

    it("refuses a token that reaches a foreign address", async () => {
        services.dropbox.foreignAddress = "https://foreign.example/auth/dropbox/";
        const messages = recordingMessages({ "auth window call": signInWindow });
        setPageMessages(messages);
        await expect(authDropbox()).resolves.toBeNull();
        expect(logText(messages)).toContain("Completing 3rd party authentication without token");
    });

    it("answers null when the user closes the window", async () => {
        setPageMessages(recordingMessages({ "auth window call": () => null }));
        await expect(authDropbox()).resolves.toBeNull();
    });

    it.each([
        [`${DROPBOX_REDIRECT}#access_token=abc&token_type=bearer`, DROPBOX_REDIRECT, "abc"],
        [`${DROPBOX_REDIRECT}#access_token=&token_type=bearer`, DROPBOX_REDIRECT, null],
        ["https://foreign.example/auth/dropbox/#access_token=abc", DROPBOX_REDIRECT, null],
        [`https://foreign.example/?next=${DROPBOX_REDIRECT}#access_token=abc`, DROPBOX_REDIRECT, null],
        ["https://quenlaret.app.foreign.example/#access_token=abc", "https://quenlaret.app", null],
        [null, DROPBOX_REDIRECT, null]
    ])("takes from %s (redirect %s) the token %j", (address, redirect, token) => {
        expect(takeTokenFromAddress(address, redirect, DROPBOX_TOKEN_PATTERN)).toBe(token);
    });
});

describe("Google sign-in", () => {
    /** The system browser and the redirect page: the consent page answers with a code for this sign-in. */
    function consentingBrowser(messages: () => RecordingMessages, callback: (state: string) => string[]) {
        return (url: string) => {
            const consent = new URL(url);
            services.google.challenge = consent.searchParams.get("code_challenge");
            const state = consent.searchParams.get("state") ?? "";
            setTimeout(() => messages().push("Google callback push", callback(state)), 0);
        };
    }
    const codePart = (state: string) => [
        `?googledesktopauth&code=${encodeURIComponent(services.google.code)}&state=${encodeURIComponent(state)}`
    ];

    it("exchanges the code of its own sign-in, with PKCE and without a client secret", async () => {
        const messages: RecordingMessages = recordingMessages({
            "open link call": consentingBrowser(() => messages, codePart)
        });
        setPageMessages(messages);
        await expect(authenticateGoogleDrive(true)).resolves.toEqual({
            accessToken: services.google.accessToken,
            refreshToken: services.google.refreshToken
        });
        const consent = new URL(openedLinks(messages)[0]);
        expect(consent.searchParams.get("scope")).toContain("https://www.googleapis.com/auth/drive");
        expect(consent.searchParams.get("prompt")).toBe("consent select_account");
        expect(consent.searchParams.get("access_type")).toBe("offline");
        // The client the main process holds the secret of, and the redirect page it expects.
        expect(consent.searchParams.get("client_id")).toBe(GOOGLE_CLIENT_ID);
        expect(consent.searchParams.get("redirect_uri")).toBe(GOOGLE_AUTH_REDIRECT);
        const exchange = new URLSearchParams(services.requests.find(r => r.path === "/token")?.body);
        expect(exchange.get("code")).toBe(services.google.code);
        expect(exchange.get("client_id")).toBe(GOOGLE_CLIENT_ID);
        expect(exchange.get("redirect_uri")).toBe(GOOGLE_AUTH_REDIRECT);
        expect(exchange.has("client_secret")).toBe(false);
        const logs = logText(messages);
        expect(logs).toContain("Authenticating Google Drive (permissive: yes)");
        expect(logs).not.toContain(services.google.accessToken);
        expect(logs).not.toContain("code=");
    });

    it("signs in with the deployment's client that the main process names, asking once", async () => {
        const deployment = {
            googleClientID: "123456789012-deploytest.apps.example",
            googleAuthRedirect: "https://example.com/oauth2/?googledesktopauth"
        };
        const messages: RecordingMessages = recordingMessages({
            "Google sign-in settings call": () => deployment,
            "open link call": consentingBrowser(() => messages, codePart)
        });
        setPageMessages(messages);
        await authenticateGoogleDrive();
        await authenticateGoogleDriveWithRefreshToken(services.google.refreshToken);
        const consent = new URL(openedLinks(messages)[0]);
        expect(consent.searchParams.get("client_id")).toBe(deployment.googleClientID);
        expect(consent.searchParams.get("redirect_uri")).toBe(deployment.googleAuthRedirect);
        const tokenRequests = services.requests.filter(r => r.path === "/token");
        expect(tokenRequests.map(r => new URLSearchParams(r.body).get("grant_type"))).toEqual([
            "authorization_code",
            "refresh_token"
        ]);
        for (const request of tokenRequests) {
            const form = new URLSearchParams(request.body);
            expect(form.get("client_id")).toBe(deployment.googleClientID);
            expect(form.has("client_secret")).toBe(false);
        }
        expect(new URLSearchParams(tokenRequests[0].body).get("redirect_uri")).toBe(
            deployment.googleAuthRedirect
        );
        expect(messages.calls.filter(call => call.name === "Google sign-in settings call")).toHaveLength(1);
    });

    it("opens no browser when the main process cannot name its client, and asks again next time", async () => {
        let answer: () => unknown = () => {
            throw new Error("main process busy");
        };
        const messages: RecordingMessages = recordingMessages({
            "Google sign-in settings call": () => answer(),
            "open link call": consentingBrowser(() => messages, codePart)
        });
        setPageMessages(messages);
        await expect(authenticateGoogleDrive()).rejects.toThrow(
            "Failed reading the Google sign-in settings: main process busy"
        );
        expect(openedLinks(messages)).toEqual([]);
        answer = () => ({
            googleClientID: "987654321098-later.apps.example",
            googleAuthRedirect: GOOGLE_AUTH_REDIRECT
        });
        await expect(authenticateGoogleDrive()).resolves.toMatchObject({
            accessToken: services.google.accessToken
        });
        expect(new URL(openedLinks(messages)[0]).searchParams.get("client_id")).toBe(
            "987654321098-later.apps.example"
        );
    });

    it.each([
        [
            "another sign-in's state",
            (_: string) => [`?googledesktopauth&code=abc&state=forged`],
            /Authentication failed: /
        ],
        ["no state", (_: string) => ["?googledesktopauth&code=abc"], /Authentication failed: /],
        ["no code", (state: string) => [`?googledesktopauth&state=${state}`], /^Authentication failed$/]
    ])("refuses a callback with %s", async (_name, callback, message) => {
        const messages: RecordingMessages = recordingMessages({
            "open link call": consentingBrowser(() => messages, callback)
        });
        setPageMessages(messages);
        await expect(authenticateGoogleDrive()).rejects.toThrow(message);
        expect(services.requests.filter(r => r.path === "/token")).toEqual([]);
    });

    it("fails at once, leaving no timer behind, while the page has no messages", async () => {
        vi.useFakeTimers();
        try {
            await expect(authenticateGoogleDrive()).rejects.toThrow("Page messages are not available yet");
            expect(vi.getTimerCount()).toBe(0);
        } finally {
            vi.useRealTimers();
        }
    });

    it("gives up waiting after the time limit", async () => {
        configureSignIn({ googleAuthTimeoutMs: 30 });
        setPageMessages(recordingMessages());
        await expect(authenticateGoogleDrive()).rejects.toThrow(
            "Timed-out waiting for Google authentication"
        );
    });

    it("drops an earlier waiting sign-in when a new one starts", async () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const first = authenticateGoogleDrive();
        const settled = vi.fn();
        first.then(settled, settled);
        const second = authenticateGoogleDrive();
        await vi.waitFor(() => expect(openedLinks(messages)).toHaveLength(2));
        const consent = new URL(openedLinks(messages)[1]);
        services.google.challenge = consent.searchParams.get("code_challenge");
        messages.push("Google callback push", codePart(consent.searchParams.get("state") ?? ""));
        await expect(second).resolves.toMatchObject({ accessToken: services.google.accessToken });
        expect(settled).not.toHaveBeenCalled();
    });

    it.each([
        [["?googledesktopauth&code=4%2F0Ab&scope=email"], "4%2F0Ab"],
        [["x", "?googledesktopauth&code=abc#frag"], "abc"],
        [["?googledesktopauth&nocode"], null]
    ])("finds in %j the code %j", (parts, code) => {
        expect(codeFromCallback(parts)).toBe(code);
    });

    it("refreshes an access token and hands tokens to the main process", async () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        await expect(authenticateGoogleDriveWithRefreshToken(services.google.refreshToken)).resolves.toEqual({
            accessToken: `${services.google.accessToken}.renewed`,
            refreshToken: services.google.refreshToken
        });
        await updateGoogleTokensForSource("vault-1", { accessToken: "a", refreshToken: "r" });
        expect(messages.calls).toEqual([
            { name: "Google sign-in settings call", args: [] },
            { name: "Google tokens call", args: ["vault-1", { accessToken: "a", refreshToken: "r" }] }
        ]);
    });
});

describe("empty Google Drive vault", () => {
    function vaultMakingMessages() {
        return recordingMessages({}, (name, arg, client) => {
            if (name === "empty-vault request") {
                const { password } = JSON.parse(arg ?? "{}");
                setTimeout(
                    () =>
                        client.push(
                            "empty-vault reply",
                            JSON.stringify({ content: `qx-signature:encrypted-under-${password}` })
                        ),
                    0
                );
            }
        });
    }

    it.each([
        [null, { name: "Work.qlrt" }],
        ["folder-9", { name: "Work.qlrt", parents: ["folder-9"] }]
    ])("uploads the vault text that the main process made, into parent %j", async (parent, metadata) => {
        setPageMessages(vaultMakingMessages());
        const id = await createEmptyVault(services.google.accessToken, parent, "Work.qlrt", "pass word");
        expect(services.driveFiles.get(id)).toEqual({
            metadata,
            content: "qx-signature:encrypted-under-pass word"
        });
    });

    it("stops waiting for a reply that never comes", async () => {
        setPageMessages(recordingMessages());
        await expect(sendAndAwaitReply("empty-vault request", "empty-vault reply", "{}", 20)).rejects.toThrow(
            "Timed-out waiting for the main process to answer: empty-vault request"
        );
    });
});

describe("WebDAV test", () => {
    it.each([
        ["user", "secret", `Basic ${Buffer.from("user:secret").toString("base64")}`, "yes"],
        ["user", "", undefined, "no"],
        ["", "", undefined, "no"]
    ])("with user %j and password %j sends %j", async (username, password, authorization, mark) => {
        const messages = recordingMessages();
        setPageMessages(messages);
        await testWebDAV(`${services.origin}/dav/`, username, password);
        const listing = services.requests.find(r => r.method === "PROPFIND");
        expect(listing?.headers.authorization).toBe(authorization);
        expect(logText(messages)).toContain(`(authenticated: ${mark})`);
        if (password) expect(logText(messages)).not.toContain(password);
    });

    it("fails with the cause's message when the service cannot be listed", async () => {
        setPageMessages(recordingMessages());
        await expect(testWebDAV(`${services.origin}/missing/`, "", "")).rejects.toThrow(
            /^Failed connecting to WebDAV service: .+/
        );
    });

    it.each([
        ["https://alice:pw@dav.example/remote.php/", "https://dav.example/remote.php/"],
        ["https://dav.example/x", "https://dav.example/x"],
        ["not an address//alice:pw@host", "not an address//host"]
    ])("logs %s as %s", (address, logged) => {
        expect(addressForLog(address)).toBe(logged);
    });
});

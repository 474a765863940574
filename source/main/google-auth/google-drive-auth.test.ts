import { EventEmitter } from "node:events";
import { OAuth2Client, type GoogleDriveClient as RemoteDriveClient } from "@quenlaret/remote";
import type { GoogleTokenPair } from "@quenlaret/shared";
import { Credentials, DatasourceAuthManager, GoogleDriveDatasource, init } from "@quenlaret/vault";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startFakeDrive, type FakeDrive } from "../../../libraries/remote/googledrive/fixtures/drive-service";
import {
    startFakeTokenService,
    type FakeTokenService
} from "../../../libraries/remote/oauth/fixtures/token-service";
import type { GoogleAuthSettings, GoogleDriveAuthTarget, GoogleOAuthClient } from "./dependencies";
import { GoogleDriveAuth } from "./google-drive-auth";

// Test values only: the application takes these from its deployment settings.
const SETTINGS: GoogleAuthSettings = {
    clientID: "123456789012-test.apps.example",
    clientSecret: "test-secret-0123456789ab",
    redirectURL: "https://example.com/oauth2/?googledesktopauth",
    scopes: ["email", "profile", "https://www.googleapis.com/auth/drive.file"],
    timeout: 300000
};

let service: FakeTokenService;

beforeEach(async () => {
    service = await startFakeTokenService({
        id: SETTINGS.clientID,
        secret: SETTINGS.clientSecret,
        redirect: SETTINGS.redirectURL
    });
});

afterEach(async () => {
    vi.useRealTimers();
    await service.close();
});

/** The main process around the sign-in: log, window, URL-scheme emitter and system browser. */
function setUp(
    options: {
        windowOpen?: boolean;
        client?: GoogleOAuthClient;
        openExternal?: (url: string) => Promise<void>;
    } = {}
) {
    const lines: [string, unknown[]][] = [];
    const logger = {
        logInfo: (...items: unknown[]) => lines.push(["info", items]),
        logWarn: (...items: unknown[]) => lines.push(["warn", items]),
        logErr: (...items: unknown[]) => lines.push(["error", items])
    };
    const pushes: string[] = [];
    const callbacks = new EventEmitter();
    const opened: string[] = [];
    const handlers: ((datasource: unknown) => unknown)[] = [];
    const auth = new GoogleDriveAuth({
        logger,
        settings: SETTINGS,
        window: {
            isMainWindowOpen: () => options.windowOpen ?? true,
            pushGoogleReauthorisation: sourceID => void pushes.push(sourceID)
        },
        callbacks,
        authManager: { registerHandler: (_type, handler) => void handlers.push(handler) },
        openExternal: options.openExternal ?? (async url => void opened.push(url)),
        createOAuthClient: settings => {
            if (options.client) return options.client;
            const client = new OAuth2Client(settings.clientID, settings.clientSecret, settings.redirectURL);
            // The client lives as long as the sign-in does; it reaches whichever stand-in the test started.
            client.patcher.patch("request", request => service.sender()(request));
            return client;
        }
    });
    /** The user consents in the browser; the redirect page calls the URL scheme, which announces the parts. */
    const answer = (consentURL: string, extra = "") => {
        const code = service.issueCode(consentURL);
        const state = new URL(consentURL).searchParams.get("state");
        const text = `?googledesktopauth&code=${encodeURIComponent(code)}&state=${state}${extra}`;
        callbacks.emit("authGoogle", text.split("/"));
    };
    const messages = () => lines.map(([, items]) => items.join(" "));
    return { auth, lines, messages, pushes, callbacks, opened, handlers, answer };
}

function target(sourceID: string | null, refreshToken = "") {
    return { sourceID, refreshToken, updateTokens: vi.fn<GoogleDriveAuthTarget["updateTokens"]>() };
}

const tokenRequests = () => service.requests.filter(request => request.path === "/token").length;

describe("GoogleDriveAuth registration", () => {
    it("registers one googledrive handler that re-authenticates the datasource", async () => {
        const { auth, handlers } = setUp();
        auth.registerGoogleDriveAuthHandlers();
        auth.registerGoogleDriveAuthHandlers();
        expect(handlers).toHaveLength(1);
        auth.addGoogleTokens("vault-1", { accessToken: "ya29.page", refreshToken: "1//page" });
        const datasource = target("vault-1");
        await handlers[0](datasource);
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.page", "1//page");
    });

    it.each([
        ["no vault id", "", { accessToken: "ya29.page" }, "No vault id"],
        ["no access token", "vault-1", { accessToken: "" }, "No access token"]
    ])("refuses handed-over tokens with %s", (_case, sourceID, tokens, message) => {
        expect(() => setUp().auth.addGoogleTokens(sourceID, tokens as GoogleTokenPair)).toThrow(message);
    });
});

describe("GoogleDriveAuth with tokens handed over or a refresh token", () => {
    it("uses handed-over tokens once, without refreshing or opening the browser", async () => {
        const { auth, opened } = setUp();
        service.refreshTokens.add("1//stored");
        auth.addGoogleTokens("vault-1", { accessToken: "ya29.old", refreshToken: "1//old" });
        auth.addGoogleTokens("vault-1", { accessToken: "ya29.page", refreshToken: "1//page" });
        const first = target("vault-1", "1//stored");
        await auth.reauthenticate(first);
        expect(first.updateTokens.mock.calls).toEqual([["ya29.page", "1//page"]]);
        expect(tokenRequests()).toBe(0);
        expect(opened).toEqual([]);
        // The pair is gone: the next run refreshes.
        const second = target("vault-1", "1//stored");
        await auth.reauthenticate(second);
        expect(second.updateTokens).toHaveBeenCalledWith(
            expect.stringMatching(/^ya29\.refreshed-/),
            "1//stored"
        );
    });

    it("refreshes the access token and keeps the refresh token", async () => {
        const { auth, messages } = setUp();
        service.refreshTokens.add("1//stored");
        const datasource = target("vault-1", "1//stored");
        await auth.reauthenticate(datasource);
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.refreshed-1", "1//stored");
        expect(messages()).toEqual([
            "Google Drive datasource needs re-authentication (source: vault-1)",
            "Datasource contains refresh token: Refreshing authorisation",
            "Refreshing Google Drive token",
            "Refreshed Google Drive token",
            "Google Drive datasource tokens updated"
        ]);
    });

    it.each([
        [true, ["vault-1"], "Refresh token expired: prompting for new authentication"],
        [false, [], "Refresh token expired, but no window open for prompt"]
    ])("an expired refresh token with the window open %s pushes %j", async (windowOpen, pushed, line) => {
        const { auth, pushes, messages, opened } = setUp({ windowOpen });
        const datasource = target("vault-1", "1//expired");
        await auth.reauthenticate(datasource);
        expect(pushes).toEqual(pushed);
        expect(messages()).toContain(line);
        expect(datasource.updateTokens).not.toHaveBeenCalled();
        expect(opened).toEqual([]);
    });

    it("fails on any other refresh failure", async () => {
        const { auth, pushes } = setUp();
        service.unavailable = true;
        await expect(auth.reauthenticate(target("vault-1", "1//stored"))).rejects.toThrow(
            "Failed refreshing Google Drive token: Bad response"
        );
        expect(pushes).toEqual([]);
    });
});

describe("GoogleDriveAuth sign-in in the system browser", () => {
    it("opens the consent page with PKCE and a state, and takes the callback's code", async () => {
        const { auth, opened, answer, lines, callbacks } = setUp();
        const datasource = target("vault-1");
        const done = auth.reauthenticate(datasource);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        const consent = new URL(opened[0]);
        expect(consent.searchParams.get("code_challenge_method")).toBe("S256");
        expect(consent.searchParams.get("state")).toMatch(/^[A-Za-z0-9_-]{32}$/);
        expect(consent.searchParams.get("access_type")).toBe("offline");
        expect(consent.searchParams.get("prompt")).toBe("consent select_account");
        expect(consent.searchParams.get("scope")).toBe(SETTINGS.scopes.join(" "));
        answer(opened[0], "#");
        await done;
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.access-1", "1//refresh-1");
        expect(callbacks.listenerCount("authGoogle")).toBe(0);
        // Neither the client's settings nor the sign-in's values reach the log.
        const logged = JSON.stringify(lines);
        for (const secret of [SETTINGS.clientID, SETTINGS.clientSecret, consent.searchParams.get("state")!]) {
            expect(logged).not.toContain(secret);
        }
        expect(logged).toContain(
            "Google Drive: Opening authentication URL: https://accounts.google.com/o/oauth2/v2/auth"
        );
    });

    it("passes by a callback of another sign-in and waits for its own", async () => {
        const { auth, opened, answer, callbacks, messages } = setUp();
        const datasource = target("vault-1");
        const done = auth.reauthenticate(datasource);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        callbacks.emit("authGoogle", ["?googledesktopauth&code=4%2Fforged&state=someone-else"]);
        callbacks.emit("authGoogle", ["?googledesktopauth&code=4%2Fno-state"]);
        answer(opened[0]);
        await done;
        expect(datasource.updateTokens).toHaveBeenCalledOnce();
        expect(tokenRequests()).toBe(1);
        expect(messages().filter(line => line.startsWith("Ignoring"))).toHaveLength(2);
    });

    it("fails with 'Authentication failed' for its callback without a code", async () => {
        const { auth, opened, callbacks } = setUp();
        const done = auth.reauthenticate(target("vault-1"));
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        const state = new URL(opened[0]).searchParams.get("state");
        callbacks.emit("authGoogle", [`?googledesktopauth&error=access_denied&state=${state}`]);
        await expect(done).rejects.toThrow("Authentication failed");
        expect(tokenRequests()).toBe(0);
    });

    it("gives up after the time limit with the timeout message and stops listening", async () => {
        vi.useFakeTimers();
        const { auth, opened, callbacks } = setUp();
        const done = auth.reauthenticate(target("vault-1"));
        const failure = expect(done).rejects.toThrow("Timed-out waiting for Google authentication");
        await vi.advanceTimersByTimeAsync(SETTINGS.timeout - 1);
        expect(opened).toHaveLength(1);
        expect(callbacks.listenerCount("authGoogle")).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        await failure;
        expect(callbacks.listenerCount("authGoogle")).toBe(0);
    });

    it("runs simultaneous sign-ins one after another, exchanging each code once", async () => {
        const { auth, opened, answer } = setUp();
        const first = target("vault-1");
        const second = target("vault-2");
        const both = Promise.all([auth.reauthenticate(first), auth.reauthenticate(second)]);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        answer(opened[0]);
        await vi.waitFor(() => expect(opened).toHaveLength(2));
        expect(first.updateTokens).toHaveBeenCalledWith("ya29.access-1", "1//refresh-1");
        expect(second.updateTokens).not.toHaveBeenCalled();
        answer(opened[1]);
        await both;
        expect(second.updateTokens).toHaveBeenCalledWith("ya29.access-2", "1//refresh-2");
        expect(tokenRequests()).toBe(2);
    });

    it("goes on with the next sign-in after one failed", async () => {
        const { auth, opened, answer, callbacks } = setUp();
        const failing = auth.reauthenticate(target("vault-1"));
        const next = target("vault-2");
        const following = auth.reauthenticate(next);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        const state = new URL(opened[0]).searchParams.get("state");
        callbacks.emit("authGoogle", [`?googledesktopauth&state=${state}`]);
        await expect(failing).rejects.toThrow("Authentication failed");
        await vi.waitFor(() => expect(opened).toHaveLength(2));
        answer(opened[1]);
        await following;
        expect(next.updateTokens).toHaveBeenCalledOnce();
    });

    it("updates the access token alone when no refresh token comes, with a warning", async () => {
        const client: GoogleOAuthClient = {
            generateAuthUrl: () => "https://accounts.example/o/oauth2/v2/auth?client_id=x",
            exchangeAuthCodeForToken: vi.fn(async () => ({
                tokens: { access_token: "ya29.only" },
                res: {} as never
            })),
            refreshAccessToken: vi.fn()
        };
        const { auth, opened, callbacks, lines } = setUp({ client });
        const datasource = target("vault-1");
        const done = auth.reauthenticate(datasource);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        const state = new URL(opened[0]).searchParams.get("state");
        callbacks.emit("authGoogle", [`?googledesktopauth&code=4%2Fabc&state=${state}`]);
        await done;
        expect(client.exchangeAuthCodeForToken).toHaveBeenCalledWith("4%2Fabc");
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.only", null);
        expect(lines).toContainEqual([
            "warn",
            ["Updating Google Drive datasource access token without refresh token"]
        ]);
    });

    it("stops waiting when the browser does not open", async () => {
        const { auth, callbacks } = setUp({ openExternal: () => Promise.reject(new Error("No browser")) });
        await expect(auth.reauthenticate(target("vault-1"))).rejects.toThrow(
            "Failed opening Google authentication: No browser"
        );
        expect(callbacks.listenerCount("authGoogle")).toBe(0);
    });
});

describe("GoogleDriveAuth behind a Google Drive vault", () => {
    const DRIVE_TOKEN = "ya29.access-1";
    let drive: FakeDrive;
    let world: ReturnType<typeof setUp>;

    beforeAll(() => {
        init();
        // The handler is registered once per process, with the vault library's own manager.
        world = setUp();
        DatasourceAuthManager.getSharedManager().registerHandler("googledrive", datasource =>
            world.auth.reauthenticate(datasource)
        );
    });

    beforeEach(async () => {
        drive = await startFakeDrive({ token: DRIVE_TOKEN });
        drive.add({ id: "file-1", name: "vault.qlrt", mimeType: "application/octet-stream", content: "" });
        world.pushes.length = 0;
        world.opened.length = 0;
    });

    afterEach(async () => {
        await drive.close();
    });

    /** A Google Drive datasource of an unlocked vault, its Drive clients sent to the local Drive. */
    function driveVault(refreshToken: string): GoogleDriveDatasource {
        const credentials = Credentials.fromDatasource(
            { type: "googledrive", token: "ya29.expired", refreshToken, fileID: "file-1" },
            "master password"
        );
        const datasource = new GoogleDriveDatasource(credentials);
        datasource.sourceID = "vault-1";
        const route = () => (datasource.client as RemoteDriveClient).patcher.patch("request", drive.sender());
        route();
        datasource.on("updated", route);
        return datasource;
    }

    const bearers = () => drive.requests.map(request => request.headers.authorization);

    it("an expired refresh token gives exactly one re-authorisation push and the load fails", async () => {
        const datasource = driveVault("1//expired");
        await expect(datasource.load(Credentials.fromPassword("master password"))).rejects.toThrow(
            /^Failed fetching Google Drive vault: Re-authentication failed/
        );
        expect(world.pushes).toEqual(["vault-1"]);
        expect(bearers()).toEqual(["Bearer ya29.expired", "Bearer ya29.expired"]);
        expect(world.opened).toEqual([]);
    });

    it("a sign-in answered through the URL scheme renews the vault's tokens and the load goes on", async () => {
        const datasource = driveVault("");
        const loading = datasource.load(Credentials.fromPassword("master password"));
        await vi.waitFor(() => expect(world.opened).toHaveLength(1));
        world.answer(world.opened[0]);
        // The file is empty: the load reaches the vault text with the new token, then refuses it.
        await expect(loading).rejects.toThrow(/Content is empty/);
        expect(bearers()).toEqual(["Bearer ya29.expired", `Bearer ${DRIVE_TOKEN}`]);
        expect(datasource.getConfiguration()).toMatchObject({
            token: DRIVE_TOKEN,
            refreshToken: "1//refresh-1"
        });
        expect(world.pushes).toEqual([]);
    });
});

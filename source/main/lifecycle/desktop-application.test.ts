import fs from "node:fs/promises";
import path from "node:path";
import { OAuth2Client } from "@quenlaret/remote";
import { GOOGLE_AUTH_REDIRECT, GOOGLE_CLIENT_ID, MAIN_PUSH, PAGE_CALL } from "@quenlaret/shared";
import type { MemoryWindow } from "@quenlaret/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
    startFakeTokenService,
    type FakeTokenService
} from "../../../libraries/remote/oauth/fixtures/token-service";
import {
    startUpdateFeedServer,
    type UpdateFeedServer
} from "../../../platform/updater/test-support/update-feed-server";
import { REQUEST_ORIGIN } from "./application-start";
import type { DesktopApplicationOptions } from "./desktop-application";
import { createApplicationFixture, type ApplicationFixture } from "./test-support/application-fixture";

// Test values only: a deployment gives its own in the environment.
const GOOGLE_ENV = {
    QUENLARET_GOOGLE_CLIENT_ID: "123456789012-deploytest.apps.example",
    QUENLARET_GOOGLE_CLIENT_SECRET: "deploy-secret-0123456789",
    QUENLARET_GOOGLE_AUTH_REDIRECT: "https://example.com/oauth2/?googledesktopauth"
};

const fixtures: ApplicationFixture[] = [];
const servers: { close(): Promise<void> }[] = [];

afterEach(async () => {
    await Promise.all(fixtures.splice(0).map(made => made.cleanup()));
    await Promise.all(servers.splice(0).map(server => server.close()));
});

async function started(
    env: NodeJS.ProcessEnv = {},
    options: Partial<DesktopApplicationOptions> = {}
): Promise<{ made: ApplicationFixture; window: MemoryWindow }> {
    const made = await createApplicationFixture({}, env, options);
    fixtures.push(made);
    expect(await made.app.lifecycle.start()).toBe(true);
    return { made, window: made.shell.record.windows[0] };
}

/** An application whose Google OAuth client reaches a local stand-in of the token endpoint. */
async function withTokenService(): Promise<{
    made: ApplicationFixture;
    window: MemoryWindow;
    service: FakeTokenService;
}> {
    const service = await startFakeTokenService({
        id: GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_ID,
        secret: GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_SECRET,
        redirect: GOOGLE_ENV.QUENLARET_GOOGLE_AUTH_REDIRECT
    });
    servers.push(service);
    const { made, window } = await started(GOOGLE_ENV, {
        createGoogleOAuthClient: settings => {
            const client = new OAuth2Client(settings.clientID, settings.clientSecret, settings.redirectURL);
            client.patcher.patch("request", request => service.sender()(request));
            return client;
        }
    });
    return { made, window, service };
}

function googleDatasource(sourceID: string, refreshToken = "") {
    return { sourceID, refreshToken, updateTokens: vi.fn() };
}

const pushesNamed = (window: MemoryWindow, name: string) =>
    window.pushes.filter(push => push.name === name).map(push => push.arg);

describe("the Google Drive sign-in of the composed application", () => {
    it("registers the googledrive handler during start-up, after the theme and before the portable-mode line", async () => {
        const made = await createApplicationFixture();
        fixtures.push(made);
        const registeredAt: number[] = [];
        const real = made.authManager.registerHandler.bind(made.authManager);
        made.authManager.registerHandler = (type, handler) => {
            registeredAt.push(made.log.texts().length);
            real(type, handler);
        };
        await expect(
            made.authManager.executeAuthHandlers("googledrive", googleDatasource("v") as never)
        ).rejects.toThrow("No handlers registered for datasource type: googledrive");
        await made.app.lifecycle.start();
        expect(registeredAt).toHaveLength(1);
        const texts = made.log.texts();
        const before = texts.slice(0, registeredAt[0]);
        expect(before.some(text => text.startsWith("Applying theme source:"))).toBe(true);
        expect(before.some(text => text.startsWith("Portable mode:"))).toBe(false);
        expect(texts[registeredAt[0]]).toMatch(/^Portable mode:/);
    });

    it("uses the tokens the page handed over through its Google tokens call", async () => {
        const { made, window } = await started();
        await window.call(PAGE_CALL.googleTokens, "vault-1", {
            accessToken: "ya29.page",
            refreshToken: "1//page"
        });
        const datasource = googleDatasource("vault-1", "1//stored");
        await made.authManager.executeAuthHandlers("googledrive", datasource as never);
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.page", "1//page");
        expect(made.log.texts()).toContain(
            "Refreshed auth tokens available for Google Drive source: vault-1"
        );
    });

    it("sends exactly one re-authorisation push to the main window for an expired refresh token", async () => {
        const { made, window } = await withTokenService();
        const datasource = googleDatasource("vault-1", "1//expired");
        await made.authManager.executeAuthHandlers("googledrive", datasource as never);
        await made.settle();
        expect(pushesNamed(window, MAIN_PUSH.googleReauthorisation)).toEqual(["vault-1"]);
        expect(datasource.updateTokens).not.toHaveBeenCalled();
    });

    it("completes a sign-in in the system browser through the URL scheme, with the deployment's client", async () => {
        const { made, window, service } = await withTokenService();
        const datasource = googleDatasource("vault-1");
        const signIn = made.authManager.executeAuthHandlers("googledrive", datasource as never);
        await vi.waitFor(() => expect(made.shell.record.openedExternally).toHaveLength(1));
        const consent = made.shell.record.openedExternally[0];
        expect(new URL(consent).searchParams.get("client_id")).toBe(GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_ID);
        const code = service.issueCode(consent);
        const state = new URL(consent).searchParams.get("state");
        made.app.protocol.handleProtocolCall(
            `quenlaret://auth/google/?googledesktopauth&code=${encodeURIComponent(code)}&state=${state}`
        );
        await signIn;
        expect(datasource.updateTokens).toHaveBeenCalledWith("ya29.access-1", "1//refresh-1");
        await made.settle();
        expect(pushesNamed(window, MAIN_PUSH.googleCallback)).toHaveLength(1);
        // Neither the client secret nor the code reaches a log line.
        const logged = JSON.stringify(made.log.lines);
        expect(logged).not.toContain(GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_SECRET);
        expect(logged).not.toContain(encodeURIComponent(code));
    });

    it.each([
        ["the deployment's secret", GOOGLE_ENV, true],
        ["no secret", {}, false]
    ])("sets the window's hook with %s for the page's token requests", async (_, env, credentials) => {
        const made = await createApplicationFixture({}, env);
        fixtures.push(made);
        const setHook = vi.spyOn(made.shell, "setRequestHeadersHook");
        await made.app.lifecycle.initialise();
        const hook = setHook.mock.lastCall?.[0];
        const token = hook?.({
            url: "https://oauth2.googleapis.com/token",
            method: "POST",
            headers: { origin: "https://app.quenlaret.local" },
            fromApplication: true
        });
        expect(token).toHaveProperty("Origin", REQUEST_ORIGIN);
        if (credentials) {
            const basic = Buffer.from(token!.Authorization!.replace(/^Basic /, ""), "base64").toString();
            expect(basic).toBe(
                `${GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_ID}:${GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_SECRET}`
            );
        } else expect(token).not.toHaveProperty("Authorization");
        expect(JSON.stringify(made.log.lines)).not.toContain(GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_SECRET);
    });

    it.each([
        [
            "the deployment's client",
            GOOGLE_ENV,
            GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_ID,
            GOOGLE_ENV.QUENLARET_GOOGLE_AUTH_REDIRECT
        ],
        ["this build's client", {}, GOOGLE_CLIENT_ID, GOOGLE_AUTH_REDIRECT]
    ])("names %s to the page's sign-in, without the secret", async (_, env, clientID, redirect) => {
        const { window } = await started(env);
        const answer = await window.call(PAGE_CALL.googleSignInSettings);
        expect(answer).toEqual({ googleClientID: clientID, googleAuthRedirect: redirect });
        expect(JSON.stringify(answer)).not.toContain(GOOGLE_ENV.QUENLARET_GOOGLE_CLIENT_SECRET);
    });

    it("fails a sign-in with a clear error when the deployment gives no client secret", async () => {
        const { made } = await started();
        await expect(
            made.authManager.executeAuthHandlers("googledrive", googleDatasource("vault-1") as never)
        ).rejects.toThrow("Google client settings missing");
        expect(made.shell.record.openedExternally).toEqual([]);
    });
});

describe("the site icons of the composed application", () => {
    it.each([
        ["no setting", {}, null],
        ["a host", { QUENLARET_ICON_SERVICE_HOST: " Icons.Example.test " }, "icons.example.test"],
        ["a host and port", { QUENLARET_ICON_SERVICE_HOST: "icons.test:8443" }, "icons.test:8443"],
        ["an address rather than a host", { QUENLARET_ICON_SERVICE_HOST: "https://icons.test/x" }, null],
        ["a user part", { QUENLARET_ICON_SERVICE_HOST: "me@icons.test" }, null]
    ])("with %s tells the page the icon service %j", async (_case, env, host) => {
        const { window } = await started(env);
        expect(await window.call(PAGE_CALL.siteIconSettings)).toEqual({ iconServiceHost: host });
    });
});

describe("the update watcher of the composed application", () => {
    it.each([
        [
            "no feed address",
            {},
            "Update watcher not started: No update feed configured (QUENLARET_UPDATE_FEED)"
        ],
        [
            "a feed address that is not https",
            { QUENLARET_UPDATE_FEED: "http://updates.example/latest.json" },
            "Update watcher not started: Refused update address: http://updates.example is not https"
        ]
    ])(
        "with %s starts no watcher, logs one line and answers the page without one",
        async (_case, env, line) => {
            const { made, window } = await started(env);
            await vi.waitFor(() => expect(made.log.texts()).toContain(line));
            expect(
                made.log.texts().filter(text => text.startsWith("Update watcher not started"))
            ).toHaveLength(1);
            expect(made.app.updates).toBeNull();
            expect(await window.call(PAGE_CALL.currentUpdate)).toBeNull();
            expect(await window.call(PAGE_CALL.readyUpdate)).toBeNull();
            await expect(window.call(PAGE_CALL.downloadUpdate)).rejects.toThrow(
                "Not available in this build: updates"
            );
        }
    );

    async function withFeed(isProduction: boolean): Promise<{
        made: ApplicationFixture;
        window: MemoryWindow;
        feed: UpdateFeedServer;
        installed: string[];
    }> {
        const feed = await startUpdateFeedServer({
            version: "9.1.0",
            content: Buffer.from("new release bytes")
        });
        servers.push(feed);
        const installed: string[] = [];
        const { made, window } = await started(
            { QUENLARET_UPDATE_FEED: feed.feedURL },
            {
                deployment: { isProduction },
                updateInstaller: async file => void installed.push(await fs.readFile(file, "utf8"))
            }
        );
        return { made, window, feed, installed };
    }

    it("a development build without dev-app-update.yml never asks the feed", async () => {
        const { made, feed } = await withFeed(false);
        await vi.waitFor(
            () =>
                expect(made.log.texts()).toContain(
                    "Will not check for updates: In dev mode with no dev-app-update.yml"
                ),
            { timeout: 5000 }
        );
        expect(feed.requests).toEqual([]);
    });

    it("pushes an update found on the local feed to the main window and answers the page from the watcher", async () => {
        const { made, window, installed } = await withFeed(true);
        await vi.waitFor(() => expect(pushesNamed(window, MAIN_PUSH.updateAvailable)).toHaveLength(1), {
            timeout: 5000
        });
        const offered = JSON.parse(pushesNamed(window, MAIN_PUSH.updateAvailable)[0] as string);
        expect(offered).toMatchObject({ version: "9.1.0", releaseName: "Quenlaret 9.1.0" });
        expect(await window.call(PAGE_CALL.currentUpdate)).toMatchObject({ version: "9.1.0" });

        await window.call(PAGE_CALL.downloadUpdate);
        await made.settle();
        const progress = pushesNamed(window, MAIN_PUSH.updateProgress) as string[];
        expect(progress.at(-1)).toBe("null");
        expect(JSON.parse(progress[0])).toHaveProperty("percent");
        const downloaded = JSON.parse(pushesNamed(window, MAIN_PUSH.updateDownloaded)[0] as string);
        expect(downloaded).toMatchObject({ version: "9.1.0" });
        // The page never learns where the file lies.
        expect(downloaded).not.toHaveProperty("downloadedFile");
        expect(await window.call(PAGE_CALL.readyUpdate)).toMatchObject({ version: "9.1.0" });
        expect(await window.call(PAGE_CALL.currentUpdate)).toBeNull();
        const kept = await fs.readdir(path.join(made.home, "cache", "updates"));
        expect(kept).toEqual(["Quenlaret-9.1.0.AppImage"]);

        await window.call(PAGE_CALL.installUpdate);
        expect(installed).toEqual(["new release bytes"]);
        await vi.waitFor(() => expect(made.shell.record.exitCodes).toEqual([0]));
    });

    it("after the page mutes, the update stays unanswered", async () => {
        const { made, window } = await withFeed(true);
        await window.call(PAGE_CALL.muteUpdate);
        await vi.waitFor(() => expect(made.log.texts()).toContain("Updates muted: will not notify"), {
            timeout: 5000
        });
        expect(pushesNamed(window, MAIN_PUSH.updateAvailable)).toEqual([]);
        expect(await window.call(PAGE_CALL.currentUpdate)).toBeNull();
    });
});

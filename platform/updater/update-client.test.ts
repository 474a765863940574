/*
 * Drives the update client against a real local feed server and a real temporary folder, with only
 * the installer, the quit function and, in one test, `fetch` replaced. The tests follow the
 * client's path: a check reads the feed, a download verifies and keeps the file, and installation
 * hashes it again before quitting. Outcomes are read from returned promises, recorded events, the
 * server's request list and the files on disk. Server and folder are made anew for every test, so
 * no state carries over.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_CONNECTION_MESSAGE } from "./connection-failure";
import { sha512Of, startUpdateFeedServer, type UpdateFeedServer } from "./test-support/update-feed-server";
import { UpdateClient, type UpdateClientEvents } from "./update-client";
import { parseUpdateFeed } from "./update-details";

/**
 * 35 bytes repeated 20,000 times make 700,000 bytes, which the server sends as two halves of
 * 350,000, so the download has more than one step to report.
 */
const CONTENT = Buffer.from("#!/bin/sh\necho installer of 2.26.0\n".repeat(20000));

let feed: UpdateFeedServer;
let folder: string;

beforeEach(async () => {
    feed = await startUpdateFeedServer({ version: "2.26.0", content: CONTENT });
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-updates-"));
});

afterEach(async () => {
    // The test of an unreachable feed has already closed the server by now. That is harmless,
    // because `close` ignores the error a second closing passes to its callback.
    await feed.close();
    await fs.rm(folder, { recursive: true, force: true });
});

/**
 * The download folder is named but not created here, so the client has to make it itself and the
 * test of its mode sees the client's own setting. The feed server must be running first, since its
 * address is read at once.
 */
function makeClient(currentVersion = "2.25.0", overrides: { fetch?: typeof fetch } = {}) {
    const installer = vi.fn(async () => undefined);
    const quit = vi.fn();
    const client = new UpdateClient({
        currentVersion,
        downloadFolder: path.join(folder, "pending"),
        installer,
        quit,
        ...overrides
    });
    client.setFeedURL(feed.feedURL);
    // One list for all the names keeps the order between different events, which the tests check
    // through the first or last entry. "checking-for-update" is not listened for, so a check that
    // completes records a single event.
    const events: [keyof UpdateClientEvents, unknown][] = [];
    for (const name of [
        "error",
        "update-available",
        "update-not-available",
        "download-progress",
        "update-downloaded"
    ] as const) {
        client.on(name, (payload?: unknown) => events.push([name, payload]));
    }
    return { client, installer, quit, events };
}

const names = (events: [string, unknown][]) => events.map(([name]) => name);

describe("UpdateClient check", () => {
    // The feed offers 2.26.0 throughout and only the running version varies. Against 2.26.0-beta.1
    // the numbers are equal, so the missing pre-release part decides and the feed's version counts
    // as newer.
    it.each([
        ["an older running version", "2.25.0", true, "update-available"],
        ["the same version", "2.26.0", false, "update-not-available"],
        ["a newer running version", "3.0.0", false, "update-not-available"],
        ["a pre-release of the feed's version", "2.26.0-beta.1", true, "update-available"]
    ])("against %s", async (_case, current, available, event) => {
        const { client, events } = makeClient(current);
        const result = await client.checkForUpdates();
        expect(result.isUpdateAvailable).toBe(available);
        expect(result.updateInfo).toMatchObject({
            version: "2.26.0",
            releaseName: "Quenlaret 2.26.0",
            releaseNotes: "<p>Fixes</p>",
            releaseDate: "2026-12-01T10:00:00.000Z"
        });
        expect(names(events)).toEqual([event]);
    });

    it("shares one request among checks asked for together", async () => {
        const { client } = makeClient();
        const [first, second] = await Promise.all([client.checkForUpdates(), client.checkForUpdates()]);
        // Identity, not equality: the second call gets the promise still pending from the first,
        // so both resolve to the same object.
        expect(first).toBe(second);
        expect(feed.requests).toEqual(["/latest.json"]);
    });

    it.each([
        ["a feed that answers 404", async () => void (feed.release = null), /Feed answered 404/],
        [
            "an unreachable feed",
            async () => {
                // The closed port refuses the connection. That is not among the codes treated as
                // offline, so the message keeps the failed step instead of becoming the offline
                // one.
                await feed.close();
            },
            /^Failed checking for update: fetch failed/
        ]
    ])("announces and rejects %s", async (_case, breakFeed, message) => {
        const { client, events } = makeClient();
        await breakFeed();
        await expect(client.checkForUpdates()).rejects.toThrow(message);
        expect(names(events)).toEqual(["error"]);
    });

    it("reports an offline computer with the offline message", async () => {
        // Shaped like a failure of Node's `fetch`: the outer TypeError has no code, and the code
        // is found one level down, on its cause.
        const offline = Object.assign(new TypeError("fetch failed"), {
            cause: Object.assign(new Error("getaddrinfo EAI_AGAIN updates.example"), { code: "EAI_AGAIN" })
        });
        const { client, events } = makeClient("2.25.0", { fetch: () => Promise.reject(offline) });
        await expect(client.checkForUpdates()).rejects.toThrow(NO_CONNECTION_MESSAGE);
        expect((events[0][1] as Error).message).toBe(NO_CONNECTION_MESSAGE);
    });

    it.each([
        ["plain http to another computer", "http://updates.example/latest.json"],
        ["a file address", "file:///tmp/latest.json"]
    ])("refuses a feed over %s", (_case, address) => {
        // `makeClient` sets the local server's plain http address without failing, because
        // loopback hosts are exempt. The error therefore comes from the second `setFeedURL`, which
        // throws directly rather than through a promise.
        expect(() => makeClient().client.setFeedURL(address)).toThrow(/^Refused update address/);
    });
});

describe("parseUpdateFeed", () => {
    // Each case below replaces one field of this document, so the refusal can only come from that
    // field. An undefined version is dropped by `JSON.stringify` and is thus missing from the
    // text.
    const valid = {
        version: "2.26.0",
        releaseDate: "2026-12-01",
        files: [{ url: "a.AppImage", sha512: sha512Of(Buffer.from("a")) }]
    };
    it.each([
        ["no version", { ...valid, version: undefined }, /no valid version/],
        ["a version that is none", { ...valid, version: "latest" }, /no valid version/],
        ["no files", { ...valid, files: [] }, /no files/],
        ["a file without digest", { ...valid, files: [{ url: "a" }] }, /no SHA-512 digest/],
        ["a hex digest", { ...valid, files: [{ url: "a", sha512: "ab".repeat(64) }] }, /no SHA-512 digest/]
    ])("refuses a feed with %s", (_case, document, message) => {
        expect(() => parseUpdateFeed(JSON.stringify(document))).toThrow(message);
    });

    it("refuses text that is not JSON", () => {
        expect(() => parseUpdateFeed("version: 2.26.0")).toThrow(/^Invalid update feed/);
    });
});

describe("UpdateClient download and installation", () => {
    it("downloads with progress up to 100, keeps the verified file and installs it before quitting", async () => {
        const { client, installer, quit, events } = makeClient();
        await client.checkForUpdates();
        const file = await client.downloadUpdate();
        expect(await fs.readFile(file)).toEqual(CONTENT);
        expect(path.dirname(file)).toBe(path.join(folder, "pending"));
        const progress = events.filter(([name]) => name === "download-progress").map(([, p]) => p);
        // Progress is announced only when the whole percentage changes, so the number of events
        // depends on how the bytes arrive. Just the lower bound and the final event are fixed.
        expect(progress.length).toBeGreaterThan(1);
        expect(progress.at(-1)).toMatchObject({
            percent: 100,
            transferred: CONTENT.length,
            total: CONTENT.length
        });
        expect(events.at(-1)).toEqual([
            "update-downloaded",
            expect.objectContaining({ downloadedFile: file })
        ]);
        // The mask removes the file type bits from the mode and leaves the permissions.
        expect((await fs.stat(path.join(folder, "pending"))).mode & 0o777).toBe(0o700);

        await client.quitAndInstall();
        expect(installer).toHaveBeenCalledWith(file, expect.objectContaining({ version: "2.26.0" }));
        expect(quit).toHaveBeenCalledOnce();
        // The call order numbers come from one counter shared by all mocks, so they can be
        // compared across the two.
        expect(installer.mock.invocationCallOrder[0]).toBeLessThan(quit.mock.invocationCallOrder[0]);
    });

    it("refuses a download whose SHA-512 differs from the feed's and leaves nothing to install", async () => {
        // The digest is well formed but belongs to other bytes, so the feed parses and the
        // mismatch shows only after the whole file has arrived.
        feed.release = { version: "2.26.0", content: CONTENT, sha512: sha512Of(Buffer.from("other")) };
        const { client, installer, quit, events } = makeClient();
        await client.checkForUpdates();
        await expect(client.downloadUpdate()).rejects.toThrow(
            "Failed verifying update: SHA-512 checksum mismatch"
        );
        expect(names(events)).not.toContain("update-downloaded");
        expect(names(events).at(-1)).toBe("error");
        // The folder exists by now, but the partial file was removed and never renamed to its
        // final name.
        expect(await fs.readdir(path.join(folder, "pending"))).toEqual([]);
        await expect(client.quitAndInstall()).rejects.toThrow("No downloaded update");
        expect(installer).not.toHaveBeenCalled();
        expect(quit).not.toHaveBeenCalled();
    });

    it("refuses to install a downloaded file changed since it was verified", async () => {
        const { client, installer, quit } = makeClient();
        await client.checkForUpdates();
        const file = await client.downloadUpdate();
        // The file changes after the download was accepted, so only the second hash, taken in
        // `quitAndInstall`, can notice it.
        await fs.appendFile(file, "tampered");
        await expect(client.quitAndInstall()).rejects.toThrow(/changed since it was verified/);
        expect(installer).not.toHaveBeenCalled();
        expect(quit).not.toHaveBeenCalled();
    });

    it("has nothing to download before a check found a release", async () => {
        await expect(makeClient().client.downloadUpdate()).rejects.toThrow(
            "Failed downloading update: No update available"
        );
    });

    it("no longer downloads a release that a later check does not offer", async () => {
        const { client } = makeClient();
        await client.checkForUpdates();
        // Equal to the running version, so the second check finds nothing newer and drops the
        // release the first one offered.
        feed.release = { version: "2.25.0", content: CONTENT };
        await client.checkForUpdates();
        await expect(client.downloadUpdate()).rejects.toThrow("No update available");
        expect(feed.requests.filter(request => request.startsWith("/downloads/"))).toEqual([]);
    });

    it("does not quit when the installer fails to start", async () => {
        const { client, installer, quit } = makeClient();
        // Only the next call is rejected. The client awaits the installer before it calls quit, so
        // the rejection leaves the application running.
        installer.mockRejectedValueOnce(new Error("Failed starting update installer"));
        await client.checkForUpdates();
        await client.downloadUpdate();
        await expect(client.quitAndInstall()).rejects.toThrow("Failed starting update installer");
        expect(quit).not.toHaveBeenCalled();
    });
});

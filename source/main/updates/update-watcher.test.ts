/*
 * Drives an `UpdateWatcher` through checks, failures, downloads and installation, and judges it by
 * the log lines, window pushes and feed requests it leaves behind. Each test builds its world with
 * `setUp`, on top of a local feed and a temporary folder that are renewed around every test. Time
 * runs on two tracks: the watcher's timers follow a fake clock that a test advances by hand, while
 * sockets and files need real event loop turns, which `until` gives them. A check is therefore
 * tested by moving the clock past the debounce first and then waiting for a visible result.
 */
import { EventEmitter } from "node:events";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { UpdateClient } from "@quenlaret/updater";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    sha512Of,
    startUpdateFeedServer,
    type UpdateFeedServer
} from "../../../platform/updater/test-support/update-feed-server";
import type { UpdateChecker } from "./dependencies";
import {
    DEV_UPDATE_CONFIG,
    UPDATE_CHECK_DEBOUNCE,
    UPDATE_CHECK_INTERVAL,
    UpdateWatcher
} from "./update-watcher";

/**
 * The line is 20 bytes long, so this makes 1,000,000 bytes. Releases 2.25.0 and 2.27.0 reuse them,
 * as only the version matters there.
 */
const CONTENT = Buffer.from("installer of 2.26.0\n".repeat(50000));

/**
 * A test changes what the client will find by replacing `feed.release`, or by closing the feed,
 * before the check runs.
 */
let feed: UpdateFeedServer;
let folder: string;

beforeEach(async () => {
    feed = await startUpdateFeedServer({ version: "2.26.0", content: CONTENT });
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-watcher-"));
    // Only the watcher's timers are faked: the sockets and the local feed run as they are.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});

afterEach(async () => {
    // Real timers come back first, so that nothing in the clean-up can wait on a fake clock that
    // no one advances.
    vi.useRealTimers();
    // The unreachable-feed test has closed the feed already, so this must bear a second call.
    await feed.close();
    await fs.rm(folder, { recursive: true, force: true });
});

/** Lets sockets and files do their work while the fake clock stands still. */
async function until(condition: () => boolean): Promise<void> {
    // `setImmediate` is not among the faked timers, so each turn is a real one. After 5000 turns
    // the loop gives up and the expectation below fails, instead of the test hanging.
    for (let turn = 0; turn < 5000 && !condition(); turn += 1) {
        await new Promise(resolve => setImmediate(resolve));
    }
    expect(condition()).toBe(true);
}

interface Options {
    windowOpen?: boolean;
    isProduction?: boolean;
    client?: UpdateChecker;
    feedURL?: string;
}

/**
 * By default this is a production build with an open window and a client at 2.25.0, to which the
 * feed's 2.26.0 is newer. The logger and the window only record, so a test reads afterwards what
 * the watcher told them, in order.
 */
function setUp(options: Options = {}) {
    const lines: [string, unknown[]][] = [];
    const logger = {
        logInfo: (...items: unknown[]) => lines.push(["info", items]),
        logWarn: (...items: unknown[]) => lines.push(["warn", items]),
        logErr: (...items: unknown[]) => lines.push(["error", items])
    };
    const pushes: [string, string][] = [];
    const windowState = { open: options.windowOpen ?? true };
    // `void` drops the number that `Array.push` returns, which the window's `void | Promise<void>`
    // would not accept. Payloads stay the raw text the page would get.
    const record = (name: string) => (payload: string) => void pushes.push([name, payload]);
    const installer = vi.fn(async () => undefined);
    const quit = vi.fn();
    // `installer` and `quit` reach only this default client; a test that passes its own leaves
    // both mocks unused.
    const client =
        options.client ??
        new UpdateClient({
            currentVersion: "2.25.0",
            downloadFolder: path.join(folder, "pending"),
            installer,
            quit
        });
    const watcher = new UpdateWatcher({
        logger,
        settings: {
            feedURL: options.feedURL ?? feed.feedURL,
            isProduction: options.isProduction ?? true,
            appFolder: folder
        },
        window: {
            isMainWindowOpen: () => windowState.open,
            pushUpdateAvailable: record("available"),
            pushUpdateProgress: record("progress"),
            pushUpdateDownloaded: record("downloaded"),
            pushUpdateError: record("error")
        },
        client
    });
    // Only the first item of a log call is kept, so an error passed along as the second item has
    // to be looked up in `lines`.
    const messages = () => lines.map(([, items]) => String(items[0]));
    const named = (name: string) => pushes.filter(([push]) => push === name).map(([, payload]) => payload);
    return { watcher, lines, messages, pushes, named, windowState, installer, quit };
}

/**
 * Counts requests for the release description only; downloading the installer does not change it.
 */
const feedChecks = () => feed.requests.filter(request => request === "/latest.json").length;

/** Starts the watcher as start-up does and lets the first check run to its end. */
async function startAndCheck(world: ReturnType<typeof setUp>) {
    world.watcher.scheduleUpdateWatcher();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
    // Any of these three lines ends the wait. A check that is offline, refused or not allowed logs
    // none of them, so those tests do their own waiting.
    await until(() =>
        world.messages().some(line => /^(Update available|No update|Error processing)/.test(line))
    );
}

describe("UpdateWatcher checks", () => {
    it("pushes an available update about 2.5 s after start, then checks every 30 minutes", async () => {
        const world = setUp();
        world.watcher.scheduleUpdateWatcher();
        // The start timer has no delay, so the debounce begins at 0 and is due at 2500. At 2499
        // the feed must not have been asked.
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE - 1);
        expect(feedChecks()).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        await until(() => world.named("available").length === 1);
        expect(JSON.parse(world.named("available")[0])).toMatchObject({
            version: "2.26.0",
            releaseName: "Quenlaret 2.26.0",
            releaseNotes: "<p>Fixes</p>",
            releaseDate: "2026-12-01T10:00:00.000Z"
        });
        expect(world.messages()).toContain("Update available: 2.26.0 (2026-12-01T10:00:00.000Z)");
        expect(world.watcher.getCurrentUpdate()).toMatchObject({ version: "2.26.0" });

        // The interval is set when the first check ends, with the clock at 2500. It fires at
        // 1,802,500 but only asks for a check, and the debounce moves the request to 1,805,000;
        // this step stops at 1,804,999.
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL + UPDATE_CHECK_DEBOUNCE - 1);
        expect(feedChecks()).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        await until(() => world.named("available").length === 2);
        expect(feedChecks()).toBe(2);
        world.watcher.stopUpdateWatcher();
    });

    it("merges checks asked for within 2.5 s into one run that answers them all", async () => {
        const world = setUp();
        const first = world.watcher.checkForUpdate();
        // The first ask would run at 2500. The second, at 2000, clears that timer and moves the
        // run to 4500, and both callers hold the same promise.
        await vi.advanceTimersByTimeAsync(2000);
        const second = world.watcher.checkForUpdate();
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
        await until(() => world.named("available").length === 1);
        await Promise.all([first, second]);
        expect(feedChecks()).toBe(1);
    });

    it("after mute offers nothing: a new release is logged, not pushed, and none is current", async () => {
        const world = setUp();
        await startAndCheck(world);
        world.watcher.muteUpdate();
        expect(world.watcher.getCurrentUpdate()).toBeNull();
        feed.release = { version: "2.27.0", content: CONTENT };
        const again = world.watcher.checkForUpdate();
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
        await again;
        await until(() => world.messages().includes("Updates muted: will not notify"));
        expect(world.messages()).toContain("Update available: 2.27.0 (2026-12-01T10:00:00.000Z)");
        // The one push is that of 2.26.0, sent before the mute. Muting stops neither the checks
        // nor their log lines.
        expect(world.named("available")).toHaveLength(1);
        expect(world.watcher.getCurrentUpdate()).toBeNull();
        world.watcher.stopUpdateWatcher();
    });

    it("with no window open pushes nothing but keeps the update for a page that asks later", async () => {
        const world = setUp({ windowOpen: false });
        await startAndCheck(world);
        // Pushes are dropped, not queued, while the window is closed. The details survive because
        // the watcher stores them before it pushes.
        expect(world.pushes).toEqual([]);
        expect(world.watcher.getCurrentUpdate()).toMatchObject({ version: "2.26.0" });
        world.watcher.stopUpdateWatcher();
    });

    it("logs that no update is available", async () => {
        // The same version as the client's own, so there is nothing newer to offer.
        feed.release = { version: "2.25.0", content: CONTENT };
        const world = setUp();
        await startAndCheck(world);
        expect(world.messages()).toContain("No update available");
        expect(world.pushes).toEqual([]);
        world.watcher.stopUpdateWatcher();
    });
});

describe("UpdateWatcher failures", () => {
    it("with the feed unreachable shows the error, throws nothing out and checks again later", async () => {
        // The settings still carry the address of the closed server. A refused connection is not
        // the offline case, so the error goes to the window as well as to the log.
        await feed.close();
        const world = setUp();
        await startAndCheck(world);
        expect(world.messages()).toContain("Error processing update");
        expect(world.named("error")).toEqual([expect.stringMatching(/^Failed checking for update/)]);
        // The repeat still runs.
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL + UPDATE_CHECK_DEBOUNCE);
        // A failed check resolves instead of rejecting, so `startUpdateWatcher` went on to set its
        // interval, and the repeat meets the same error.
        await until(() => world.named("error").length === 2);
        world.watcher.stopUpdateWatcher();
    });

    it("logs an offline check only", async () => {
        // Rejects as Node's `fetch` does without a network: a general `TypeError` whose cause
        // carries the code. The client has to recognise it for the watcher to see
        // `NO_CONNECTION_MESSAGE`.
        const client = new UpdateClient({
            currentVersion: "2.25.0",
            downloadFolder: folder,
            installer: async () => undefined,
            quit: () => undefined,
            fetch: () =>
                Promise.reject(
                    Object.assign(new TypeError("fetch failed"), {
                        cause: Object.assign(new Error("getaddrinfo ENOTFOUND"), { code: "ENOTFOUND" })
                    })
                )
        });
        const world = setUp({ client });
        world.watcher.scheduleUpdateWatcher();
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
        await until(() => world.messages().includes("Update failed due to no internet connection"));
        expect(world.pushes).toEqual([]);
        world.watcher.stopUpdateWatcher();
    });

    it("a feed address that is not https is logged and nothing throws", async () => {
        // Whatever the client throws over this address ends in the catch of the run, which logs
        // the warning awaited below and lets the check resolve.
        const world = setUp({ feedURL: "http://updates.example/latest.json" });
        world.watcher.scheduleUpdateWatcher();
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
        await until(() => world.messages().includes("Update check did not complete"));
        expect(feedChecks()).toBe(0);
        world.watcher.stopUpdateWatcher();
    });

    it.each([
        [false, 0],
        [true, 1]
    ])(
        "a development build with %s for dev-app-update.yml asks the feed %i times",
        async (present, asked) => {
            // The watcher looks only at whether the file exists; the feed address still comes from
            // the settings.
            if (present) await fs.writeFile(path.join(folder, DEV_UPDATE_CONFIG), "provider: generic\n");
            const world = setUp({ isProduction: false });
            world.watcher.scheduleUpdateWatcher();
            await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
            await until(() =>
                world.messages().some(line => /^(Update available|Will not check for updates)/.test(line))
            );
            expect(feedChecks()).toBe(asked);
            world.watcher.stopUpdateWatcher();
        }
    );
});

describe("UpdateWatcher download and installation", () => {
    it("downloads on request with progress, then offers the ready update and installs it", async () => {
        const world = setUp();
        await startAndCheck(world);
        await world.watcher.startUpdate();
        const progress = world.named("progress");
        // More than one means at least one real report besides the closing "null".
        expect(progress.length).toBeGreaterThan(1);
        // The handler of the finished download pushes "null" after the last report, which puts the
        // 100 percent one second from the end.
        expect(JSON.parse(progress.at(-2)!)).toMatchObject({ percent: 100 });
        expect(progress.at(-1)).toBe("null");
        const downloaded = JSON.parse(world.named("downloaded")[0]);
        expect(downloaded).toMatchObject({ version: "2.26.0" });
        expect(downloaded).not.toHaveProperty("downloadedFile");
        expect(world.watcher.getReadyUpdate()).toMatchObject({ version: "2.26.0" });
        // A ready update takes the place of the one on offer, so a page asking later is not told
        // to download it again.
        expect(world.watcher.getCurrentUpdate()).toBeNull();

        await world.watcher.installUpdate();
        expect(world.installer).toHaveBeenCalledOnce();
        expect(world.quit).toHaveBeenCalledOnce();
        world.watcher.stopUpdateWatcher();
    });

    it("refuses a download whose hash does not match: error shown, nothing ready, nothing installed", async () => {
        // The hash belongs to other bytes, so the download must fail at verification.
        feed.release = { version: "2.26.0", content: CONTENT, sha512: sha512Of(Buffer.from("another file")) };
        const world = setUp();
        await startAndCheck(world);
        // `startUpdate` swallows the rejection, since the error event has already told the window.
        // `installUpdate` rethrows, so its caller learns of the failure.
        await expect(world.watcher.startUpdate()).resolves.toBeUndefined();
        expect(world.named("error")).toEqual(["Failed verifying update: SHA-512 checksum mismatch"]);
        expect(world.named("downloaded")).toEqual([]);
        expect(world.watcher.getReadyUpdate()).toBeNull();
        await expect(world.watcher.installUpdate()).rejects.toThrow("No downloaded update");
        expect(world.installer).not.toHaveBeenCalled();
        expect(world.quit).not.toHaveBeenCalled();
        world.watcher.stopUpdateWatcher();
    });

    it("a download that finishes after an error of the same check ends the progress but is not offered", async () => {
        // A bare emitter as the client lets the test fix the order of events within one check.
        const emitter = new EventEmitter();
        const client = Object.assign(emitter, {
            autoDownload: true,
            setFeedURL: vi.fn(),
            checkForUpdates: vi.fn(async () => {
                // The run has attached its listeners and cleared the error flag before this call.
                // Without a listener, emitting "error" would throw; with the flag cleared later,
                // the download below would be offered.
                emitter.emit("error", new Error("Preview failed"));
                emitter.emit("update-downloaded", {
                    version: "2.26.0",
                    releaseDate: "2026-12-01",
                    files: [],
                    downloadedFile: "/tmp/x"
                });
                return null as never;
            }),
            downloadUpdate: vi.fn(),
            quitAndInstall: vi.fn()
        }) as unknown as UpdateChecker;
        const world = setUp({ client });
        const checked = world.watcher.checkForUpdate();
        await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DEBOUNCE);
        await checked;
        // Progress is ended before the error flag is looked at, so the page is not left with a
        // running download.
        expect(world.named("progress")).toEqual(["null"]);
        expect(world.named("error")).toEqual(["Preview failed"]);
        expect(world.named("downloaded")).toEqual([]);
        expect(world.watcher.getReadyUpdate()).toBeNull();
        expect(world.messages()).toContain("Skipping update-ready notification due to preview error");
        // The client started with true, so this shows that the watcher switched automatic
        // downloads off.
        expect(client.autoDownload).toBe(false);
    });
});

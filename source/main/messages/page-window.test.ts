/*
 * Runs a test page in a real shell window and checks what the main process's message handlers did
 * for it. One shell, one set of services and one temporary folder serve the whole suite, so order
 * matters: the first test checks the report the page sends after working on a vault, and the
 * second fills that same vault. The page answers over `test:` messages carrying JSON text, which
 * setup and tests turn into promises. Where window tests cannot run the suite is skipped, unless
 * `CI` is set, in which case loading fails.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { PREFERENCES_DEFAULT } from "@quenlaret/shared";
import { createDesktopShell, type DesktopShell, type ShellLog } from "@quenlaret/shell";
import { getSharedAppEnv, init } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Logger } from "../logging";
import { RecordingLog } from "../logging/test-support";
import { createMainServices, type MainServices } from "../main-services";
import { testPageFiles } from "../test-support/window-page/page-files";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";

const missing = missingForWindowTests();
// Skipping is for local runs. With `CI` set the throw stops the file at load, so a skipped suite
// cannot pass unnoticed there.
if (missing && process.env.CI) throw new Error(`Window tests ${missing}`);
if (missing) console.warn(`Skipping the main process's window tests: they ${missing}`);

const quiet: ShellLog = { info: () => undefined, warn: () => undefined, error: () => undefined };

describe.skipIf(Boolean(missing))("the page messages in the shell's window", () => {
    let display: TestDisplay;
    let folder: string;
    let shell: DesktopShell;
    let services: MainServices;
    let report: Promise<Record<string, any>>;

    beforeAll(async () => {
        init();
        getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
        display = await startXvfb();
        folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-main-window-"));
        // The overrides follow the spread so that they win over the process's own values. The home
        // folder points into the temporary folder, which keeps the test's configuration apart from
        // the user's.
        const env = {
            ...process.env,
            DISPLAY: display.display,
            WAYLAND_DISPLAY: "",
            QUENLARET_HOME_DIR: folder
        };
        // The shell wants its file reader before the services exist, and the services want the
        // shell. The reader therefore looks at this variable on each read, and it must be assigned
        // before the window opens: an earlier read would throw on null.
        let services_: MainServices | null = null;
        const files = await testPageFiles();
        shell = await createDesktopShell({
            appName: "quenlaret-test",
            files: { read: urlPath => services_!.facadeTransfer.pageFiles(files).read(urlPath) },
            log: quiet,
            runtimeFolder: path.join(folder, "runtime"),
            profileFolder: path.join(folder, "profile"),
            env,
            exit: () => undefined
        });
        services = createMainServices({ shell, env, logger: new RecordingLog() as unknown as Logger });
        services_ = services;
        services.registerPageMessages();
        services.vaults.attachVaultManagerWatchers();
        // The clipboard test depends on this 2: it waits 2600 ms for the text to be cleared.
        await services.configuration.setConfigValue("preferences", {
            ...PREFERENCES_DEFAULT,
            autoClearClipboard: 2
        });
        shell.messages.handle("test:config", () => ({
            vaultPath: path.join(folder, "Road.qlrt"),
            password: "pw 1"
        }));
        // Listening starts before the window opens, so an early report is not missed. The promise
        // keeps the first report, which lets two tests await the same one.
        report = new Promise(resolve =>
            shell.messages.on("test:report", (_e, arg) => resolve(JSON.parse(arg!)))
        );
        await shell.openWindow({ width: 900, height: 650 });
    }, 60_000);

    afterAll(async () => {
        // Optional calls, because setup may have failed halfway. The shell quits before its
        // display stops, and the folder goes last, with retries in case files in it are still
        // being released.
        services?.vaults.manager.toggleAutoUpdating(false);
        await shell?.app.quit();
        await display?.stop();
        if (folder) await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    });

    it("adds, unlocks, edits, saves and locks a file vault", async () => {
        const { result, error } = await report;
        expect(error).toBeUndefined();
        const id = result.added.sourceID;
        expect(result.added).toEqual({ requestID: expect.any(String), ok: true, sourceID: id });
        expect((await fs.readFile(path.join(folder, "Road.qlrt"), "utf8")).startsWith("b~>quenlaret/b")).toBe(
            true
        );
        expect(result.list).toEqual([
            { id, name: "Road", state: "unlocked", type: "file", order: 0, format: "b" }
        ]);
        // `toEqual` ignores the order of keys, so the order is compared on its own here.
        expect(Object.keys(result.list[0])).toEqual(["id", "name", "state", "type", "order", "format"]);
        expect(result.locks.map((reply: { ok: boolean }) => reply.ok)).toEqual([true, true]);
        // Two replies with two different request IDs: each lock request got an answer of its own.
        expect(new Set(result.locks.map((reply: { requestID: string }) => reply.requestID)).size).toBe(2);
        expect(result.wrongPassword).toMatch(/^Failed unlocking vault source: /);
        expect(result.stateAfterWrong).toBe("locked");
        expect(result.changedID).toBe(id);
        expect(result.renamed).toBe(true);
    });

    it("moves a large facade into the page as a download", async () => {
        const { result } = await report;
        const id = result.added.sourceID;
        const vault = services.vaults.manager.getSourceForID(id)!.vault!;
        const group = vault.getGroups()[0];
        // Enough entries to push the facade over to the download path. They are added straight to
        // the vault object in this process, so the cached facade has to be dropped afterwards or
        // the page could be offered the old one.
        for (let i = 0; i < 3000; i += 1) group.createEntry(`Entry ${i}`).setProperty("username", `user${i}`);
        services.vaults.clearFacadeCache(id);
        const offered: string[] = [];
        // Bound to its owner because it is called below as a plain function. The wrapper only
        // notes which way each facade went and passes the answer on unchanged.
        const offer = services.facadeTransfer.offer.bind(services.facadeTransfer);
        services.facadeTransfer.offer = async (sourceID, facade) => {
            const answer = await offer(sourceID, facade);
            offered.push(answer.transfer ? "download" : "inline");
            return answer;
        };
        const fetched = new Promise<Record<string, any>>(resolve =>
            shell.messages.on("test:fetched", (_e, arg) => resolve(JSON.parse(arg!)))
        );
        await shell.getAllWindows()[0].push("test:fetch", id);
        expect(await fetched).toEqual({ entries: 3000 });
        expect(offered).toEqual(["download"]);
    });

    it("clears copied text from the real clipboard unless another program changed it", async () => {
        const [window] = shell.getAllWindows();
        const copy = async (text: string) => {
            // The text is written first, then handed to the clearer, which starts its countdown
            // for exactly this text.
            await shell.clipboard.writeText(text);
            await services.clipboardClearer.restartAutoClearClipboardTimer(text);
        };
        expect(window).toBeDefined();
        await copy("copied secret");
        await new Promise(resolve => setTimeout(resolve, 2600));
        expect(await shell.clipboard.readText()).toBe("");
        await copy("copied again");
        // Written without restarting the timer, as another program would do it. The clearer still
        // counts down for "copied again" and must leave the different text alone.
        await shell.clipboard.writeText("another program's text");
        await new Promise(resolve => setTimeout(resolve, 2600));
        expect(await shell.clipboard.readText()).toBe("another program's text");
    });
});

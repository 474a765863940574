import { execFile, type ChildProcess } from "node:child_process";
import { mkdir, readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { promisify } from "node:util";
import { findProgram } from "@quenlaret/shell";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { missingForWindowTests, startWindowManager, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";

// The window as a user meets it on a plain desktop (openbox): the desktop's
// own file dialog (zenity, answered by keys), and none of the browser's
// surface (its page menu, its keys, its windows). Everything is driven by
// real keys and clicks on the X display; what the test looks at is the
// whole screen and the list of its windows.
const tools = ["xwd", "convert", "xwininfo", "xdotool", "openbox", "zenity"].filter(
    tool => !findProgram([tool])
);
const missing =
    missingForWindowTests() ??
    (tools.length
        ? `need ${tools.join(", ")} (apt-get install x11-apps imagemagick x11-utils xdotool openbox zenity)`
        : null);
if (missing && process.env.CI) throw new Error(`The window-surface test ${missing}`);
if (missing) console.warn(`Skipping the window-surface test: it ${missing}`);

const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const REPORT = path.join(REPOSITORY, ".test-report");
const VAULT_PASSWORD = "surface-Vault-pass-e2e";

// The browser's own commands: print, save page, view source, new window and tab, history, downloads,
// bookmarks, clearing browsing data, the task manager, find, back and forward, and their neighbours.
// (Ctrl+F is the menu's own Search while a vault is shown.)
const BROWSER_KEYS = [
    "ctrl+p",
    "ctrl+s",
    "ctrl+u",
    "ctrl+n",
    "ctrl+t",
    "ctrl+h",
    "ctrl+j",
    "ctrl+shift+o",
    "ctrl+shift+Delete",
    "shift+Escape",
    "ctrl+g",
    "alt+Left",
    "alt+Right",
    "alt+Home",
    "ctrl+o",
    "ctrl+shift+n",
    "ctrl+shift+t",
    "ctrl+shift+b",
    "ctrl+d",
    "ctrl+w",
    "ctrl+shift+w",
    "ctrl+shift+q",
    "ctrl+shift+a",
    "ctrl+shift+j",
    "F1",
    "F3",
    "F7",
    "F12"
];

type Target = ReturnType<Page["locator"]>;

describe.skipIf(Boolean(missing)).sequential("the window on a plain desktop", () => {
    let display: TestDisplay;
    let windowManager: ChildProcess;
    let folders: UserFolders;
    let program: ProgramRun | null = null;
    let site: { server: Server; url: string; requests: string[] };
    let before: Set<number>;
    const page = () => program!.page();
    const text = () => page().evaluate(() => document.body.innerText);
    const x = (tool: string, args: string[]) => program!.x(tool, args);

    beforeAll(async () => {
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        display = await startXvfb();
        windowManager = await startWindowManager(display.display);
        folders = await UserFolders.create({ fileDialogs: "desktop" });
        site = await startSite();
        before = new Set(await processesOfThisRun());
        program = await ProgramRun.start(folders, display.display, REPOSITORY);
    }, 180_000);

    // What the screen showed when a step failed, for the report.
    afterEach(async context => {
        if (context.task.result?.state !== "fail" || !program) return;
        await mkdir(REPORT, { recursive: true });
        const name = context.task.name.replace(/[^a-z0-9]+/gi, "-").slice(0, 60);
        await program
            .screenshot(path.join(REPORT, `window-surface-failed-${name}.png`))
            .catch(() => undefined);
    });

    afterAll(async () => {
        if (program) await program.quit().catch(() => undefined);
        site?.server.close();
        windowManager?.kill();
        await display?.stop();
        await folders?.remove();
    });

    it("creates a new vault through the desktop's own file dialog", async () => {
        const file = path.join(folders.documents, "Surface.qlrt");
        await expect.poll(text, { timeout: 20_000 }).toContain("No vaults have been added yet");
        await page().getByRole("button", { name: "Add Vault" }).click();
        await page().getByText("File", { exact: true }).click();
        await page().getByRole("button", { name: "Create New" }).click();
        // zenity's save dialog: its name field has the focus.
        const dialog = await waitForWindow("Create New Vault File");
        await x("xdotool", ["windowactivate", "--sync", dialog]);
        // Until the dialog has drawn itself, its name field does not take keys.
        await pause();
        await x("xdotool", ["key", "ctrl+a"]);
        await x("xdotool", ["type", "--delay", "20", file]);
        // The name field's completion settles before it takes Return.
        await pause();
        await x("xdotool", ["key", "Return"]);
        const password = page().getByPlaceholder("Vault password...");
        await expect.poll(() => password.isVisible(), { timeout: 20_000 }).toBe(true);
        await password.click();
        await page().keyboard.type(VAULT_PASSWORD);
        await page().getByRole("dialog").getByRole("button", { name: "Add Vault" }).click();
        await expect
            .poll(() => page().getByTestId("entries-pane").isVisible(), { timeout: 30_000 })
            .toBe(true);
        expect((await stat(file)).size).toBeGreaterThan(0);
    });

    it("adds a website entry that points at a local site", async () => {
        await page().getByTestId("entries-pane").locator(".qx-add-entry button").nth(1).click();
        await page().getByRole("menuitem", { name: "Website" }).click();
        await page().getByPlaceholder("Title").fill("Local site");
        await page().getByPlaceholder("URL").fill(site.url);
        await page().getByRole("button", { name: "Save" }).click();
        await expect.poll(text, { timeout: 20_000 }).toContain("Vault saved");
        await closeNotices();
        await page().getByTestId("entries-pane").getByText("Local site").click();
        await expect.poll(() => page().getByTestId("field:url").count(), { timeout: 10_000 }).toBe(1);
    });

    it("hands a Ctrl-clicked entry address to the system browser once, and Chromium never asks the site", async () => {
        const windows = await visibleWindows();
        const link = page().getByTestId("field:url").locator(".qx-entry-field__link");
        await x("xdotool", ["keydown", "ctrl"]);
        await clickOn(link);
        await x("xdotool", ["keyup", "ctrl"]);
        await expect.poll(() => folders.openedExternally(), { timeout: 10_000 }).toEqual([site.url]);
        // Whatever would have come late has had its time.
        await new Promise(resolve => setTimeout(resolve, 1500));
        expect(await folders.openedExternally()).toEqual([site.url]);
        expect(site.requests).toEqual([]);
        expect(await visibleWindows()).toEqual(windows);
    });

    it("shows no browser menu on a right click on the background or an entry value", async () => {
        await closeNotices();
        for (const target of [
            page().getByTestId("entry-pane").locator(".qx-entry-field__value").first(),
            page().locator(".qx-entry-pane, [data-testid=entry-pane]").first()
        ]) {
            await pointAt(target);
            await pause();
            const windows = await visibleWindows();
            const shot = await screen();
            await x("xdotool", ["click", "3"]);
            await pause();
            expect(await visibleWindows()).toEqual(windows);
            expect(await changedPixels(shot, await screen())).toBe(0);
        }
    });

    it("offers the page's own edit menu in a text field", async () => {
        await clickOn(page().getByRole("button", { name: "Edit" }));
        const title = page().getByPlaceholder("Title");
        await title.selectText();
        const windows = await visibleWindows();
        await clickOn(title, 3);
        const menu = page().locator(".bp6-context-menu-popover, .bp6-popover").getByRole("menuitem");
        await expect
            .poll(() => menu.allInnerTexts(), { timeout: 5000 })
            .toEqual(["Cut", "Copy", "Paste", "Select All"]);
        expect(await visibleWindows()).toEqual(windows);
        await clickOn(page().getByRole("menuitem", { name: "Copy" }));
        await expect
            .poll(() =>
                x("xclip", ["-o", "-selection", "clipboard"]).then(
                    out => out.stdout,
                    () => ""
                )
            )
            .toBe("Local site");
    });

    it("asks before a reload throws an edit away: Keep editing keeps the text, Discard reloads", async () => {
        const title = page().getByPlaceholder("Title");
        await page().keyboard.press("Escape");
        await clickOn(title);
        await page().keyboard.press("End");
        await page().keyboard.type(" edited");
        const loaded = await page().evaluate(() => performance.timeOrigin);
        for (const key of ["ctrl+r", "F5"]) {
            await x("xdotool", ["key", key]);
            const dialog = page().getByRole("dialog");
            await expect.poll(() => dialog.innerText(), { timeout: 5000 }).toContain("Unsaved changes");
            await dialog.getByRole("button", { name: "Keep editing" }).click();
            await expect.poll(() => dialog.count()).toBe(0);
            expect(await title.inputValue(), key).toBe("Local site edited");
        }
        // Closing the window asks the same.
        await x("xdotool", ["windowactivate", "--sync", (await program!.xWindow())!.id]);
        await x("xdotool", ["key", "alt+F4"]);
        const asked = page().getByRole("dialog");
        await expect.poll(() => asked.innerText(), { timeout: 5000 }).toContain("Keep editing");
        await asked.getByRole("button", { name: "Keep editing" }).click();
        expect(await title.inputValue()).toBe("Local site edited");
        // The menu's reload and close ask as their keys do.
        for (const entry of [
            ["View", "Reload"],
            ["Quenlaret", "Close Window"]
        ]) {
            await program!.clickMenu(...entry);
            const dialog = page().getByRole("dialog");
            await expect.poll(() => dialog.innerText(), { timeout: 5000 }).toContain("Keep editing");
            await dialog.getByRole("button", { name: "Keep editing" }).click();
            expect(await title.inputValue(), entry.join(" > ")).toBe("Local site edited");
        }

        await x("xdotool", ["key", "ctrl+r"]);
        await page().getByRole("dialog").getByRole("button", { name: "Discard changes" }).click();
        await expect
            .poll(() => page().evaluate(() => performance.timeOrigin), { timeout: 20_000 })
            .not.toBe(loaded);
        await expect.poll(text, { timeout: 20_000 }).toContain("Local site");
        expect(await text()).not.toContain("Local site edited");
        expect(program!.page().isClosed()).toBe(false);
    });

    it("refuses every browser key and the mouse's back and forward: no window opens, the screen stays", async () => {
        // The page reloaded with the vault open and nothing edited, so nothing asks about edits here.
        await expect
            .poll(() => page().getByTestId("entries-pane").isVisible(), { timeout: 20_000 })
            .toBe(true);
        await closeNotices();
        await clickOn(page().getByTestId("entries-pane").getByText("Local site"));
        await clickOn(page().getByTestId("entry-pane"));
        // The keys, then the mouse's back and forward buttons (X buttons 8 and 9).
        const presses = [...BROWSER_KEYS.map(key => ["key", key]), ["click", "8"], ["click", "9"]];
        for (const [how, key] of presses as [string, string][]) {
            const windows = await visibleWindows();
            const shot = await screen();
            await x("xdotool", [how, key]);
            await pause();
            expect(await visibleWindows(), key).toEqual(windows);
            expect(await changedPixels(shot, await screen()), key).toBe(0);
        }
        expect(program!.page().isClosed()).toBe(false);
    });

    it("leaves no process behind after Quit", async () => {
        expect(await program!.quit()).toBe(0);
        program = null;
        await expect
            .poll(async () => (await processesOfThisRun()).filter(pid => !before.has(pid)), {
                timeout: 10_000
            })
            .toEqual([]);
    });

    /**
     * Every process that carries this run's own folders in its environment:
     * whatever the program started, directly or not, also those that left its
     * process group (xclip's clipboard server leads a group of its own). The
     * test runs beside others in one process group, so the group alone tells
     * nothing here; under `npm start` the program is its own group.
     */
    async function processesOfThisRun(): Promise<number[]> {
        const { stdout } = await run("ps", ["-e", "-o", "pid="]);
        const found: number[] = [];
        for (const pid of stdout.split("\n").map(Number).filter(Boolean)) {
            if (pid === process.pid) continue;
            const environment = await readFile(`/proc/${pid}/environ`, "utf8").catch(() => "");
            if (environment.split("\0").includes(`QUENLARET_HOME_DIR=${folders.home}`)) found.push(pid);
        }
        return found;
    }

    /** Clicks an element of the page with the X pointer, as a user's mouse does. */
    async function clickOn(target: Target, button = 1): Promise<void> {
        await pointAt(target);
        await x("xdotool", ["click", String(button)]);
    }

    /** Moves the X pointer to the middle of an element of the page. */
    async function pointAt(target: Target): Promise<void> {
        await target.waitFor({ state: "visible", timeout: 10_000 });
        const box = (await target.boundingBox())!;
        const window = (await program!.xWindow())!;
        const inner = await page().evaluate(() => ({ width: innerWidth, height: innerHeight }));
        // The page fills the window's lower part (an app window has no toolbar).
        const left = Math.round(box.x + box.width / 2 + (window.width - inner.width) / 2);
        const top = Math.round(box.y + box.height / 2 + (window.height - inner.height));
        await x("xdotool", ["mousemove", "--window", window.id, String(left), String(top)]);
    }

    async function waitForWindow(name: string): Promise<string> {
        const { stdout } = await x("xdotool", ["search", "--sync", "--onlyvisible", "--name", name]);
        return stdout.trim().split("\n")[0]!;
    }

    async function visibleWindows(): Promise<string[]> {
        const { stdout } = await x("xdotool", ["search", "--onlyvisible", "--name", "."]).catch(() => ({
            stdout: ""
        }));
        return stdout.split("\n").filter(Boolean).sort();
    }

    /** The whole X screen as raw pixels. */
    async function screen(): Promise<Buffer> {
        const { stdout } = await run("sh", ["-c", "xwd -root -silent | convert xwd:- rgb:-"], {
            env: { ...process.env, DISPLAY: display.display },
            encoding: "buffer",
            maxBuffer: 64 << 20
        });
        return stdout;
    }

    async function changedPixels(a: Buffer, b: Buffer): Promise<number> {
        if (a.length !== b.length) return Number.POSITIVE_INFINITY;
        let changed = 0;
        for (let i = 0; i < a.length; i += 3)
            if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) changed++;
        return changed;
    }

    async function closeNotices(): Promise<void> {
        await program!.closeNotices();
        await expect.poll(() => page().locator(".bp6-toast").count(), { timeout: 10_000 }).toBe(0);
    }
});

/** Long enough for a browser window, print preview or find bar to show. */
function pause(): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, 700));
}

/** A local web site that records every request it gets. */
async function startSite(): Promise<{ server: Server; url: string; requests: string[] }> {
    const requests: string[] = [];
    const server = createServer((request, response) => {
        requests.push(request.url ?? "");
        response.end("<title>Local site</title>");
    });
    await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    return { server, url: `http://127.0.0.1:${port}/login`, requests };
}

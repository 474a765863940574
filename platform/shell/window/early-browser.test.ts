/*
 * Runs real desktop shells on a private virtual display and checks what becomes of a browser that
 * prepareWindow starts before openWindow is called. The tests identify that browser by its process
 * ID, found through its profile folder in /proc, and compare it with what runs after the window
 * opens or the application quits. The display and the temporary folder are shared by the whole
 * suite, while each shell gets its own subfolder, so process lookups don't mix. Within a test the
 * order matters: prepare, wait for the process, open if needed, then quit.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDesktopShell } from "../create-desktop-shell";
import { demoPageFiles, registerDemoHandlers } from "../demo";
import type { DesktopShell } from "../desktop-shell";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/display";
import type { ChromiumWindow } from "./chromium-window";
import { APP_ORIGIN } from "./shell-window";

const run = promisify(execFile);

const missing = missingForWindowTests();
// On CI a missing prerequisite fails the whole file at load, so these tests can't be skipped there
// unnoticed; elsewhere they are skipped with a warning.
if (missing && process.env.CI) throw new Error(`Early browser tests ${missing}`);
if (missing) console.warn(`Skipping the early browser tests: they ${missing}`);

/** The browser processes (not their helpers) running on the profile. */
async function browserProcesses(profile: string): Promise<number[]> {
    const found: number[] = [];
    // Without a readable /proc the list is empty and the result is no processes, not an error. A
    // process may also exit between this listing and the read below, which then yields an empty
    // line that matches nothing.
    for (const pid of await readdir("/proc").catch(() => [])) {
        if (!/^\d+$/.test(pid)) continue;
        // Chromium writes its switches over its command line as one text.
        const line = (await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "")).replace(/\0/g, " ");
        // The space after the profile path ends the match there, so a folder whose name merely
        // begins with the same text isn't counted. Helpers are told apart by their --type= switch.
        if (line.includes(`--user-data-dir=${profile} `) && !line.includes("--type="))
            found.push(Number(pid));
    }
    return found;
}

/**
 * Polls until the check gives something other than null; false, 0 or an empty array would count as
 * success. A rejected check ends the wait at once, and the 20 second limit is tested only between
 * checks, so a check that hangs isn't cut short.
 */
async function until<T>(check: () => Promise<T | null>, what: string): Promise<T> {
    for (const start = Date.now(); Date.now() - start < 20_000;) {
        const value = await check();
        if (value !== null) return value;
        await new Promise(resolve => setTimeout(resolve, 50));
    }
    throw new Error(`Timed out waiting for ${what}`);
}

describe.skipIf(Boolean(missing))("the main window's browser started ahead of the window", () => {
    let display: TestDisplay;
    let folder: string;

    beforeAll(async () => {
        display = await startXvfb();
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-early-browser-"));
    });

    afterAll(async () => {
        // Both guards matter when beforeAll fails partway: either variable may still be unset
        // here.
        await display?.stop();
        if (folder) await rm(folder, { recursive: true, force: true });
    });

    // The name must differ between tests, because it keeps their profiles, and so their process
    // counts, apart.
    async function shellIn(name: string): Promise<{ shell: DesktopShell; profile: string }> {
        const profile = path.join(folder, name, "profile");
        const log = { info: () => undefined, warn: () => undefined, error: () => undefined };
        const shell = await createDesktopShell({
            appName: "Quenlaret",
            files: await demoPageFiles(),
            argv: [],
            log,
            runtimeFolder: path.join(folder, name, "runtime"),
            profileFolder: profile,
            env: { ...process.env, DISPLAY: display.display, XDG_CACHE_HOME: folder, WAYLAND_DISPLAY: "" },
            // Doing nothing here keeps a shell that calls exit from ending the test process.
            exit: () => undefined
        });
        registerDemoHandlers(shell.messages, log);
        return { shell, profile };
    }

    it.each([
        { opened: "the same window", width: 800, taken: true },
        { opened: "a window of another size", width: 640, taken: false }
    ])("opens $opened in one browser: the early one when it was started for it", async ({ width, taken }) => {
        const { shell, profile } = await shellIn(`opened-${width}`);
        try {
            await shell.prepareWindow({ width: 800, height: 600 });
            const [early] = await until(
                async () => ((await browserProcesses(profile)).length ? browserProcesses(profile) : null),
                "the early browser"
            );
            const window = (await shell.openWindow({ width, height: 600 })) as ChromiumWindow;
            const page = window.pageForTests();
            await page.waitForSelector('body[data-ready="yes"]');
            expect(new URL(page.url()).origin).toBe(APP_ORIGIN);
            expect(await page.evaluate(() => innerWidth)).toBe(width);
            const running = await browserProcesses(profile);
            expect(running).toHaveLength(1);
            // With width 800 the window matches the prepared size and the process ID must be
            // unchanged. With 640 it must differ, and since exactly one browser is running, the
            // early one must also be gone.
            expect(running[0] === early).toBe(taken);
        } finally {
            await shell.app.quit();
        }
        // Checked without polling, so quit must not resolve until the browser process has ended.
        expect(await browserProcesses(profile)).toEqual([]);
    });

    it("starts dark for a dark theme not applied yet, and the window opens in that browser", async () => {
        const { shell, profile } = await shellIn("dark");
        try {
            // The application applies its theme after the browser has started.
            await shell.prepareWindow({ width: 800, height: 600 }, "dark");
            const [early] = await until(
                async () => ((await browserProcesses(profile)).length ? browserProcesses(profile) : null),
                "the early browser"
            );
            // Its start page, on the screen before the driver has attached: the page's dark background.
            await until(async () => {
                // Dumps the display's root window and prints the colour of the one pixel at x 20,
                // y 300. Another colour means polling again, but a failing convert rejects and
                // fails the test immediately.
                const { stdout } = await run(
                    "sh",
                    ["-c", "xwd -root -silent | convert xwd:- -format '%[pixel:p{20,300}]' info:"],
                    { env: { ...process.env, DISPLAY: display.display } }
                );
                return stdout.trim() === "srgb(56,62,71)" ? true : null;
            }, "a dark start page");
            // Set only after the dark pixel was seen, so that colour can't have come from the
            // applied theme, only from what prepareWindow was given.
            shell.nativeTheme.themeSource = "dark";
            const window = (await shell.openWindow({ width: 800, height: 600 })) as ChromiumWindow;
            await window.pageForTests().waitForSelector('body[data-ready="yes"]');
            // Comparing the whole list proves both that the early browser was kept and that no
            // second one was started.
            expect(await browserProcesses(profile)).toEqual([early]);
        } finally {
            await shell.app.quit();
        }
    });

    it("ends a browser started for a window that never opened when the application quits", async () => {
        const { shell, profile } = await shellIn("never-opened");
        await shell.prepareWindow({ width: 800, height: 600 });
        // Without this wait the final check could pass simply because the browser hadn't started
        // yet.
        await until(
            async () => ((await browserProcesses(profile)).length ? true : null),
            "the early browser"
        );
        await shell.app.quit();
        expect(await browserProcesses(profile)).toEqual([]);
    });
});

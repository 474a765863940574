/*
 * Opens the demo page in one real Chromium window on a virtual X display and checks it from
 * outside, with X tools for titles, geometry and pixels, and from inside through the page and its
 * DevTools session. The display, shell and window are made once and shared by the tests, so a test
 * that changes the theme or opens the developer tools has to undo it. Geometry is read afresh
 * where it is needed, because the last test leaves the window at another size.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findProgram } from "../commands";
import { createDesktopShell } from "../create-desktop-shell";
import { demoPageFiles, registerDemoHandlers } from "../demo";
import type { DesktopShell } from "../desktop-shell";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/display";
import { prepareChromiumLaunch } from "./chromium-launch";
import type { ChromiumWindow } from "./chromium-window";
import { APP_ENTRY } from "./shell-window";

// What a user sees is read from the X server itself, not from the page:
// a page screenshot never shows a tab strip, an address bar or a warning bar.
const tools = ["xwd", "convert", "identify", "xprop", "xwininfo", "xdotool"].filter(
    tool => !findProgram([tool])
);
/**
 * The general requirements are reported first; the X tools are named only when those are met. Both
 * texts have to read on after "they", as in "they need xwd, convert (...)".
 */
const missing =
    missingForWindowTests() ??
    (tools.length
        ? `need ${tools.join(", ")} (apt-get install x11-apps imagemagick x11-utils xdotool)`
        : null);
// On CI a missing tool fails the file while it loads, so a skipped suite cannot pass for a green
// one; elsewhere the suite is skipped with a warning.
if (missing && process.env.CI) throw new Error(`App window tests ${missing}`);
if (missing) console.warn(`Skipping the app window tests: they ${missing}`);

const run = promisify(execFile);
const ICON = path.resolve(import.meta.dirname, "../../../resources/icons/tray-linux.png");

describe.skipIf(Boolean(missing))("the main window as the X server shows it", () => {
    let display: TestDisplay;
    let folder: string;
    let shell: DesktopShell;
    let window: ChromiumWindow;
    // The limit is 64 << 20, or 67,108,864 bytes. Node's default is 1 MiB, and a program that
    // prints more than the limit is killed and its call rejected.
    const x = (program: string, args: string[]) =>
        run(program, args, { env: { ...process.env, DISPLAY: display.display }, maxBuffer: 64 << 20 });

    beforeAll(async () => {
        display = await startXvfb();
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-app-window-"));
        const log = { info: () => undefined, warn: () => undefined, error: () => undefined };
        // Runtime, profile and cache all lie under the temporary folder, so a run starts with a
        // fresh profile and the cleanup removes everything at once. The profile path also serves
        // later to recognise this browser's processes.
        shell = await createDesktopShell({
            appName: "Quenlaret",
            files: await demoPageFiles(),
            argv: [],
            log,
            runtimeFolder: path.join(folder, "runtime"),
            profileFolder: path.join(folder, "profile"),
            env: { ...process.env, DISPLAY: display.display, XDG_CACHE_HOME: folder, WAYLAND_DISPLAY: "" },
            windowIconPath: ICON,
            // Does nothing, so that an exit asked through this hook cannot end the test runner's
            // own process.
            exit: () => undefined
        });
        // Registered before the window opens, so the page finds its handlers from its first
        // message on.
        registerDemoHandlers(shell.messages, log);
        window = (await shell.openWindow({ width: 820, height: 620 })) as ChromiumWindow;
        await window.pageForTests().waitForSelector('body[data-ready="yes"]');
    });

    // The application quits while its display still runs, and the folder goes last because the
    // browser's profile is in it. The optional calls and the folder check cover a setup that
    // failed halfway, where some of these were never assigned.
    afterAll(async () => {
        await shell?.app.quit();
        await display?.stop();
        if (folder) await rm(folder, { recursive: true, force: true });
    });

    /** The titles of the top-level X windows. */
    async function windowTitles(): Promise<string[]> {
        const { stdout } = await x("xwininfo", ["-root", "-children"]);
        // Only windows with a quoted name match; xwininfo prints an unnamed one as (has no name),
        // without quotes.
        return [...stdout.matchAll(/^\s*0x[0-9a-f]+ "([^"]*)"/gm)].map(found => found[1]!);
    }

    /** The top-level X window titled "Quenlaret", with its geometry. */
    async function appWindow(): Promise<{ id: string; x: number; y: number; width: number; height: number }> {
        const { stdout } = await x("xwininfo", ["-root", "-children"]);
        for (const line of stdout.split("\n")) {
            // Reads the size and the position from one line: 820x620+10+20 gives width 820, height
            // 620, x 10 and y 20. The optional minus admits a window that starts left of or above
            // the screen, printed as +-5.
            const found = /^\s*(0x[0-9a-f]+) "Quenlaret": .* (\d+)x(\d+)\+(-?\d+)\+(-?\d+)/.exec(line);
            // Passes over windows of the same title that are 100 pixels wide or less.
            if (found && Number(found[2]) > 100) {
                const [, id, width, height, left, top] = found;
                return { id, width: Number(width), height: Number(height), x: Number(left), y: Number(top) };
            }
        }
        throw new Error(`No window titled Quenlaret:\n${stdout}`);
    }

    it("is an app window of the application's class, titled Quenlaret, with the icon", async () => {
        const { id } = await appWindow();
        const { stdout } = await x("xprop", ["-id", id, "WM_CLASS", "WM_NAME", "_NET_WM_ICON"]);
        // WM_CLASS holds two strings, the instance and then the class. The instance may be
        // anything here; the class has to be the application's name.
        expect(stdout).toMatch(/WM_CLASS\(STRING\) = "[^"]*", "Quenlaret"/);
        expect(stdout).toMatch(/WM_NAME\([A-Z0-9_]+\) = "Quenlaret"/);
        expect(stdout).toMatch(/_NET_WM_ICON\(CARDINAL\) = /);
    });

    it("shows only the page: no tab strip, address bar or warning bar above it", async () => {
        const bounds = await appWindow();
        const page = window.pageForTests();
        // The page's viewport is the whole window.
        expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([bounds.width, bounds.height]);
        // On the screen, the window's top rows are the page's own background (the demo's light scheme).
        const shot = path.join(folder, "screen.png");
        // A shell is needed for the pipe: xwd dumps the whole screen and convert turns the dump
        // into a PNG.
        await run("sh", ["-c", `xwd -root -silent | convert xwd:- "${shot}"`], {
            env: { ...process.env, DISPLAY: display.display }
        });
        // Cuts out a strip 24 pixels high along the window's top edge, then prints its number of
        // distinct colours and the colours of its first and last pixel. For a window 820 wide the
        // last one is at 819,23.
        const { stdout } = await run("convert", [
            shot,
            "-crop",
            `${bounds.width}x24+${bounds.x}+${bounds.y}`,
            "+repage",
            "-format",
            "%k %[pixel:p{0,0}] %[pixel:p{" + (bounds.width - 1) + ",23}]",
            "info:"
        ]);
        // One distinct colour means that nothing at all is drawn in the strip, not even a line or
        // an icon; the two samples then tell that this colour is the page's.
        expect(stdout.trim()).toBe("1 srgb(244,245,247) srgb(244,245,247)");
    });

    it("starts on its own empty page, never on Chromium's error page, before the page's entry", async () => {
        const page = window.pageForTests();
        // The history with its earlier entries comes from the DevTools protocol, as the page's own
        // address tells only where it is now.
        const cdp = await page.context().newCDPSession(page);
        const { entries } = (await cdp.send("Page.getNavigationHistory")) as {
            entries: { url: string; title: string }[];
        };
        await cdp.detach();
        // A failed load keeps its address in the history; the start page is the one data address.
        expect(entries.map(entry => entry.url.split(",")[0])).toEqual([
            "data:text/html;charset=utf-8",
            APP_ENTRY
        ]);
        expect(entries[0]!.title).toBe("Quenlaret");
    });

    // The window is shared, so the finally block puts the theme back even when the colour never
    // arrives.
    it("follows the theme on the screen too", async () => {
        shell.nativeTheme.themeSource = "dark";
        try {
            const bounds = await appWindow();
            const shot = path.join(folder, "dark.png");
            // The repaint comes some time after the setting changes, so a new screenshot is taken
            // on each try. The sampled pixel lies 4 pixels inside the window's corner.
            await expect
                .poll(async () => {
                    await run("sh", ["-c", `xwd -root -silent | convert xwd:- "${shot}"`], {
                        env: { ...process.env, DISPLAY: display.display }
                    });
                    const { stdout } = await run("convert", [
                        shot,
                        "-format",
                        `%[pixel:p{${bounds.x + 4},${bounds.y + 4}}]`,
                        "info:"
                    ]);
                    return stdout.trim();
                })
                .toBe("srgb(29,35,48)");
        } finally {
            shell.nativeTheme.themeSource = "system";
        }
    });

    it("runs Chromium with its sandbox on, as root too where user namespaces exist", async () => {
        const lines: string[] = [];
        // Looks for this browser's processes by the profile folder in their command lines. A
        // process may end between the listing and the read, which then counts as an empty line.
        // The arguments are separated by NUL characters, turned into spaces here.
        for (const pid of await readdir("/proc")) {
            if (!/^\d+$/.test(pid)) continue;
            const line = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
            if (line.includes(path.join(folder, "profile"))) lines.push(line.replace(/\0/g, " "));
        }
        // Without this check, finding no process at all would look like a browser that runs
        // without the --no-sandbox switch.
        expect(lines.length).toBeGreaterThan(0);
        // Whether a sandbox can be had depends on the machine and the user, so the expected value
        // is worked out for this environment instead of being fixed. The switch has to be there
        // exactly when no sandbox is reported.
        const expected = await prepareChromiumLaunch("/bin/true", folder, process.env);
        expect(lines.some(line => line.includes("--no-sandbox"))).toBe(!expected.sandbox);
    });

    it("opens and closes the developer tools in a window of their own", async () => {
        await window.toggleDevTools();
        // The titles are polled because the window appears and disappears on the X server in its
        // own time.
        await expect.poll(windowTitles).toContainEqual(expect.stringMatching(/^DevTools/));
        expect(await window.isDevToolsOpened()).toBe(true);
        await window.toggleDevTools();
        await expect.poll(windowTitles).not.toContainEqual(expect.stringMatching(/^DevTools/));
        expect(await window.isDevToolsOpened()).toBe(false);
    });

    it("reports a resize made from outside, through the X server", async () => {
        const { id } = await appWindow();
        // The listener is in place before xdotool runs, or the event could pass unheard and the
        // promise would never settle.
        const resized = new Promise(resolve => window.once("resize", resolve));
        await x("xdotool", ["windowsize", id, "700", "500"]);
        expect(await resized).toMatchObject({ width: 700, height: 500 });
        // The page may lay itself out after the window has reported its new size, so its viewport
        // is polled.
        await expect
            .poll(() => window.pageForTests().evaluate(() => [innerWidth, innerHeight]))
            .toEqual([700, 500]);
    });
});

/*
 * Starts the desktop program as a separate process on a virtual X display and checks it from
 * outside through standard X tools, /proc, its output and the files in its home folder. One
 * display, one root folder and one bundle are made before the tests and shared by them, while each
 * case uses a home folder of its own. A case prepares the home, calls start, waits for a log line,
 * then polls the screen or the stored configuration. Started processes are collected in a shared
 * list, which is emptied and stopped after each test. Cases that close or maximise a window run
 * inside withWindowManager.
 */
import { execFile, spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, mkdir, readdir, readFile, rm, symlink, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { bundleMainProcess, findProgram } from "@quenlaret/shell";
import { missingForSessionBusTests, startSessionBus, startTrayWatcher } from "@quenlaret/shell/test-support";
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { missingForWindowTests, startWindowManager, startXvfb, type TestDisplay } from "../test-support/xvfb";

// The program as a user starts it, seen through the X server: its own
// process, its window, its log lines; a second start; a restart.
const tools = ["xwd", "convert", "xwininfo", "xdotool", "xprop"].filter(tool => !findProgram([tool]));
/**
 * Null when everything is there, otherwise the end of a sentence that both messages below
 * complete. With xwd and xprop absent, for example, it begins "need xwd, xprop". A reason from
 * missingForWindowTests comes first and hides the list of tools.
 */
const missing =
    missingForWindowTests() ??
    (tools.length
        ? `need ${tools.join(", ")} (apt-get install x11-apps imagemagick x11-utils xdotool)`
        : null);
// On CI a missing tool fails the whole file while it loads, so the suite cannot pass there by
// skipping everything; elsewhere it is a warning and a skip.
if (missing && process.env.CI) throw new Error(`Desktop start tests ${missing}`);
if (missing) console.warn(`Skipping the desktop start tests: they ${missing}`);
/**
 * Kept apart from the tools above because most cases run without a window manager; its absence
 * skips just the cases that ask for it.
 */
const hasWindowManager = Boolean(findProgram(["openbox"]));
// What the screen and the process list show follows the program's steps later on a loaded machine.
const ON_SCREEN = { timeout: 15_000 };
// Warned about only when the suite itself runs, since otherwise the message above already covers
// every case.
if (!missing && !hasWindowManager)
    console.warn(
        "Skipping the window-manager cases of the desktop start: they need openbox (apt-get install openbox)"
    );

const hasSessionBus = missingForSessionBusTests().length === 0;
if (!missing && !hasSessionBus)
    console.warn(
        "Skipping the tray-host case of the desktop start: it needs dbus-daemon and gdbus (apt-get install dbus-daemon libglib2.0-bin)"
    );

const run = promisify(execFile);
const ENTRY = path.resolve(import.meta.dirname, "test-support/start-from-root.ts");
const RESOURCES = path.resolve(import.meta.dirname, "../../../resources");
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");

/**
 * A running program as the cases handle it: the process, what it has printed so far and how it
 * ended.
 */
interface Started {
    child: ChildProcess;
    output(): string;
    /**
     * Settles once, with the exit code, or with null when a signal ended the process. It can be
     * awaited again after the exit, which stop relies on.
     */
    exited: Promise<number | null>;
    waitFor(line: string): Promise<void>;
}

describe.skipIf(Boolean(missing))("the desktop program under Xvfb", () => {
    let display: TestDisplay;
    let folder: string;
    let root: string;
    // Separate from the temporary folder because it lies inside the repository, so it needs a
    // removal of its own at the end.
    let bundleFolder: string;
    // From the sources, and as the one bundled file npm start runs.
    const commands: Record<string, string[]> = { sources: ["--import", "tsx", ENTRY] };
    // Every process made by start, until afterEach takes it out. A process spawned without being
    // added here would outlive a failed test.
    const running: Started[] = [];
    // Runs an X tool against the test's display instead of the one the developer is using. The
    // output limit is 64 << 20, or 67,108,864 bytes; execFile rejects when a tool prints more than
    // its limit.
    const x = (program: string, args: string[]) =>
        run(program, args, { env: { ...process.env, DISPLAY: display.display }, maxBuffer: 64 << 20 });

    beforeAll(async () => {
        display = await startXvfb();
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-desktop-"));
        // A root folder with the icons and no built page: the window shows the main package's own page.
        root = path.join(folder, "root");
        await mkdir(root);
        // A link is enough to give the root its icons, and the recursive removal at the end
        // deletes the link, not the resources it points to.
        await symlink(RESOURCES, path.join(root, "resources"));
        // Inside the repository, where the bundle finds the packages it leaves out.
        bundleFolder = await mkdtemp(path.join(REPOSITORY, "node_modules/.qlrt-desktop-bundle-"));
        const bundle = await bundleMainProcess({
            entry: ENTRY,
            outFolder: bundleFolder,
            cacheName: "quenlaret-desktop-test"
        });
        // Filled in here, so starting with "bundled" works from the first test on but not while
        // the cases are being declared. That is why they name the two ways as strings.
        commands.bundled = [bundle.start];
    });

    afterEach(async () => {
        // splice(0) empties the list while handing over its contents, so the next test begins with
        // none and no process is stopped twice.
        await Promise.all(running.splice(0).map(started => stop(started)));
    });

    afterAll(async () => {
        // The hook also runs when beforeAll failed half-way, so the display and both folders may
        // be unset here.
        await display?.stop();
        if (folder) await rm(folder, { recursive: true, force: true });
        if (bundleFolder) await rm(bundleFolder, { recursive: true, force: true });
    });

    // Makes a home folder with the given configuration already in place before the program starts.
    // The name must differ between cases: a home shared with a running program would turn the next
    // start into a handover to it.
    async function home(name: string, config: Record<string, unknown> = {}): Promise<string> {
        const made = path.join(folder, name);
        await mkdir(path.join(made, "config"), { recursive: true });
        await writeFile(path.join(made, "config", "desktop.config.json"), JSON.stringify(config));
        return made;
    }

    // Spawns the program with the root folder as its first argument and the case's switches or URL
    // after it. It returns at once, before anything is on the screen, so callers wait for a log
    // line or for the exit.
    function start(homeFolder: string, args: string[] = [], how = "sources", sessionBus = ""): Started {
        const child = spawn(process.execPath, [...commands[how]!, root, ...args], {
            env: {
                ...process.env,
                DISPLAY: display.display,
                WAYLAND_DISPLAY: "",
                DBUS_SESSION_BUS_ADDRESS: sessionBus,
                QUENLARET_HOME_DIR: homeFolder,
                // The scheme's desktop entry goes to the test's folders, not the user's.
                XDG_DATA_HOME: path.join(homeFolder, "xdg-data"),
                XDG_CONFIG_HOME: path.join(homeFolder, "xdg-config"),
                QUENLARET_CODE_CACHE: path.join(homeFolder, "code-cache")
            },
            stdio: ["ignore", "pipe", "pipe"]
        });
        let output = "";
        const collect = (chunk: Buffer) => (output += chunk.toString());
        child.stdout!.on("data", collect);
        child.stderr!.on("data", collect);
        // Attached in the same turn as the spawn, so even a start that ends at once cannot exit
        // unnoticed.
        const exited = new Promise<number | null>(resolve => child.once("exit", code => resolve(code)));
        const started: Started = {
            child,
            exited,
            output: () => output,
            waitFor: async line => {
                // Searches everything printed since the start, on both streams, so a line that
                // came earlier is found at once. A second occurrence of the same line therefore
                // cannot be waited for this way. It fails after 20 seconds.
                await expect.poll(() => output, { timeout: 20_000, interval: 50 }).toContain(line);
            }
        };
        running.push(started);
        return started;
    }

    async function stop(started: Started): Promise<void> {
        // Both are null while the process runs; one that ended by itself has an exit code, one
        // ended by a signal has a signal code. A program that already quit is not signalled again.
        if (started.child.exitCode === null && started.child.signalCode === null)
            started.child.kill("SIGTERM");
        await started.exited;
    }

    /** The top-level X window titled "Quenlaret", or null. */
    async function appWindow(): Promise<{
        id: string;
        x: number;
        y: number;
        width: number;
        height: number;
    } | null> {
        // The whole tree: a window manager puts the window into a frame of its own.
        const { stdout } = await x("xwininfo", ["-root", "-tree"]);
        for (const line of stdout.split("\n")) {
            // A tree line gives the size, the offset within the parent, then the position on the
            // screen. From "800x600+1+20  +240+100" this takes 800, 600, 240 and 100 and passes
            // over 1 and 20, which would be wrong on the screen once a frame surrounds the window.
            const found =
                /^\s*(0x[0-9a-f]+) "Quenlaret": .* (\d+)x(\d+)[+-]-?\d+[+-]-?\d+\s+\+(-?\d+)\+(-?\d+)/.exec(
                    line
                );
            // A window with the same title but at most 100 pixels wide is passed over and the
            // search goes on.
            if (found && Number(found[2]) > 100) {
                const [, id, width, height, left, top] = found;
                return {
                    id: id!,
                    width: Number(width),
                    height: Number(height),
                    x: Number(left),
                    y: Number(top)
                };
            }
        }
        return null;
    }

    // Reads the file anew at each call, so polling it shows when the program has written a change.
    // Keys missing from the file come back undefined.
    async function storedWindow(homeFolder: string) {
        const config = JSON.parse(
            await readFile(path.join(homeFolder, "config", "desktop.config.json"), "utf8")
        );
        const { windowWidth, windowHeight, windowX, windowY, isMaximised } = config;
        return { windowWidth, windowHeight, windowX, windowY, isMaximised };
    }

    /** The processes whose command line names the folder (the program and its Chromium). */
    async function processesOf(homeFolder: string): Promise<string[]> {
        const found: string[] = [];
        for (const pid of await readdir("/proc")) {
            // /proc also holds entries that are not processes; those with purely numeric names
            // are.
            if (!/^\d+$/.test(pid)) continue;
            // A process may end between the listing and this read. It then counts as having no
            // command line instead of failing the test.
            const line = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
            // Matches arguments only: start passes the home folder in the environment, which is
            // not part of this file.
            if (line.includes(homeFolder)) found.push(pid);
        }
        return found;
    }

    it.each(["sources", "bundled"])(
        "opens a window that shows only the page, and quits leaving no process behind (%s)",
        async how => {
            const homeFolder = await home(`plain-${how}`);
            const program = start(homeFolder, [], how);
            await program.waitFor("Main window opened");
            await expect.poll(appWindow, ON_SCREEN).not.toBeNull();
            const bounds = (await appWindow())!;
            // The configuration is empty, so this is the default size.
            expect(bounds).toMatchObject({ width: 800, height: 600 });
            const { stdout: props } = await x("xprop", ["-id", bounds.id, "WM_NAME"]);
            expect(props).toMatch(/= "Quenlaret"/);
            // The window's top rows on the screen are the page's background: no tab strip, address or warning bar.
            const shot = path.join(folder, `plain-${how}.png`);
            const topRows = async () => {
                await run("sh", ["-c", `xwd -root -silent | convert xwd:- "${shot}"`], {
                    env: { ...process.env, DISPLAY: display.display }
                });
                // Crops the 40 top rows at the window's place and prints their number of colours
                // and the first pixel's colour. A plain white strip gives "1 srgb(255,255,255)" or
                // the gray form; anything drawn there raises the count above 1.
                const { stdout } = await run("convert", [
                    shot,
                    "-crop",
                    `${bounds.width}x40+${bounds.x}+${bounds.y}`,
                    "+repage",
                    "-format",
                    "%k %[pixel:p{0,0}]",
                    "info:"
                ]);
                return stdout.trim();
            };
            // Polled: the first paint may follow the load by a moment.
            await expect.poll(topRows).toMatch(/^1 (gray\(255\)|srgb\(255,255,255\))$/);

            // Without this, the empty list expected after the quit would prove nothing.
            expect(await processesOf(homeFolder)).not.toEqual([]);
            program.child.kill("SIGTERM");
            // A process killed by the signal itself would give null, so 0 shows that the program
            // caught SIGTERM and quit in its own way.
            expect(await program.exited).toBe(0);
            await expect.poll(() => processesOf(homeFolder), ON_SCREEN).toEqual([]);
            expect(await appWindow()).toBeNull();
            // The log's last lines reached the file.
            const logged = await readFile(path.join(homeFolder, "log", "quenlaret-desktop.log"), "utf8");
            expect(logged).toContain("Main window opened");
        }
    );

    it("opens no window with the switch hidden; a second start hands over its URL and quits at once", async () => {
        const homeFolder = await home("hidden");
        const first = start(homeFolder, ["--hidden"]);
        await first.waitFor("Not opening initial window: disabled by CL or preferences");
        expect(await appWindow()).toBeNull();

        const second = start(homeFolder, [
            "quenlaret://auth/google/?googledesktopauth&code=4%2Fsecret-value"
        ]);
        // Waiting for the exit comes first, so that the window and the log line checked next can
        // be put down to the first process.
        expect(await second.exited).toBe(0);
        expect(second.output()).not.toContain("Application ready");
        await first.waitFor("Main window opened");
        // The scheme is cut off and the value after "&code=" is replaced up to the next separator,
        // so "4%2Fsecret-value" becomes "<redacted>". Waiting for this line also makes sure the
        // call has been logged before the output is searched for the secret.
        await first.waitFor("Protocol URL call: auth/google/?googledesktopauth&code=<redacted>");
        expect(first.output()).not.toContain("secret-value");
        await expect.poll(appWindow, ON_SCREEN).not.toBeNull();
    });

    it("starts with the defaults of configuration values of the wrong type, naming their keys", async () => {
        const homeFolder = await home("wrong-types", {
            windowWidth: "wide",
            windowHeight: { pixels: 900 },
            preferences: { fileHostEnabled: "yes", lockVaultsAfterTime: "soon" }
        });
        const program = start(homeFolder);
        await program.waitFor("Initialisation completed");
        await expect.poll(appWindow, ON_SCREEN).toMatchObject({ width: 800, height: 600 });
        for (const key of ["windowWidth", "windowHeight", "preferences.fileHostEnabled"]) {
            expect(program.output()).toContain(
                `Configuration value of the wrong type, using its default: ${key}`
            );
        }
        // The fourth wrong value, "soon", is checked by its effect: auto-lock stays off and the
        // value itself is not printed.
        expect(program.output()).toContain("Auto-lock: no");
        expect(program.output()).not.toContain("soon");
        // The servers start together, the file host first; other tests may hold their ports meanwhile.
        expect(program.output()).not.toContain("Starting file host");
        const stored = JSON.parse(
            await readFile(path.join(homeFolder, "config", "desktop.config.json"), "utf8")
        );
        // The defaults also replace the wrong values in the file, so they are not just used in
        // memory.
        expect(stored.preferences).toMatchObject({ fileHostEnabled: false, lockVaultsAfterTime: false });
    });

    it("stores the bounds a resize and a move give it, and restores them at the next start", async () => {
        const homeFolder = await home("bounds");
        const first = start(homeFolder);
        await first.waitFor("Main window opened");
        const { id } = (await appWindow())!;
        // No window manager runs in this case, so the window has no frame and takes exactly the
        // size and position asked for.
        await x("xdotool", ["windowsize", id, "700", "520"]);
        await x("xdotool", ["windowmove", id, "40", "60"]);
        await expect
            .poll(() => storedWindow(homeFolder), { timeout: 5000 })
            .toMatchObject({ windowWidth: 700, windowHeight: 520, windowX: 40, windowY: 60 });
        // The first program must be gone before the next start, which would otherwise hand over to
        // it and restore nothing.
        await stop(first);

        const second = start(homeFolder);
        await second.waitFor("Main window opened");
        await expect.poll(appWindow, ON_SCREEN).toMatchObject({ width: 700, height: 520, x: 40, y: 60 });
    });

    /** Runs a window manager on the display while the test runs. */
    async function withWindowManager(test: () => Promise<void>): Promise<void> {
        const manager = await startWindowManager(display.display);
        try {
            await test();
        } finally {
            // Stopped even when the test fails, and waited for, so that later cases that count on
            // a bare display do not find it still running.
            manager.kill("SIGTERM");
            await new Promise(resolve => manager.once("exit", resolve));
        }
    }

    it.skipIf(!hasWindowManager || !hasSessionBus)(
        "under a tray host keeps running when its window closes, locking the vaults when asked to",
        () =>
            withWindowManager(async () => {
                const bus = await startSessionBus();
                const watcher = await startTrayWatcher(bus);
                // Registered as soon as both exist, so a failure further down still closes them.
                onTestFinished(() => {
                    watcher.close();
                    bus.stop();
                });
                const homeFolder = await home("close", { preferences: { lockVaultsOnWindowClose: true } });
                const program = start(homeFolder, [], "sources", bus.address);
                await program.waitFor("Main window opened");
                // The tray icon must be registered before the window closes, because without one
                // the program quits on closing.
                expect(watcher.registered).toHaveLength(1);
                await expect.poll(appWindow, ON_SCREEN).not.toBeNull();
                // Closed as a user closes it: through the window manager.
                await x("xdotool", ["windowactivate", "--sync", (await appWindow())!.id, "key", "alt+F4"]);
                await program.waitFor("Locking vaults on window close");
                await expect.poll(appWindow, ON_SCREEN).toBeNull();
                expect(program.child.exitCode).toBeNull();
                // Starting again shows the window of the running program.
                const again = start(homeFolder, [], "sources", bus.address);
                // The new process ends with 0 after handing over, and the window polled for next
                // belongs to the program that kept running.
                expect(await again.exited).toBe(0);
                await expect.poll(appWindow, { timeout: 20_000 }).not.toBeNull();
            })
    );

    it.skipIf(!hasWindowManager)(
        "without a session bus quits when its window closes, leaving no process behind",
        () =>
            withWindowManager(async () => {
                const homeFolder = await home("close-no-tray");
                const program = start(homeFolder);
                await program.waitFor("Main window opened");
                await expect.poll(appWindow, ON_SCREEN).not.toBeNull();
                await x("xdotool", ["windowactivate", "--sync", (await appWindow())!.id, "key", "alt+F4"]);
                expect(await program.exited).toBe(0);
                expect(program.output()).toContain("Quitting: the window closed and no tray icon is shown");
                await expect.poll(() => processesOf(homeFolder), ON_SCREEN).toEqual([]);
            })
    );

    it.skipIf(!hasWindowManager).each([
        ["configuration file", "config/desktop.config.json"],
        ["vault list", "data/vaults.json"]
    ])(
        "shows which file it cannot read when its %s is a folder, and ends when that window closes",
        (_what, file) =>
            withWindowManager(async () => {
                // Made without home, which would write a real configuration file at the path where
                // one of the two cases needs a folder.
                const homeFolder = path.join(folder, `folder-${path.basename(file)}`);
                const unreadable = path.join(homeFolder, file);
                await mkdir(unreadable, { recursive: true });
                const program = start(homeFolder);
                await program.waitFor(
                    `Showing why the start failed: It cannot read the file ${unreadable}: it is a folder, not a file.`
                );
                await expect.poll(appWindow, ON_SCREEN).not.toBeNull();
                expect(program.child.exitCode).toBeNull();
                await x("xdotool", ["windowactivate", "--sync", (await appWindow())!.id, "key", "alt+F4"]);
                // Closing the failure window ends with 1, unlike the 0 of an ordinary close, so
                // whoever started the program can tell.
                expect(await program.exited).toBe(1);
            })
    );

    it.skipIf(!hasWindowManager)("opens maximised when it was", () =>
        withWindowManager(async () => {
            // The stored size is deliberately far below the 1200 pixels checked at the end, so a
            // window that merely restored its 640 by 480 would fail.
            const homeFolder = await home("maximised", {
                isMaximised: true,
                windowWidth: 640,
                windowHeight: 480
            });
            const program = start(homeFolder);
            await program.waitFor("Main window opened");
            await expect
                .poll(async () => {
                    const found = await appWindow();
                    // An empty string does not match the pattern, so polling goes on until the
                    // window exists.
                    if (!found) return "";
                    return (await x("xprop", ["-id", found.id, "_NET_WM_STATE"])).stdout;
                })
                .toMatch(
                    /_NET_WM_STATE_MAXIMIZED_VERT.*_NET_WM_STATE_MAXIMIZED_HORZ|_NET_WM_STATE_MAXIMIZED_HORZ.*_NET_WM_STATE_MAXIMIZED_VERT/
                );
            expect((await appWindow())!.width).toBeGreaterThan(1200);
            expect(await storedWindow(homeFolder)).toMatchObject({ isMaximised: true });
        })
    );
});

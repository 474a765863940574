/*
 * Drives a real Chromium window on a test display and checks the shell around it, from page
 * messages, posts and menu keys to child windows, bounds and failed loads. One shell and one main
 * window are opened before the first test and shared in order: a test that leads the page away or
 * adds a frame returns it to APP_ENTRY, and the test that closes the window comes after those that
 * use it. Callbacks gather warnings, outside addresses and exit codes in arrays for later
 * assertions. The last cases open windows of their own while the page's files are held back or
 * missing.
 */
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDesktopShell } from "../create-desktop-shell";
import { demoPageFiles, registerDemoHandlers } from "../demo";
import type { DesktopShell } from "../desktop-shell";
import type { ShellLog } from "../shell-log";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/display";
import type { ChromiumChildWindow } from "./chromium-child-window";
import type { ChromiumWindow } from "./chromium-window";
import { APP_ENTRY } from "./shell-window";

const missing = missingForWindowTests();
// With CI set, a missing requirement fails the file, so these tests can't drop out of such a run
// unnoticed; elsewhere they are skipped with a warning.
if (missing && process.env.CI) throw new Error(`Window tests ${missing}`);
if (missing) console.warn(`Skipping the window tests: they ${missing}`);

/** The command lines of the running processes that use the test's browser profile. */
async function browserCommandLines(profileParent: string): Promise<string[]> {
    return (await browserProcesses(profileParent)).map(process => process.line);
}

/**
 * Looks for the test's own temporary folder in each command line, so another Chromium on the
 * machine doesn't count. The kernel parts the arguments with NUL bytes, which become blanks here
 * so that a line can be matched as text. A process that ends between the listing and the read
 * gives an empty line and is left out; without a /proc the result is an empty list.
 */
async function browserProcesses(profileParent: string): Promise<{ pid: string; line: string }[]> {
    const found: { pid: string; line: string }[] = [];
    for (const pid of await readdir("/proc").catch(() => [])) {
        // Processes are the entries named by a number; without this, links such as /proc/self
        // would list a process twice.
        if (!/^\d+$/.test(pid)) continue;
        const line = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
        if (line.includes(profileParent)) found.push({ pid, line: line.replace(/\0/g, " ") });
    }
    return found;
}

// Generous: Chromium answers slowly while the whole suite runs beside it.
const until = async (check: () => boolean | Promise<boolean>, what: string) => {
    // The check runs first and then again 50 ms after each failed round. The limit is looked at
    // only between rounds: a check begun at 19.9 seconds may still succeed at 20.3. A check that
    // throws ends the wait at once with its own error.
    for (const start = Date.now(); Date.now() - start < 20_000;) {
        if (await check()) return;
        await new Promise(resolve => setTimeout(resolve, 50));
    }
    throw new Error(`Timed out waiting for ${what}`);
};

describe.skipIf(Boolean(missing))("the main window on Chromium", () => {
    let display: TestDisplay;
    let folder: string;
    let shell: DesktopShell;
    let mainWindow: ChromiumWindow;
    // The shell's callbacks fill these three arrays and nothing empties them between tests, so an
    // assertion on a count covers the whole run up to that point.
    const opened: string[] = [];
    const warnings: string[] = [];
    const exits: number[] = [];
    /** How the page's files answer: as built, never (a page that does not finish loading), or not at all. */
    let pageFiles: "built" | "held" | "missing" = "built";

    beforeAll(async () => {
        display = await startXvfb();
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-window-"));
        const log: ShellLog = {
            info: () => undefined,
            warn: message => warnings.push(message),
            error: () => undefined
        };
        const files = await demoPageFiles();
        shell = await createDesktopShell({
            appName: "quenlaret-test",
            files: {
                // The mode is read at each request, so a test can switch it while the shell runs.
                // Null makes the window's routing answer 404; the promise that never settles
                // leaves the request open until the load's time limit ends it.
                read: async urlPath =>
                    pageFiles === "held"
                        ? new Promise(() => undefined)
                        : pageFiles === "missing"
                          ? null
                          : files.read(urlPath),
                // Answers what the page posted, reversed.
                receive: async (urlPath, body) =>
                    urlPath === "/posted"
                        ? { body: Buffer.from(body).reverse(), contentType: "application/octet-stream" }
                        : null
            },
            argv: [],
            log,
            runtimeFolder: path.join(folder, "runtime"),
            profileFolder: path.join(folder, "profile"),
            // Chromium's own folders (a crash handler's database among them) inside the test's folder too.
            env: {
                ...process.env,
                DISPLAY: display.display,
                XDG_CACHE_HOME: folder,
                XDG_CONFIG_HOME: folder,
                WAYLAND_DISPLAY: ""
            },
            // Addresses and exit codes are only recorded: the tests start no system browser, and
            // the shell can't end the test process.
            openExternal: async url => void opened.push(url),
            exit: code => exits.push(code)
        });
        registerDemoHandlers(shell.messages, log);
        shell.messages.handle("demo-fail", () => {
            throw new QuenlaretError(
                { info: { i18n: "error.demo-failed", code: "DEMO" } },
                "Demo call failed"
            );
        });
        mainWindow = (await shell.openWindow({ width: 800, height: 600 })) as ChromiumWindow;
    });

    afterAll(async () => {
        // The optional calls cover a setup that failed part way, so what did start is still
        // stopped. The shell quits first, while its display still runs and before the folder with
        // its profile is removed.
        await shell?.app.quit();
        await display?.stop();
        if (folder) await rm(folder, { recursive: true, force: true });
    });

    it("shows the package's page, answers its calls and pushes to it", async () => {
        const page = mainWindow.pageForTests();
        await page.waitForSelector('body[data-ready="yes"]');
        // The page's ready send is answered by a push that the page shows.
        await page.waitForSelector('body[data-pushed="the window is ready"]');

        await page.click("#ask");
        // The answer travels to the main process and back after the click has returned, so the
        // text is polled, not read once.
        await expect
            .poll(() => page.textContent("#answer"))
            .toBe("The main process answers: Hello from the page");

        await mainWindow.push("demo-push", "pushed later");
        await page.waitForSelector('body[data-pushed="pushed later"]');
        expect(await page.textContent("#pushed")).toBe("Pushed by the main process: pushed later");

        // Chromium is driven over its pipe: no process of the window listens on a debugging port.
        const processes = await browserProcesses(folder);
        const lines = processes.map(process => process.line);
        // Guards the checks for absent processes below: on an empty list they would pass without
        // showing anything.
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.some(line => line.includes("--remote-debugging-pipe"))).toBe(true);
        expect(lines.filter(line => line.includes("--remote-debugging-port"))).toEqual([]);
        // Only the processes the window needs: one renderer (no spare one), the network service and the
        // compositor inside the browser, no unsandboxed zygote and no crash handler.
        expect(lines.filter(line => line.includes("--type=renderer"))).toHaveLength(1);
        expect(lines.filter(line => line.includes("network.mojom.NetworkService"))).toEqual([]);
        expect(lines.filter(line => line.includes("--type=gpu-process"))).toEqual([]);
        expect(lines.filter(line => line.includes("--no-zygote-sandbox"))).toEqual([]);
        expect(lines.filter(line => line.includes("crashpad_handler"))).toEqual([]);
        // The page's renderer still runs in the sandbox (its system calls filtered).
        const renderer = processes.find(process => process.line.includes("--type=renderer"))!;
        // Mode 2 in the kernel's status file means that a system call filter is in force; 0 would
        // mean none. The m flag lets the pattern match this single line of the whole text.
        expect(await readFile(`/proc/${renderer.pid}/status`, "utf8")).toMatch(/^Seccomp:\s+2$/m);
        // The page's heap is collected on the main process's word, and the page goes on answering.
        await mainWindow.collectGarbage();
        await page.click("#ask");
        await expect.poll(() => page.textContent("#answer")).toContain("Hello from the page");
        // The browser process's own switches (its child processes are handed lists of their own).
        const browser = lines.find(line => line.includes("--disable-features=") && !line.includes("--type="));
        // The arguments are parted by blanks, so \S* keeps the match inside one switch. Both names
        // must stand in the same list, Translate before SpareRendererForSitePerProcess, as
        // DISABLED_FEATURES orders them.
        expect(browser).toMatch(/--disable-features=\S*\bTranslate\b\S*\bSpareRendererForSitePerProcess\b/);
    });

    it("carries bytes as Base64 and the main process's error with its info record", async () => {
        const page = mainWindow.pageForTests();
        const outcomes = await page.evaluate(async () => {
            const call = (window as any).__quenlaretCall;
            // AQID is the bytes 1, 2, 3; reversed they are 3, 2, 1, which encode to AwIB. The
            // failing call resolves with ok set to false instead of rejecting, so both outcomes
            // can be gathered in one array.
            return [await call("demo-reverse-bytes", [{ $qlrtBytes: "AQID" }]), await call("demo-fail", [])];
        });
        expect(outcomes).toEqual([
            { ok: true, value: { $qlrtBytes: "AwIB" } },
            {
                ok: false,
                error: { message: "Demo call failed", info: { i18n: "error.demo-failed", code: "DEMO" } }
            }
        ]);
    });

    it("hands the posts of its own page to the main process, never those of another frame", async () => {
        const page = mainWindow.pageForTests();
        // This function runs inside the page or frame, to which only its source text is sent, so
        // it can use nothing of the test but its argument.
        const post = async (path: string) => {
            const response = await fetch(`https://app.quenlaret.local${path}`, {
                method: "POST",
                body: new Blob([new Uint8Array([1, 2, 3])])
            });
            return [response.status, Array.from(new Uint8Array(await response.arrayBuffer()))];
        };
        expect(await page.evaluate(post, "/posted")).toEqual([200, [3, 2, 1]]);
        // The receive handler knows only /posted and gives null for other paths, which the routing
        // turns into a 404.
        expect((await page.evaluate(post, "/elsewhere"))[0]).toBe(404);
        await page.evaluate(() => {
            const frame = document.createElement("iframe");
            frame.srcdoc = "<p>inside</p>";
            // Without allow-same-origin the frame has an opaque origin, though the page itself
            // wrote its content. It is not the top frame either, and the routing wants both for a
            // post.
            frame.setAttribute("sandbox", "allow-scripts");
            document.body.append(frame);
        });
        await until(() => page.frames().length > 1, "the frame");
        const inner = page.frames().find(frame => frame !== page.mainFrame())!;
        // The refusal is a 403, but the frame's fetch may also reject because the answer grants
        // its origin no access; that counts as status 0. The warning checked next shows that the
        // post did reach the routing and was refused there.
        expect((await inner.evaluate(post, "/posted").catch(() => [0]))[0]).not.toBe(200);
        expect(warnings).toContain("Refused a post from a frame outside the application");
        // Loading the page anew drops the added frame. A later test waits for a second frame and
        // would otherwise find this one.
        await page.goto(APP_ENTRY);
    });

    it("takes a PNG screenshot of the window", async () => {
        const png = await mainWindow.screenshot();
        // These eight bytes open every PNG file; the length check then rules out an image that is
        // little more than a header.
        expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
        expect(png.length).toBeGreaterThan(1000);
    });

    it("applies the theme to the page and runs menu accelerators", async () => {
        const page = mainWindow.pageForTests();
        // Setting the theme gives nothing to await, so the page is polled. Dark and then light are
        // both set, so at least one is a real change whatever scheme the page began with.
        shell.nativeTheme.themeSource = "dark";
        await expect
            .poll(() => page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches))
            .toBe(true);
        shell.nativeTheme.themeSource = "light";
        await expect
            .poll(() => page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches))
            .toBe(false);

        const chosen: string[] = [];
        shell.menu.setMenu([
            {
                label: "Vaults",
                submenu: [
                    { label: "Lock All", accelerator: "Ctrl+Alt+L", click: () => chosen.push("lock-all") },
                    {
                        label: "Search",
                        accelerator: "Ctrl+F",
                        enabled: false,
                        click: () => chosen.push("search")
                    }
                ]
            }
        ]);
        await until(
            () => page.evaluate(() => Array.isArray((window as any).__quenlaretAccelerators)),
            "accelerators"
        );
        // The disabled entry's keys go first: had they run it, it would show before the enabled one.
        await page.keyboard.press("Control+KeyF");
        // The press comes back through the page's accelerator binding, which hands the combination
        // to the menu, so the click is waited for.
        await page.keyboard.press("Control+Alt+KeyL");
        await until(() => chosen.length > 0, "the accelerator");
        expect(chosen).toEqual(["lock-all"]);
    });

    it("sends windows and links the page opens to the system browser", async () => {
        const page = mainWindow.pageForTests();
        // The void keeps the new window's handle from becoming the result that evaluate brings
        // back to the test.
        await page.evaluate(() => void window.open("https://example.org/help", "_blank"));
        await until(() => opened.includes("https://example.org/help"), "the new window request");
        await page.evaluate(() => (location.href = "https://example.org/away"));
        await until(() => opened.includes("https://example.org/away"), "the link");
        // The routing aborts a navigation of the main frame that leaves the application, so the
        // page still stands at its entry address, and the window it asked for never became one of
        // the shell's.
        expect(page.url()).toBe(APP_ENTRY);
        expect(shell.getAllWindows()).toHaveLength(1);
    });

    it("gives child windows navigation events, the request-header hook and no page messages", async () => {
        const server = http.createServer((request, response) => {
            if (request.url === "/start") {
                // Browsers don't send a fragment to the server: the request that follows asks for
                // /done alone, and the token can be seen only in this header and in the browser's
                // own address.
                response.writeHead(302, { Location: "/done#access_token=abc&token_type=bearer" });
                response.end();
                return;
            }
            // Any other path echoes the two headers the hook sets, so the page's text shows what
            // really arrived at the server.
            response.writeHead(200, { "Content-Type": "text/plain" });
            response.end(
                JSON.stringify({ origin: request.headers.origin, marker: request.headers["x-quenlaret"] })
            );
        });
        // Port 0 lets the system pick a free port, which is known only once the server listens;
        // the base address must be built after this wait.
        await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
        const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        // The request's own headers are kept and these two laid over them. The hook belongs to the
        // shell, not to this one child, so the finally block has to take it away for later tests.
        shell.setRequestHeadersHook(request => ({
            ...request.headers,
            Origin: "https://quenlaret.test/v2",
            "x-quenlaret": "yes"
        }));
        try {
            // Keep the listeners right behind this call, with no wait between: the child starts
            // loading in a setImmediate, and an event sent before they are attached would be lost.
            const child = (await mainWindow.openChildWindow(`${base}/start`)) as ChromiumChildWindow;
            const seen: string[] = [];
            child.on("redirect", url => seen.push(`redirect ${url}`));
            child.on("navigated", url => seen.push(`navigated ${url}`));
            const page = child.pageForTests();
            await page.waitForURL(/\/done/);
            // The page can reach its address before the child's event arrives here, so the event
            // is waited for separately.
            await until(() => seen.some(line => line.includes("#access_token=abc")), "the navigation event");
            // The redirect's address keeps the fragment its Location gave (a sign-in token rides there).
            expect(seen).toContain(`redirect ${base}/done#access_token=abc&token_type=bearer`);
            // A navigation carries the hook's headers; the page's own requests carry its Origin too.
            expect(JSON.parse((await page.textContent("body")) ?? "")).toMatchObject({ marker: "yes" });
            // A plain GET to the page's own origin carries no Origin header, so the one echoed
            // here can come only from the hook. The routing sends such requests itself, while
            // navigations stay in the browser, which is why only the marker is checked for the
            // navigation above.
            expect(await page.evaluate(() => fetch("/api").then(response => response.json()))).toEqual({
                origin: "https://quenlaret.test/v2",
                marker: "yes"
            });
            expect(await page.evaluate(() => typeof (window as any).__quenlaretCall)).toBe("undefined");

            // The listener must stand before close is called, since the event may come before
            // close resolves. The main window shares the child's browser and must outlive it.
            const closed = new Promise<void>(resolve => child.once("closed", () => resolve()));
            await child.close();
            await closed;
            expect(mainWindow.isClosed()).toBe(false);
        } finally {
            shell.setRequestHeadersHook(null);
            server.close();
        }
    });

    it("refuses page messages from a frame of another origin and from another top-level origin", async () => {
        const page = mainWindow.pageForTests();
        await page.evaluate(() => {
            const frame = document.createElement("iframe");
            // A data address has an opaque origin, so this frame fails the sender check both by
            // its origin and by not being the top frame. The call function is still present in it,
            // because exposeBinding adds it to all frames of a page; the refusal comes from the
            // main process.
            frame.src = "data:text/html,<p>outside</p>";
            document.body.append(frame);
        });
        await until(() => page.frames().length > 1, "the frame");
        const inner = page.frames().find(frame => frame !== page.mainFrame())!;
        await expect(
            inner.evaluate(() => (window as any).__quenlaretCall("demo-echo", ["from a frame"]))
        ).rejects.toThrow(/Page messages are not available here/);

        // A route on the page is asked before those of its context, so this one answers the
        // made-up site. Without it the window's routing would abort the navigation and hand the
        // address to the system browser.
        await page.route("https://other.quenlaret.test/**", route =>
            route.fulfill({ contentType: "text/html", body: "<p>another site</p>" })
        );
        // Now the frame is the right one, the page's top frame, and only the origin is wrong: the
        // other half of the sender check.
        await page.goto("https://other.quenlaret.test/");
        await expect(
            page.evaluate(() => (window as any).__quenlaretCall("demo-echo", ["elsewhere"]))
        ).rejects.toThrow(/Page messages are not available here/);
        // One warning for each of the two calls above, counted over the whole run, so a refused
        // message in an earlier test would break this number.
        expect(warnings.filter(line => line.startsWith("Refused a page message"))).toHaveLength(2);
        await page.goto(APP_ENTRY);
    });

    it("changes its bounds and closes while the process keeps running", async () => {
        // Resize is sent by a poll every 250 ms that compares the size with the last one seen. The
        // window was asked for at 800 by 600, so 700 by 520 counts as a change; the same size
        // again would send nothing and leave this waiting.
        const resized = new Promise(resolve => mainWindow.once("resize", resolve));
        await mainWindow.setBounds({ width: 700, height: 520 });
        await resized;
        expect(await mainWindow.getBounds()).toMatchObject({ width: 700, height: 520 });

        let allClosed = false;
        shell.app.once("window-all-closed", () => (allClosed = true));
        const closed = new Promise<void>(resolve => mainWindow.once("closed", () => resolve()));
        await mainWindow.close();
        await closed;
        // Read without a further wait: the application's event must have been sent by the time the
        // window's close has finished. The empty exit list below shows that closing the last
        // window doesn't end the process.
        expect(allClosed).toBe(true);
        expect(shell.getAllWindows()).toEqual([]);
        expect(exits).toEqual([]);
        // A push to a closed window returns early and resolves, so callers need not ask whether
        // the window is still open.
        await expect(mainWindow.push("demo-push", "after close")).resolves.toBeUndefined();

        // The application can open its window again.
        const again = (await shell.openWindow({ width: 640, height: 480 })) as ChromiumWindow;
        // This window starts a new browser on the profile folder the closed one used; the ready
        // mark shows that its page was served and its script ran again.
        await again.pageForTests().waitForSelector('body[data-ready="yes"]');
        await again.close();
    });

    // The time limit holds for the browser's start and then, counted anew, for the page's load.
    // The held page can end only by its 1500 ms, while the missing one has 20 seconds in which its
    // 404 comes first.
    it.each([
        // A missing page must fail on its 404 however slow Chromium starts on a loaded machine.
        ["does not load in time", "held", 1500, "Timed-out waiting for window to load"],
        ["is missing", "missing", 20_000, "Failed loading window: the page answered 404"]
    ] as const)("gives up a window whose page %s", async (_name, mode, loadTimeoutMs, message) => {
        pageFiles = mode;
        try {
            await expect(shell.openWindow({ width: 640, height: 480, loadTimeoutMs })).rejects.toThrow(
                message
            );
            expect(shell.getAllWindows()).toEqual([]);
            // Opening closes the browser before it throws, so no process may be left once the
            // rejection is seen. The empty list also rests on the test before, which closed the
            // main window: its processes used the same folder.
            expect(await browserCommandLines(folder)).toEqual([]);
        } finally {
            // Restored even when an expectation fails, so that a later window gets its files
            // again.
            pageFiles = "built";
        }
    });
});

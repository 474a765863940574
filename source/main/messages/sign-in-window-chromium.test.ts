/*
 * Tries the sign-in window with real browser windows and a real HTTP redirect. A local server
 * plays the consent page, the main page makes the call through the bridge, and `SignInWindow` is
 * told to accept loopback addresses so that it can open that server. Both tests share the shell,
 * the server and the log, and each sets `stand.foreign` before calling to choose where the
 * redirect leads. Log lines pile up over the suite, so the later token check covers the earlier
 * test too.
 */
import fs from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { BRIDGE, PAGE_CALL, type CallOutcome } from "@quenlaret/shared";
import {
    createDesktopShell,
    memoryPageFiles,
    type ChromiumWindow,
    type DesktopShell,
    type ShellLog
} from "@quenlaret/shell";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Logger } from "../logging";
import { RecordingLog } from "../logging/test-support";
import { createMainServices } from "../main-services";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { SignInWindow } from "./sign-in-window";

const missing = missingForWindowTests();
// A missing requirement skips the suite locally but fails it at load when `CI` is set.
if (missing && process.env.CI) throw new Error(`Window tests ${missing}`);
if (missing) console.warn(`Skipping the sign-in window tests: they ${missing}`);

const quiet: ShellLog = { info: () => undefined, warn: () => undefined, error: () => undefined };
const TOKEN = "sl.stand-in-token";
const CLIENT_ID = "standinkey";

/**
 * A local stand-in of the provider's consent page: the token grant answers
 * with a redirect that carries the token in the fragment, to the registered
 * redirect address, or (when told) to an address elsewhere.
 */
async function startConsentStandIn() {
    // Read anew on each request, so a test can switch `foreign` while the server runs. `base`
    // stays empty until the server listens, as the port is unknown before that.
    const stand = { foreign: false, base: "" };
    const server = http.createServer((request, response) => {
        // The request line holds just the path and query, so the base is needed to make a full
        // URL.
        const url = new URL(request.url ?? "/", stand.base);
        if (url.pathname === "/1/oauth2/authorize") {
            const ok =
                url.searchParams.get("client_id") === CLIENT_ID &&
                url.searchParams.get("response_type") === "token";
            // `searchParams.get` has already decoded the redirect address, or gives null when
            // there is none, and that null turns the answer into a 400.
            const target = stand.foreign ? `${stand.base}/elsewhere/` : url.searchParams.get("redirect_uri");
            // On success a redirect to `/auth/dropbox/` ends in
            // `/auth/dropbox/#access_token=…&token_type=bearer&uid=7`. Browsers do not send
            // fragments to servers, so the token can be seen only in the window's address. With
            // status 400 the `Location` header is not followed.
            response.writeHead(ok && target ? 302 : 400, {
                Location: `${target}#access_token=${TOKEN}&token_type=bearer&uid=7`
            });
            response.end();
            return;
        }
        // Every other path gets a plain page, including both redirect targets, so the window has
        // something to load wherever it ends up.
        response.writeHead(200, { "Content-Type": "text/html" });
        response.end("<p>Stand-in page</p>");
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
    stand.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return { stand, close: () => new Promise<void>(resolve => server.close(() => resolve())) };
}

describe.skipIf(Boolean(missing))("the sign-in window in the shell's window", () => {
    let display: TestDisplay;
    let folder: string;
    let shell: DesktopShell;
    let consent: Awaited<ReturnType<typeof startConsentStandIn>>;
    const log = new RecordingLog();

    beforeAll(async () => {
        display = await startXvfb();
        consent = await startConsentStandIn();
        folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-sign-in-window-"));
        const env = {
            ...process.env,
            DISPLAY: display.display,
            WAYLAND_DISPLAY: "",
            QUENLARET_HOME_DIR: folder
        };
        shell = await createDesktopShell({
            appName: "quenlaret-test",
            files: memoryPageFiles({ "/index.html": "<!doctype html><title>Quenlaret</title><p>Page</p>" }),
            log: quiet,
            runtimeFolder: path.join(folder, "runtime"),
            profileFolder: path.join(folder, "profile"),
            env,
            exit: () => undefined
        });
        // The services and the sign-in window write to the same recording log, so the token checks
        // see the lines of both.
        const services = createMainServices({
            shell,
            env,
            logger: log as unknown as Logger,
            pageServices: { signInWindow: new SignInWindow({ log, allowLoopbackHttp: true }) }
        });
        services.registerPageMessages();
        await shell.openWindow({ width: 800, height: 600 });
    }, 60_000);

    afterAll(async () => {
        // The shell quits first: its windows run on the display and may hold connections to the
        // server, whose `close` waits for active requests to end.
        await shell?.app.quit();
        await display?.stop();
        await consent?.close();
        if (folder) await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    });

    const mainPage = () => (shell.getAllWindows()[0] as ChromiumWindow).pageForTests();
    const consentAddress = (redirect: string) =>
        `${consent.stand.base}/1/oauth2/authorize?client_id=${CLIENT_ID}&redirect_uri=${encodeURIComponent(redirect)}&response_type=token`;

    /** The page's sign-in window call, as the page makes it. */
    async function callFromPage(address: string, redirect: string): Promise<CallOutcome> {
        // The page may still be loading, so the call waits until the bridge function exists.
        await mainPage().waitForFunction(call => typeof (window as any)[call] === "function", BRIDGE.call);
        // The function runs inside the page and cannot see this file's variables, so the names and
        // arguments are passed in as data. `evaluate` waits for the promise it returns.
        return mainPage().evaluate(
            ([name, call, args]) => (window as any)[call](name, args) as Promise<CallOutcome>,
            [PAGE_CALL.authWindow, BRIDGE.call, [address, redirect]] as const
        );
    }

    // Pages of the same browser context other than the main one; an open sign-in window shows up
    // here.
    const otherPages = () =>
        mainPage()
            .context()
            .pages()
            .filter(page => page !== mainPage());

    it("answers the redirect with the token in its fragment and closes the window", async () => {
        consent.stand.foreign = false;
        const redirect = `${consent.stand.base}/auth/dropbox/`;
        const outcome = await callFromPage(consentAddress(redirect), redirect);
        expect(outcome).toEqual({
            ok: true,
            value: `${redirect}#access_token=${TOKEN}&token_type=bearer&uid=7`
        });
        // Polled because the call is answered before the window has finished closing.
        await expect.poll(() => otherPages().length, { timeout: 30_000 }).toBe(0);
        const text = log.lines.map(line => line.text).join("\n");
        expect(text).not.toContain(TOKEN);
        expect(text).not.toContain(CLIENT_ID);
    });

    it("does not answer a foreign address; closing the window answers null", async () => {
        consent.stand.foreign = true;
        const redirect = `${consent.stand.base}/auth/dropbox/`;
        // Not awaited yet: the call stays pending until the window is closed below.
        const outcome = callFromPage(consentAddress(redirect), redirect);
        // Reads as an empty text until the window appears. Reaching `/elsewhere/` shows that the
        // redirect really happened, so the null below comes from the closing and not from a page
        // that never moved.
        await expect.poll(() => otherPages()[0]?.url() ?? "", { timeout: 10_000 }).toContain("/elsewhere/");
        await otherPages()[0]!.close();
        // Closing the window is a normal outcome with a null value, not a failed call.
        expect(await outcome).toEqual({ ok: true, value: null });
        expect(log.lines.map(line => line.text).join("\n")).not.toContain(TOKEN);
    });
});

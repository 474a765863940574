/*
 * Builds the page with the real build script and checks the result, first as files and then
 * running in Chromium. One build into `dist` precedes all tests, since the entry document test and
 * the browser tests read that folder; the rebuild test works in a temporary folder instead. In the
 * browser, `openPage` answers every request from `dist` and installs a small main process inside
 * the page, so no shell and no server are needed. Calls to it return a result, while vault lists
 * and preferences arrive later as pushed events. The browser tests then drive the page as a user
 * would and fail on any uncaught page error.
 */
import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The page as the shell loads it: built by Vite into dist, served from the
// application's origin through the browser's request routing.
const run = promisify(execFile);
const here = path.dirname(new URL(import.meta.url).pathname);
const repo = path.join(here, "..", "..");
const dist = path.join(here, "dist");
/**
 * Nothing has to listen at this origin: the route handler in `openPage` answers for it before a
 * request reaches the network.
 */
const APP_ORIGIN = "https://app.quenlaret.local";
/**
 * The first of the two paths that exists, or null when neither does, which decides below whether
 * the browser tests run.
 */
const CHROMIUM = ["/usr/bin/chromium", "/usr/bin/chromium-browser"].find(file => fs.existsSync(file)) ?? null;

/**
 * Runs the script in a child process with the same Node binary as the tests. A non-zero exit
 * rejects the promise and fails the caller. The trimmed output is the script's status line, which
 * the rebuild test compares word for word, so changing that text in the script breaks the test.
 */
async function buildPage(...args: string[]): Promise<string> {
    const { stdout } = await run(process.execPath, [path.join(repo, "scripts", "build-page.mjs"), ...args], {
        cwd: repo
    });
    return stdout.trim();
}

describe("page build", () => {
    beforeAll(async () => {
        await buildPage();
    }, 120_000);

    it("builds again only when the build is older than its sources", async () => {
        // Into a folder of its own: other tests' programs load the page from dist meanwhile.
        const out = fs.mkdtempSync(path.join(os.tmpdir(), "qlrt-page-build-"));
        try {
            // The script names the folder relative to the repository, so the expected text is
            // derived the same way from the temporary path.
            const built = `Page built into ${path.relative(repo, out)}`;
            expect(await buildPage("--out", out)).toBe(built);
            expect(await buildPage("--out", out)).toBe("Page build is up to date");
            const entry = path.join(out, "index.html");
            // Dating the entry document ten years back makes the build look older than any source
            // without touching a source file. The third run must therefore build again.
            const old = new Date(Date.now() - 10 * 365 * 24 * 3600 * 1000);
            fs.utimesSync(entry, old, old);
            expect(await buildPage("--out", out)).toBe(built);
            // The status line alone could be printed without any work. A newer modification time
            // proves the entry was really written again.
            expect(fs.statSync(entry).mtimeMs).toBeGreaterThan(old.getTime());
        } finally {
            fs.rmSync(out, { recursive: true, force: true });
        }
    }, 180_000);

    it("writes an entry document with the root element and relative script addresses", () => {
        const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
        expect(html).toContain("<title>Quenlaret</title>");
        expect(html).toMatch(/<div id="root">\s*<div class="start-emblem">/);
        // The address must begin with "./assets/", so the scripts load relative to the document
        // rather than from the root of its origin.
        expect(html).toMatch(/<script type="module" crossorigin src="\.\/assets\/[^"]+\.js">/);
    });

    // Without a Chromium at the known paths these tests are skipped on a developer's machine but
    // still run under CI. There `executablePath` is undefined and Playwright looks for its own
    // browser, so a missing one fails instead of passing unnoticed.
    describe.skipIf(!CHROMIUM && !process.env.CI)("in Chromium", () => {
        let browser: Browser;
        beforeAll(async () => {
            browser = await chromium.launch({
                executablePath: CHROMIUM ?? undefined,
                headless: true,
                chromiumSandbox: process.getuid?.() !== 0,
                args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"]
            });
        }, 60_000);
        // When the launch failed, `browser` was never assigned, and the optional call keeps this
        // hook from adding a second error.
        afterAll(() => browser?.close());

        /** The built page at the application's origin, with a stand-in of the shell's bridge. */
        async function openPage(vaults: { id: string; state: string }[]) {
            // A context of its own gives each test separate storage, routes and init script.
            const context = await browser.newContext();
            await context.route("**/*", route => {
                const url = new URL(route.request().url());
                // Requests to other origins are aborted, so the page cannot depend on the network.
                if (url.origin !== APP_ORIGIN) return route.abort();
                const file = path.join(dist, path.normalize(url.pathname));
                // A path that resolves outside `dist` or names no file gets a 404. The separator
                // in the prefix matters: without it a sibling folder such as "dist-old" would
                // match as well.
                if (!file.startsWith(dist + path.sep) || !fs.existsSync(file))
                    return route.fulfill({ status: 404 });
                // Browsers refuse module scripts that lack a JavaScript MIME type, so the type has
                // to be given for the page to start.
                const type = file.endsWith(".js")
                    ? "text/javascript"
                    : file.endsWith(".css")
                      ? "text/css"
                      : undefined;
                return route.fulfill({ status: 200, body: fs.readFileSync(file), contentType: type });
            });
            // The main process: these vaults, each opening with the password "right" and
            // holding one group with one entry.
            await context.addInitScript((list: { id: string; state: string }[]) => {
                // This function is serialised and runs in the page before the page's own scripts.
                // It can use only its argument and browser globals, nothing from the surrounding
                // test. The timeout moves the event into a later task, so the call that caused it
                // is answered first.
                const push = (name: string, arg?: unknown) =>
                    setTimeout(() =>
                        window.dispatchEvent(new CustomEvent("quenlaret-push", { detail: { name, arg } }))
                    );
                const facade = (id: string) => ({
                    _tag: `tag-${id}`,
                    _ver: 2,
                    type: "vault",
                    id: `vault-${id}`,
                    attributes: {},
                    groups: [{ type: "group", id: "g1", title: "Personal", attributes: {}, parentID: "0" }],
                    entries: [
                        {
                            id: "e1",
                            type: "login",
                            parentID: "g1",
                            fields: [
                                {
                                    id: "f1",
                                    title: "Title",
                                    propertyType: "property",
                                    property: "title",
                                    value: "Bank login",
                                    valueType: null,
                                    formatting: false,
                                    removeable: false
                                }
                            ],
                            _history: [],
                            _changes: []
                        }
                    ]
                });
                const host = window as unknown as Record<string, unknown>;
                // Failures come back as a result with `ok: false` and do not reject, so the page
                // receives the message and the info as plain data.
                host.__quenlaretCall = async (name: string, args: unknown[]) => {
                    const vault = list.find(item => item.id === args[0]);
                    if (name === "vault:unlock") {
                        // Returns before the state changes, so the vault stays locked and the same
                        // test can try again.
                        if (args[1] !== "right") {
                            return {
                                ok: false,
                                error: {
                                    message:
                                        "Failed unlocking vault source: Failed unlocking source: Bad password",
                                    info: { code: "DECRYPTION_AUTH_FAILED", reason: "Bad password" }
                                }
                            };
                        }
                        // Changes the page's own copy of the list, which the later facade call
                        // reads, and then pushes that list. The handler goes on to the end and
                        // answers the unlock with `ok: true` and null.
                        if (vault) vault.state = "unlocked";
                        push("vaults:list", JSON.stringify(list));
                    }
                    if (name === "vault:facade") {
                        if (vault?.state !== "unlocked") {
                            return { ok: false, error: { message: "Vault is locked", info: {} } };
                        }
                        return {
                            ok: true,
                            value: { attachments: false, facade: JSON.stringify(facade(vault.id)) }
                        };
                    }
                    const answers: Record<string, unknown> = {
                        "app:os-locale": "en",
                        "app:environment": { portable: false }
                    };
                    // Names not listed here succeed with null, so a new call made by the page does
                    // not fail by itself.
                    return { ok: true, value: answers[name] ?? null };
                };
                host.__quenlaretSend = async (name: string, arg?: string) => {
                    // The reply to a preferences request carries the request's ID back, which ties
                    // the answer to its question.
                    const requestID = arg ? JSON.parse(arg).requestID : undefined;
                    if (name === "preferences:read")
                        push("preferences:read:reply", JSON.stringify({ requestID, preferences: {} }));
                    if (name === "vaults:refresh") push("vaults:list", JSON.stringify(list));
                };
            }, vaults);
            const page = await context.newPage();
            const errors: string[] = [];
            // Registered before `goto`, so errors thrown while the page loads are collected too.
            page.on("pageerror", error => errors.push(error.message));
            await page.goto(`${APP_ORIGIN}/index.html`);
            return { context, page, errors };
        }

        it("renders with one React and without errors", async () => {
            const { context, page, errors } = await openPage([]);
            // The toasters' overlays run hooks: a second React in the bundle would fail them.
            await page.waitForSelector("#root > .page-root", { state: "attached", timeout: 10_000 });
            // Without vaults the page goes on to the add-vault landing.
            await page.waitForSelector("text=A Fresh Start", { timeout: 10_000 });
            expect(page.url()).toMatch(/#\/add-vault$/);
            expect(errors).toEqual([]);
            expect(await page.title()).toBe("Quenlaret");
            await context.close();
        }, 60_000);

        it("asks again after a wrong password and unlocks with the right one", async () => {
            const vault = { id: "v1", name: "Home", state: "locked", type: "file", order: 0, format: null };
            const { context, page, errors } = await openPage([vault]);
            await page.waitForSelector("text=Vault Locked", { timeout: 10_000 });
            expect(page.url()).toMatch(/#\/source\/v1$/);
            // The locked panel's tag carries the vault's name and starts the unlock.
            await page.locator(".bp6-tag", { hasText: "Home" }).click();
            const field = page.getByPlaceholder("Vault password...");
            await field.fill("wrong");
            await field.press("Enter");
            await page.waitForSelector("text=Vault unlock failed: the password is wrong");
            // The same field is filled again without reopening anything, which checks that the
            // dialog outlives a failed attempt.
            await field.fill("right");
            await page.getByRole("dialog").getByRole("button", { name: "Unlock" }).click();
            // The editor shows the vault's group and, in it, its entry.
            await page.waitForSelector("text=Personal", { timeout: 10_000 });
            await page.waitForSelector("text=Bank login", { timeout: 10_000 });
            // Waits until the dialog has left the document, so the screenshot shows the editor
            // without it.
            await page.getByRole("dialog").waitFor({ state: "detached" });
            fs.mkdirSync(path.join(repo, ".test-report"), { recursive: true });
            await page.screenshot({ path: path.join(repo, ".test-report", "page-unlocked-vault.png") });
            expect(errors).toEqual([]);
            await context.close();
        }, 60_000);
    });
});

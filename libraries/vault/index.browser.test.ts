/*
 * Runs the browser build in a Chromium page and checks it against the desktop build loaded in the
 * test process. The page is bundled once; the first suite inspects the list of bundled modules,
 * the second serves the files through request routing and drives the library through
 * window.vaultPage. The tests in Chromium share one page, its local storage and one file host, so
 * their order matters: a vault text saved by one test is read by the next. Values cross between
 * page and test as serialised copies, which is why the page's functions return plain data and not
 * vault objects.
 */
import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as desktop from "./index";
import { chromiumOrSkip, launchChromium } from "./test-support/chromium";
import { buildPage, type PageBuild } from "./test-support/page-build";
import { BROWSER_NAMES } from "./test-support/interface-names";
import { createTestFileHost } from "./test-support/secure-file-host";

// The browser build as a page gets it from the stack's page bundler, run in
// Chromium. The page's origin is the secure file host's, so that requests to
// the host need no cross-origin permission; both are served through the
// browser's request routing, without opening a port.

const ORIGIN = "http://127.0.0.1:12821";
const PAGE = `${ORIGIN}/page/index.html`;
const PASSWORD = "Grüße, master 🔐";
/**
 * The keys are the entry's property names, title included, so the properties read back can be
 * compared with this object as a whole.
 */
const ENTRY = { title: "Bank", username: "me@example.org", password: "s3cret/?..%" };
const root = nodePath.dirname(new URL(import.meta.url).pathname);
let built: PageBuild;

beforeAll(async () => {
    built = await buildPage(nodePath.join(root, "fixtures", "browser-page"));
    // Prepares only the desktop copy in this process; the page loads a copy of its own.
    desktop.init();
});

describe("browser build", () => {
    it("bundles for a page without any of Node's modules", () => {
        expect(built.nodeImports).toEqual([]);
        // Keeps the modules below the library folder, as relative paths; a sibling such as
        // "../encryption/index.browser.ts" starts with ".." and drops out.
        const library = built.moduleIDs
            .map(id => nodePath.relative(root, id))
            .filter(id => !id.startsWith(".."));
        // Also guards the checks for absent modules below, which an empty module list would pass.
        expect(built.moduleIDs).toEqual(
            expect.arrayContaining([
                nodePath.join(root, "index.browser.ts"),
                nodePath.join(root, "..", "encryption", "index.browser.ts")
            ])
        );
        // Matches a folder named "node" at any depth, files ending in ".node.ts" and the library's
        // own index.ts. So "environment/init.node.ts" would be caught, while "storage/index.ts"
        // would not, because the last pattern is anchored at the start.
        expect(library.filter(id => /(^|\/)node\/|\.node\.ts$|^index\.ts$/.test(id))).toEqual([]);
        // The encryption package lies outside the library folder, so the filtered list can't show
        // it and it needs its own check.
        expect(built.moduleIDs).not.toContain(nodePath.join(root, "..", "encryption", "index.ts"));
    });
});

/**
 * Determined while the file loads, because skipIf needs the answer when the suite is declared.
 */
const chromium = chromiumOrSkip("the browser build in Chromium");

describe.skipIf(chromium.skip)("browser build in Chromium", () => {
    const host = createTestFileHost();
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;
    let folder: string;
    // Collects uncaught errors of the page over the whole suite; they are checked once, after the
    // last test.
    const pageErrors: string[] = [];

    beforeAll(async () => {
        folder = await fs.mkdtemp(nodePath.join(os.tmpdir(), "vault-page-"));
        browser = await launchChromium(chromium.executablePath);
        context = await browser.newContext();
        // The route is set before the page is created, so the very first request already goes
        // through it.
        await context.route("**/*", async route => {
            const request = route.request();
            const url = new URL(request.url());
            // Requests to other origins fail, so the tests don't depend on a network.
            if (url.origin !== ORIGIN) return route.abort();
            if (url.pathname.startsWith("/page/")) {
                // The bundle's files are keyed by their path below "/page/": "/page/index.html"
                // looks up "index.html".
                const file = built.files.get(url.pathname.slice("/page/".length));
                if (file === undefined) return route.fulfill({ status: 404, body: "Not Found" });
                const contentType = url.pathname.endsWith(".js") ? "text/javascript" : "text/html";
                return route.fulfill({ status: 200, contentType, body: Buffer.from(file) });
            }
            // Whatever lies outside "/page/" goes to the file host as path and query. The pathname
            // keeps its percent escapes, which the test of the wrong code relies on; a request
            // without a body passes an empty string.
            const answer = await host.handle({
                method: request.method(),
                url: url.pathname + url.search,
                body: request.postData() ?? ""
            });
            return route.fulfill({ status: answer.status, headers: answer.headers, body: answer.body });
        });
        page = await context.newPage();
        page.on("pageerror", error => pageErrors.push(error.message));
        await openPage();
    });

    afterAll(async () => {
        // The browser is still undefined if setup failed before the launch finished.
        await browser?.close();
        await fs.rm(folder, { recursive: true, force: true });
        // Comes last, so that a failure here doesn't keep the browser open or the folder on disk.
        expect(pageErrors).toEqual([]);
    });

    // A reload discards the page's memory but keeps its local storage, so whatever a test reads
    // afterwards must have come from storage. The wait is needed because calls fail until the
    // page's script has set window.vaultPage.
    async function openPage(reload = false): Promise<void> {
        await (reload ? page.reload() : page.goto(PAGE));
        await page.waitForFunction(() => "vaultPage" in window);
    }

    /** Opens a vault text with the desktop build. */
    async function openOnDesktop(text: string) {
        // Two credentials take part: the first carries the configuration with the vault text, the
        // second, given to load, the master password. The loaded result also names the format
        // class, so the caller needn't know it.
        const datasource = new desktop.TextDatasource(
            desktop.Credentials.fromDatasource({ type: "text", content: text }, PASSWORD)
        );
        const { Format, history } = await datasource.load(desktop.Credentials.fromPassword(PASSWORD));
        return desktop.Vault.createFromHistory(history, Format);
    }

    it("gives the page the library's interface", async () => {
        const names = await page.evaluate(() => window.vaultPage.vaultExports);
        // Only the expected list is sorted here, so the page has to hand over its names in sorted
        // order.
        expect(names).toEqual([...BROWSER_NAMES].sort());
        expect(await page.evaluate(() => window.vaultPage.encryptionStreams)).toBe("undefined");
    });

    describe.each(["a", "b"] as const)("format %s", format => {
        it("creates a vault in page storage, saves, reloads it and reads the entry", async () => {
            const id = await page.evaluate(
                ([password, entry, format]) => window.vaultPage.createInPageStorage(password, entry, format),
                [PASSWORD, ENTRY, format] as const
            );
            // Without this reload the read could be answered from objects the page still holds.
            await openPage(true);
            const read = await page.evaluate(
                password => window.vaultPage.readFromPageStorage(password),
                PASSWORD
            );
            expect(read).toEqual({ id, format, entries: [ENTRY] });
        });

        it("writes a vault text that the desktop build opens", async () => {
            // Reads what the previous test saved under "vault"; run alone, this test would find
            // null.
            const text = (await page.evaluate(() => localStorage.getItem("vault")))!;
            expect(text.startsWith(`b~>quenlaret/${format}`)).toBe(true);
            const vault = await openOnDesktop(text);
            expect(vault.getAllEntries().map(entry => entry.getProperties())).toEqual([ENTRY]);
        });

        it("opens a vault text that the desktop build wrote", async () => {
            const vault = desktop.Vault.createWithDefaults(
                format === "a" ? desktop.VaultFormatA : desktop.VaultFormatB
            );
            // Any group will do, since the page returns the entries without their groups.
            vault.getGroups()[0].createEntry("Desktop").setProperty("password", "from the main process");
            const text = await new desktop.TextDatasource(desktop.Credentials.fromPassword(PASSWORD)).save(
                vault.format.history,
                desktop.Credentials.fromPassword(PASSWORD)
            );
            // Overwrites the vault the page made itself; the reload then makes the page start from
            // the desktop's text.
            await page.evaluate(text => localStorage.setItem("vault", text), text as string);
            await openPage(true);
            const read = await page.evaluate(
                password => window.vaultPage.readFromPageStorage(password),
                PASSWORD
            );
            expect(read).toEqual({
                id: vault.id,
                format,
                entries: [{ title: "Desktop", password: "from the main process" }]
            });
        });
    });

    it("keeps a vault source in page storage across a reload", async () => {
        // Removes the vault left by the format tests, so that what is found after the reload was
        // stored by this source.
        await page.evaluate(() => localStorage.clear());
        const id = await page.evaluate(
            ([password, entry]) => window.vaultPage.addSourceInPageStorage(password, entry),
            [PASSWORD, ENTRY] as const
        );
        await openPage(true);
        const unlocked = await page.evaluate(
            password => window.vaultPage.unlockSourceFromPageStorage(password),
            PASSWORD
        );
        expect(unlocked).toEqual({ id, name: "Page vault", status: "unlocked", entries: [ENTRY] });
        // The source keeps its vault under the same "vault" key, as an ordinary vault text that
        // the desktop build can open.
        const vault = await openOnDesktop((await page.evaluate(() => localStorage.getItem("vault")))!);
        expect(vault.getAllEntries().map(entry => entry.getProperties())).toEqual([ENTRY]);
    });

    it("keeps a vault file on the desktop through the secure file host", async () => {
        await page.evaluate(() => window.vaultPage.initiateConnection());
        const token = await page.evaluate(
            code => window.vaultPage.completeConnection(code),
            host.shownCodes.at(-1)!
        );
        expect(token).toBe(host.key);
        const path = nodePath.join(folder, "desktop.qlrt");
        const id = await page.evaluate(
            ([path, token, password, entry]) =>
                window.vaultPage.createLocalFile(path, token, password, entry),
            [path, token, PASSWORD, ENTRY] as const
        );
        // Reads the file straight from disk, so this proves that the host really wrote it and that
        // the desktop build understands it.
        const vault = await openOnDesktop(await fs.readFile(path, "utf8"));
        expect([vault.id, vault.getAllEntries()[0].getProperty("username")]).toEqual([id, ENTRY.username]);
        const read = await page.evaluate(
            ([path, token, password]) => window.vaultPage.readLocalFile(path, token, password),
            [path, token, PASSWORD] as const
        );
        expect(read.entries).toEqual([ENTRY]);
    });

    it("is refused by the host with a wrong code", async () => {
        await page.evaluate(() => window.vaultPage.initiateConnection());
        // Both outcomes become strings inside the page: an error would lose its own name on the
        // way out of evaluate, and an unexpected success shows as "connected".
        const failure = await page.evaluate(() =>
            window.vaultPage.completeConnection("../get/homedir").then(
                () => "connected",
                (error: Error) => error.name
            )
        );
        expect(failure).toBe("SyntaxError");
        // The slashes must arrive escaped, so the code stays one path segment. Left as they are,
        // "/connect/../get/homedir" would be resolved to "/get/homedir", a different request.
        expect(host.paths.at(-1)).toBe("/connect/..%2Fget%2Fhomedir");
        expect(host.ready).toBe(false);
    });
});

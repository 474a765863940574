import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../vault/test-support/chromium";
import { buildHarness, type HarnessBuild } from "../test-support/harness-build";

// The harness page as Vite builds it, in headless Chromium: the kit over facades of the vault
// library's browser build, with a host that consumes every reported copy, as the page does.

const ORIGIN = "https://kit.harness.local";
const kitRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
let built: HarnessBuild;

beforeAll(async () => {
    built = await buildHarness();
});

describe("harness build", () => {
    it("bundles the kit and the library's browser build without any of Node's modules", () => {
        expect(built.nodeImports).toEqual([]);
        const ids = built.moduleIDs.map(id => id.split("?")[0]);
        expect(ids).toContain(path.resolve(kitRoot, "..", "vault", "index.browser.ts"));
        expect(ids).not.toContain(path.resolve(kitRoot, "..", "vault", "index.ts"));
        // One React for the kit and Blueprint.
        const reacts = new Set(
            ids.filter(id => /\/react\/cjs\/react\./.test(id)).map(id => id.split("/cjs/")[0])
        );
        expect(reacts.size).toBe(1);
    });
});

const chromium = chromiumOrSkip("the UI kit harness in Chromium");

describe.skipIf(chromium.skip)("harness in Chromium", () => {
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;
    const pageErrors: string[] = [];

    beforeAll(async () => {
        browser = await launchChromium(chromium.executablePath);
        context = await browser.newContext();
        await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ORIGIN });
        await context.route("**/*", async route => {
            const url = new URL(route.request().url());
            if (url.origin !== ORIGIN) return route.abort();
            const name = url.pathname === "/" ? "index.html" : url.pathname.slice(1);
            const file = built.files.get(name);
            if (file === undefined) return route.fulfill({ status: 404, body: "Not Found" });
            const contentType = name.endsWith(".js")
                ? "text/javascript"
                : name.endsWith(".css")
                  ? "text/css"
                  : "text/html";
            return route.fulfill({ status: 200, contentType, body: Buffer.from(file) });
        });
        page = await context.newPage();
        page.on("pageerror", error => pageErrors.push(error.message));
        page.on("console", message => {
            if (message.type() === "error" && !message.text().startsWith("Vault update was not taken")) {
                pageErrors.push(message.text());
            }
        });
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => "kitHarness" in window);
    });

    afterAll(async () => {
        await browser?.close();
        expect(pageErrors).toEqual([]);
    });

    const reports = () => page.evaluate(() => window.kitHarness.reports());

    it("shows the facade's groups and the selected group's entries", async () => {
        await expect(page.getByTestId("group:General").isVisible()).resolves.toBe(true);
        expect(await page.getByTestId("groups").getByRole("button").allTextContents()).toEqual(
            expect.arrayContaining(["General", "Work"])
        );
        expect(await page.getByTestId("entries").locator("li").allTextContents()).toEqual(["Bank", "Mail"]);
    });

    it("reports an edit once, and the host's new facade replaces the copy", async () => {
        await page.getByTestId("group:Work").click();
        await page.getByTestId("group-title").fill("Office");
        await page.getByTestId("rename-group").click();
        await page.waitForFunction(() => window.kitHarness.vaultGroupTitles().includes("Office"));
        expect(await reports()).toBe(1);
        await expect(page.getByTestId("group:Office").isVisible()).resolves.toBe(true);
        expect(await page.evaluate(() => window.kitHarness.lastReport()!._tag)).toBeNull();
    });

    it("reports the copy again on the next change after a failed save", async () => {
        const before = await reports();
        await page.evaluate(() => window.kitHarness.failNextSaves(1));
        await page.getByTestId("group-title").fill("Lost?");
        await page.getByTestId("create-group").click();
        await page.waitForFunction(n => window.kitHarness.reports() === n + 1, before);
        await page.waitForFunction(
            () => !(document.querySelector('[data-testid="create-group"]') as HTMLButtonElement).disabled
        );
        expect(await page.evaluate(() => window.kitHarness.vaultGroupTitles())).not.toContain("Lost?");
        await page.getByTestId("group-title").fill("Kept");
        await page.getByTestId("create-group").click();
        await page.waitForFunction(() => window.kitHarness.vaultGroupTitles().includes("Kept"));
        expect(await reports()).toBe(before + 2);
        // Both edits reach the vault: the failed one is not dropped.
        expect(await page.evaluate(() => window.kitHarness.vaultGroupTitles())).toEqual(
            expect.arrayContaining(["Lost?", "Kept"])
        );
    });

    it("filters the entries by a value only a concealed password holds", async () => {
        await page.getByTestId("group:General").click();
        await page.getByTestId("filter").fill("mail-pass");
        expect(await page.getByTestId("entries").locator("li").allTextContents()).toEqual(["Mail"]);
        await page.getByTestId("filter").fill("");
    });

    it("copies a password to the system clipboard", async () => {
        await page.getByTestId("entry:Bank").click();
        await page.getByTestId("copy-password").click();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("s3cret & <more>");
        // The hidden text area is gone again.
        expect(await page.locator("textarea").count()).toBe(0);
    });

    it("switches every shown text with the kit's language, without remounting", async () => {
        const heading = page.getByTestId("groups").locator("h3");
        await heading.evaluate(node => node.setAttribute("data-mark", "kept"));
        await page.getByTestId("language:de").click();
        await expect(heading.textContent()).resolves.toBe("Gruppen");
        expect(await heading.getAttribute("data-mark")).toBe("kept");
        expect(await page.getByTestId("groups").textContent()).toContain("Nach General verschieben");
        await page.getByTestId("language:pt_br").click();
        await expect(heading.textContent()).resolves.toBe("Groups");
        await page.getByTestId("language:en").click();
    });
});

import path from "node:path";
import { APP_ORIGIN, appStartAddress, findChromium } from "@quenlaret/shell";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { choosePageFiles } from "./page-choice";

// The window starts on a page of its own, then loads the page's entry,
// whose scripts replace what it shows with the interface. Until then both
// must look the same (no flash between them), show something (no blank
// window), and paint nothing contentful (the first contentful paint is
// the interface's).
const repo = path.resolve(import.meta.dirname, "..", "..", "..");
const page = choosePageFiles(repo);
const chromiumPath = (() => {
    try {
        return findChromium();
    } catch {
        return null;
    }
})();

describe.skipIf((!chromiumPath || !page.built) && !process.env.CI)("the window before its interface", () => {
    let browser: Browser;
    beforeAll(async () => {
        browser = await chromium.launch({
            executablePath: chromiumPath ?? undefined,
            headless: true,
            chromiumSandbox: process.getuid?.() !== 0,
            args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"]
        });
    }, 60_000);
    afterAll(() => browser?.close());

    async function look(scheme: "light" | "dark", open: (tab: Page) => Promise<unknown>) {
        const context = await browser.newContext({
            colorScheme: scheme,
            viewport: { width: 800, height: 575 }
        });
        try {
            const tab = await context.newPage();
            await open(tab);
            const shot = await tab.screenshot();
            const contentful = await tab.evaluate(
                () => performance.getEntriesByName("first-contentful-paint").length
            );
            return { shot, contentful };
        } finally {
            await context.close();
        }
    }

    /** The built entry at the application's origin, its scripts held back as if they were still loading. */
    async function openEntry(tab: Page) {
        await tab.route("**/*", async route => {
            const url = new URL(route.request().url());
            const file =
                url.origin === APP_ORIGIN ? await page.files.read(url.pathname).catch(() => null) : null;
            if (!file || url.pathname.endsWith(".js")) return route.abort();
            return route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
        });
        await tab.goto(`${APP_ORIGIN}/index.html`);
    }

    it.each(["light", "dark"] as const)(
        "draws the same emblem, and nothing contentful, in the %s scheme",
        async scheme => {
            const start = await look(scheme, tab => tab.goto(appStartAddress("Quenlaret")));
            const entry = await look(scheme, openEntry);
            expect(start.contentful).toBe(0);
            expect(entry.contentful).toBe(0);
            expect(entry.shot.equals(start.shot)).toBe(true);
            // Not the background alone: that is a blank window.
            const blank = await look(scheme, tab =>
                tab.setContent(
                    `<meta name="color-scheme" content="light dark"><style>html{background:#edeff2}@media (prefers-color-scheme:dark){html{background:#383e47}}</style>`
                )
            );
            expect(start.shot.equals(blank.shot)).toBe(false);
        },
        60_000
    );
});

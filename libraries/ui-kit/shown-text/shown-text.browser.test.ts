import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../vault/test-support/chromium";
import { drawnText } from "../test-support/drawn-text";
import { shownText } from "./shown-text";

// What the reader sees is the order of the glyphs on the screen, so each case
// is rendered in Chromium and its characters read back from left to right.
const chromium = chromiumOrSkip("the shown text in Chromium");

describe.skipIf(chromium.skip)("vault texts with bidirectional controls in Chromium", () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
        browser = await launchChromium(chromium.executablePath);
        page = await browser.newPage();
    });

    afterAll(async () => {
        await browser?.close();
    });

    /** The text as the screen shows it in the given container. */
    async function readOnScreen(html: string, text: string): Promise<string> {
        await page.evaluate(
            ({ html, text }) => {
                document.body.innerHTML = html;
                document.querySelector("[data-text]")!.textContent = text;
            },
            { html, text }
        );
        return page.locator("[data-text]").evaluate(drawnText);
    }

    const CONTAINERS = {
        span: `<span data-text></span>`,
        "isolated bdi": `<bdi data-text></bdi>`,
        "unicode-bidi isolate": `<span style="unicode-bidi: isolate" data-text></span>`
    };

    it.each(Object.entries(CONTAINERS))("a raw override reorders even in a %s", async (_name, html) => {
        expect(await readOnScreen(html, "Invoice \u202Egnp.exe")).toBe("Invoice exe.png");
    });

    it.each([
        ["Invoice \u202Egnp.exe", "Invoice ‹RLO›gnp.exe"],
        ["\u202Dabc\u202C \u202Bdef\u202C", "‹LRO›abc‹PDF› ‹RLE›def‹PDF›"],
        ["\u2067cod\u2069e.txt", "‹RLI›cod‹PDI›e.txt"],
        ["\u2066x\u2068y\u202Az\u2069", "‹LRI›x‹FSI›y‹LRE›z‹PDI›"]
    ])("%j is read as %j in every container", async (stored, expected) => {
        const shown = shownText(stored);
        expect(shown).toBe(expected);
        for (const html of Object.values(CONTAINERS)) {
            expect(await readOnScreen(html, shown)).toBe(expected);
        }
    });

    it("leaves text without controls as it is, right-to-left letters included", async () => {
        for (const text of ["Plain title", "שלום.txt", "Café – 2024"]) expect(shownText(text)).toBe(text);
        // Hebrew letters keep their own right-to-left order: no mark is added to a text without controls.
        expect(await readOnScreen(CONTAINERS.span, "שלום")).toBe("םולש");
    });
});

import nodePath from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../../vault/test-support/chromium";
import { dropDesktopFile } from "../../test-support/desktop-drop";
import { buildKitPage } from "../../test-support/page-build";
import { servePage } from "../../test-support/serve-page";

// Reordering by a real drag in Chromium: the pointer presses a tab, moves
// over another tab's half and lets go, as a user does.

const ORIGIN = "https://kit.quenlaret.test";
const root = nodePath.dirname(new URL(import.meta.url).pathname);
const chromium = chromiumOrSkip("the tab bar in Chromium");

describe.skipIf(chromium.skip)("tab bar in Chromium", () => {
    let browser: Browser;
    let page: Page;
    const pageErrors: string[] = [];

    beforeAll(async () => {
        const { files } = await buildKitPage(nodePath.join(root, "..", "fixtures", "tabs-page"));
        browser = await launchChromium(chromium.executablePath);
        const context = await browser.newContext({ viewport: { width: 1000, height: 400 } });
        await servePage(context, ORIGIN, files);
        page = await context.newPage();
        page.on("pageerror", error => pageErrors.push(error.message));
    });

    afterAll(async () => {
        await browser?.close();
        expect(pageErrors).toEqual([]);
    });

    async function openPage(): Promise<void> {
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => window.tabsPage?.ready === true);
        await page.locator("[data-tab-id]").first().waitFor();
    }

    const order = () =>
        page.locator("[data-tab-id]").evaluateAll(tabs => tabs.map(tab => tab.getAttribute("data-tab-id")));

    /** Presses tab `dragged`, moves over the given side of tab `target` and lets go. */
    async function drag(dragged: string, target: string, side: "left" | "right"): Promise<void> {
        const from = await page.locator(`[data-tab-id="${dragged}"]`).boundingBox();
        if (!from) throw new Error(`No tab ${dragged}`);
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 5 });
        // The drop strips appear once the drag has started.
        const strip = page.locator(`[data-tab-id="${target}"] [data-strip="${side}"]`);
        await strip.waitFor();
        const box = await page.locator(`[data-tab-id="${target}"]`).boundingBox();
        if (!box) throw new Error(`No tab ${target}`);
        const x = side === "left" ? box.x + box.width * 0.25 : box.x + box.width * 0.75;
        await page.mouse.move(x, box.y + box.height / 2, { steps: 10 });
        await page.waitForTimeout(350);
        await page.mouse.move(x + (side === "left" ? -2 : 2), box.y + box.height / 2, { steps: 2 });
        await page.mouse.up();
        await page.locator("[data-strip]").first().waitFor({ state: "detached" });
    }

    it.each([
        { dragged: "3", target: "1", side: "left", expected: ["3", "1", "2", "4"] },
        { dragged: "3", target: "1", side: "right", expected: ["1", "3", "2", "4"] },
        { dragged: "1", target: "4", side: "right", expected: ["2", "3", "4", "1"] },
        { dragged: "2", target: "2", side: "left", expected: ["1", "2", "3", "4"] }
    ] as const)(
        "dropping tab $dragged on the $side of tab $target gives $expected",
        async ({ dragged, target, side, expected }) => {
            await openPage();
            await drag(dragged, target, side);
            expect(await page.evaluate(() => window.tabsPage.orders)).toEqual([expected]);
            expect(await order()).toEqual(expected);
        }
    );

    it("lets files dropped from the desktop reach the page's own drop area", async () => {
        await openPage();
        await dropDesktopFile(
            page,
            page.locator("#file-drop"),
            { name: "notes.txt", text: "hello" },
            {
                afterDrop: () =>
                    expect
                        .poll(() => page.evaluate(() => window.tabsPage.droppedFiles))
                        .toEqual([["notes.txt"]])
            }
        );
    });
});

import nodePath from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../vault/test-support/chromium";
import { buildKitPage } from "../test-support/page-build";
import { servePage } from "../test-support/serve-page";

// A render fault of the entry pane, in Chromium below a tab bar: the callout stays inside the
// pane, and the groups tree, the entries list and the tabs still take the user's clicks.

const ORIGIN = "https://pane-fault.quenlaret.test";
const root = nodePath.dirname(new URL(import.meta.url).pathname);
const chromium = chromiumOrSkip("the pane fault page in Chromium");

describe.skipIf(chromium.skip)("a fault of the entry pane", () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
        const { files } = await buildKitPage(nodePath.join(root, "fixtures", "pane-fault-page"));
        browser = await launchChromium(chromium.executablePath);
        const context = await browser.newContext({ viewport: { width: 820, height: 620 } });
        await servePage(context, ORIGIN, files);
        page = await context.newPage();
    });

    afterAll(async () => {
        await browser?.close();
    });

    it.each([
        ["an attachment record that is not JSON", "Broken attachment", "JSON"],
        ["a value formatter that throws", "Broken format", "should be of length 1"]
    ])("from %s stays in the pane", async (_fault, title, shown) => {
        // Each case on a fresh page: the callout stays until the pane is made anew.
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(
            () => window.paneFault?.ready && document.querySelector(".qx-groups-pane")
        );
        const groups = page.locator(".qx-groups-tree .bp6-tree-node-content");
        await groups.filter({ hasText: "General" }).click();
        await page.getByTestId("entries-pane").getByText(title, { exact: true }).click();
        const callout = page.locator(".qx-entry-pane__error");
        await callout.waitFor();
        expect(await callout.innerText()).toContain(shown);

        // The callout lies inside the entry pane's side of the editor, nowhere else.
        const pane = await page.locator(".qx-split__side--rest .qx-split__side--rest").boundingBox();
        const box = await callout.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(pane!.x);
        expect(box!.y).toBeGreaterThanOrEqual(pane!.y);
        expect(box!.x + box!.width).toBeLessThanOrEqual(pane!.x + pane!.width + 0.5);
        expect(box!.y + box!.height).toBeLessThanOrEqual(pane!.y + pane!.height + 0.5);

        // Clicks reach the groups tree, an entry row and a tab.
        await groups.filter({ hasText: "Other" }).click();
        const row = page.getByTestId("entries-pane").getByText("Fine entry", { exact: true });
        await row.click();
        await expect
            .poll(() => page.locator(".qx-groups-tree .bp6-tree-node-selected").innerText())
            .toContain("Other");
        await expect
            .poll(() => page.locator("[data-testid=entries-pane] [aria-selected=true]").innerText())
            .toContain("Fine entry");
        await page.getByRole("tab", { name: "Work" }).click();
        expect(await page.evaluate(() => window.paneFault.tabClicks)).toEqual(["work"]);
    });
});

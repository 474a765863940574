// The vault editor in headless Chromium, as the page shows it: opening a 10,000-entry facade
// (first render of the groups tree and of the 5,000-entry group's list, to the painted frame),
// and typing in that group's entries filter (each key to the painted list; the first key too,
// the group's list having been indexed in idle time once it was shown). Goals: opening at most 300 ms, each key at most 50 ms.
import path from "node:path";
import { buildKitPage } from "../libraries/ui-kit/test-support/page-build";
import { servePage } from "../libraries/ui-kit/test-support/serve-page";
import { chromiumOrSkip, launchChromium } from "../libraries/vault/test-support/chromium";
import type {} from "./fixtures/ui-kit-editor-page/editor-bench";
import { finishGoals, reportGoal } from "./goals";

const OPEN_RUNS = 7;
const OPEN_GOAL_MS = 300;
const KEY_GOAL_MS = 50;
const TERM = "entry 4321";
const ORIGIN = "https://bench.quenlaret.test";

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

const chromium = chromiumOrSkip("the vault editor benchmark");
if (!chromium.skip) {
    const { files } = await buildKitPage(path.join(import.meta.dirname, "fixtures", "ui-kit-editor-page"));
    const browser = await launchChromium(chromium.executablePath);
    try {
        const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
        await servePage(page, ORIGIN, files);
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => "editorBench" in window, undefined, { timeout: 120_000 });
        const entries = await page.evaluate(() => window.editorBench.entries);

        const opens = await page.evaluate(runs => window.editorBench.open(runs), OPEN_RUNS);
        const rows = await page.locator(".qx-entry-row").count();
        reportGoal(`open ${entries} entries: first time`, opens[0], OPEN_GOAL_MS);
        reportGoal(
            `open ${entries} entries: median of ${OPEN_RUNS}`,
            median(opens),
            OPEN_GOAL_MS,
            "ms",
            `, ${rows} rows drawn`
        );

        await page.evaluate(() => window.editorBench.openForTyping());
        await page.getByRole("button", { name: "Filter" }).nth(1).click();
        await page.locator(".bp6-popover .bp6-menu-item", { hasText: "Filter" }).click();
        const input = page.locator(".qx-entries-list .qx-pane-header__search input");
        await input.waitFor();
        const keys: number[] = [];
        for (const character of TERM) {
            await page.keyboard.press(character === " " ? "Space" : character);
            keys.push(await page.evaluate(() => window.editorBench.lastKeyPainted()));
        }
        const listed = await page.evaluate(() => window.editorBench.listedCount());
        reportGoal(`filter of 5000: first key`, keys[0], KEY_GOAL_MS);
        reportGoal(`filter of 5000: median key of "${TERM}"`, median(keys), KEY_GOAL_MS);
        reportGoal(
            `filter of 5000: slowest key`,
            Math.max(...keys),
            KEY_GOAL_MS,
            "ms",
            `, ${listed} listed at the end`
        );
    } finally {
        await browser.close();
    }
    finishGoals();
}

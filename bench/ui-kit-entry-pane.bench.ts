// Selecting an entry in headless Chromium, from the selection to the painted entry pane, over
// a login with history, a card, an entry with custom fields of every type and one with
// attachments, taken in turn. Prints the median, the mean and the 95th percentile in
// milliseconds; the goal is at most 30 ms.
import path from "node:path";
import { buildKitPage } from "../libraries/ui-kit/test-support/page-build";
import { servePage } from "../libraries/ui-kit/test-support/serve-page";
import { chromiumOrSkip, launchChromium } from "../libraries/vault/test-support/chromium";
import { finishGoals, reportGoal } from "./goals";

declare global {
    interface Window {
        entryPane: {
            ready: boolean;
            ids: Record<"login" | "card" | "custom" | "files" | "note", string>;
            timeSelect(entryIDs: string[], runs: number): Promise<number[]>;
        };
    }
}

const RUNS = 200;
const WARM_UP = 20;
const GOAL_MS = 30;
const ORIGIN = "https://bench.quenlaret.test";

function percentile(values: number[], share: number): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const chromium = chromiumOrSkip("the entry pane benchmark");
if (!chromium.skip) {
    const { files } = await buildKitPage(
        path.join(
            import.meta.dirname,
            "..",
            "libraries",
            "ui-kit",
            "entry-pane",
            "fixtures",
            "entry-pane-page"
        )
    );
    const browser = await launchChromium(chromium.executablePath);
    try {
        const page = await browser.newPage({ viewport: { width: 900, height: 800 } });
        await servePage(page, ORIGIN, files);
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => window.entryPane?.ready && document.querySelector(".qx-entry-pane"));
        const ids = await page.evaluate(() => window.entryPane.ids);
        const order = [ids.login, ids.card, ids.custom, ids.files, ids.note];
        await page.evaluate(([list, runs]) => window.entryPane.timeSelect(list, runs), [
            order,
            WARM_UP
        ] as const);
        const times = await page.evaluate(([list, runs]) => window.entryPane.timeSelect(list, runs), [
            order,
            RUNS
        ] as const);
        const median = percentile(times, 0.5);
        const p95 = percentile(times, 0.95);
        const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
        reportGoal(
            "select entry to painted pane, median",
            median,
            GOAL_MS,
            "ms",
            `; mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`
        );
    } finally {
        await browser.close();
    }
    finishGoals();
}

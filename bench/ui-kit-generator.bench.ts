// The password generator in headless Chromium, as the page runs it: a
// 32-character password from the default sets and a 6-word passphrase.
// Prints the median, the mean and the 95th percentile of many runs in milliseconds;
// the goal is at most 5 ms each.
import path from "node:path";
import { buildKitPage } from "../libraries/ui-kit/test-support/page-build";
import { servePage } from "../libraries/ui-kit/test-support/serve-page";
import { chromiumOrSkip, launchChromium } from "../libraries/vault/test-support/chromium";
import { finishGoals, reportGoal } from "./goals";

const RUNS = 500;
const WARM_UP = 50;
const GOAL_MS = 5;
const ORIGIN = "https://bench.quenlaret.test";

function percentile(values: number[], share: number): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const chromium = chromiumOrSkip("the password generator benchmark");
if (!chromium.skip) {
    const { files } = await buildKitPage(path.join(import.meta.dirname, "fixtures", "ui-kit-generator-page"));
    const browser = await launchChromium(chromium.executablePath);
    try {
        const page = await browser.newPage();
        await servePage(page, ORIGIN, files);
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => "generatorBench" in window);
        for (const [kind, label] of [
            ["characters", "32-character password"],
            ["words", "6-word passphrase"]
        ] as const) {
            await page.evaluate(([k, runs]) => window.generatorBench.time(k, runs), [kind, WARM_UP] as const);
            const times = await page.evaluate(([k, runs]) => window.generatorBench.time(k, runs), [
                kind,
                RUNS
            ] as const);
            const median = percentile(times, 0.5);
            const p95 = percentile(times, 0.95);
            // The page's clock ticks in tenths of a millisecond; the mean over all runs shows what lies below.
            const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
            reportGoal(
                `${label}, median`,
                median,
                GOAL_MS,
                "ms",
                `; mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`
            );
        }
    } finally {
        await browser.close();
    }
    finishGoals();
}

// The vault editor in headless Chromium, as the page shows it: opening a 10,000-entry facade
// (first render of the groups tree and of the 5,000-entry group's list, to the painted frame),
// and typing in that group's entries filter (each key to the painted list; the first key also
// indexes the group). Goals: opening at most 300 ms, each key at most 50 ms.
import path from "node:path";
import { chromiumOrSkip, launchChromium } from "../libraries/ui-kit/controls/test-support/chromium";
import { buildPage } from "../libraries/ui-kit/controls/test-support/page-build";

// What the benchmark page offers (its own file declares the same for the page).
declare global {
    interface Window {
        editorBench: {
            entries: number;
            open(runs: number): Promise<number[]>;
            openForTyping(): Promise<void>;
            lastKeyPainted(): Promise<number>;
            listedCount(): number;
        };
    }
}

const OPEN_RUNS = 7;
const OPEN_GOAL_MS = 300;
const KEY_GOAL_MS = 50;
const TERM = "entry 4321";
const ORIGIN = "https://bench.quenlaret.test";

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

function line(label: string, figure: number, goal: number, note = ""): boolean {
    const met = figure <= goal;
    console.log(
        `${label.padEnd(46)} ${figure.toFixed(1).padStart(7)} ms   (goal at most ${goal} ms: ${met ? "met" : "MISSED"})${note}`
    );
    return met;
}

const contentTypes: Record<string, string> = {
    ".js": "text/javascript",
    ".css": "text/css",
    ".html": "text/html"
};

const chromium = chromiumOrSkip("the vault editor benchmark");
if (!chromium.skip) {
    const files = await buildPage(path.join(import.meta.dirname, "fixtures", "ui-kit-editor-page"));
    const browser = await launchChromium(chromium.executablePath);
    try {
        const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
        await page.route("**/*", route => {
            const url = new URL(route.request().url());
            const file = url.origin === ORIGIN ? files.get(url.pathname.slice(1)) : undefined;
            if (file === undefined) return route.abort();
            const contentType = contentTypes[path.extname(url.pathname)] ?? "application/octet-stream";
            return route.fulfill({ status: 200, contentType, body: Buffer.from(file) });
        });
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => "editorBench" in window, undefined, { timeout: 120_000 });
        const entries = await page.evaluate(() => window.editorBench.entries);

        const opens = await page.evaluate(runs => window.editorBench.open(runs), OPEN_RUNS);
        const rows = await page.locator(".qx-entry-row").count();
        let met = line(`open ${entries} entries: first time`, opens[0], OPEN_GOAL_MS);
        met =
            line(
                `open ${entries} entries: median of ${OPEN_RUNS}`,
                median(opens),
                OPEN_GOAL_MS,
                `, ${rows} rows drawn`
            ) && met;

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
        met = line(`filter of 5000: first key (indexes the group)`, keys[0], KEY_GOAL_MS) && met;
        met = line(`filter of 5000: median key of "${TERM}"`, median(keys), KEY_GOAL_MS) && met;
        met =
            line(
                `filter of 5000: slowest key`,
                Math.max(...keys),
                KEY_GOAL_MS,
                `, ${listed} listed at the end`
            ) && met;
        if (!met) process.exitCode = 1;
    } finally {
        await browser.close();
    }
}

// The vault editor in the program's window, as npm start runs it (its own
// entry, the built page under Xvfb), over a 10,000-entry file vault added and
// unlocked in the window: typing in the entries filter (each key, from its
// event to the painted list; the first key too, the list having been indexed
// in idle time once it was shown) and selecting entries (a click on a row, from the press to the painted entry
// pane). Goals: each key at most 50 ms, each selection at most 30 ms.
import type { Page } from "playwright-core";
import { missingForWindowTests } from "../source/main/test-support/xvfb";
import { buildPage, median, openBenchVault, startBenchProgram } from "./bench-support";
import { finishGoals, reportGoal } from "./goals";

const ENTRIES = 10_000;
const TERM = "entry 4321";
const SELECTIONS = 40;
const KEY_GOAL_MS = 50;
const SELECT_GOAL_MS = 30;
const PASSWORD = "bench master password";

// Given as text: the source runner's helpers do not exist in the page. Each
// key or press is timed from its event to the frame after it was handled.
const PROBE = `(() => {
    window.__benchTimes = [];
    const painted = start => requestAnimationFrame(() =>
        setTimeout(() => window.__benchTimes.push(performance.now() - start), 0));
    addEventListener("keydown", event => painted(event.timeStamp), true);
    addEventListener("pointerdown", event => painted(event.timeStamp), true);
})()`;

async function lastTime(page: Page, count: number): Promise<number> {
    await page.waitForFunction(`window.__benchTimes.length >= ${count}`);
    return (await page.evaluate("window.__benchTimes[window.__benchTimes.length - 1]")) as number;
}

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the window editor benchmark would ${missing}`);
        return;
    }
    await buildPage();
    const program = await startBenchProgram();
    try {
        const id = await openBenchVault(program, ENTRIES, PASSWORD);
        const name = program.application.services.vaults.getSourceDescription(id)!.name;
        const page = (program.window() as unknown as { pageForTests(): Page }).pageForTests();
        await page.getByRole("tab", { name }).click();
        const pane = page.getByTestId("entries-pane");
        await pane.locator(".qx-entry-row").first().waitFor({ timeout: 60_000 });
        await page.evaluate(PROBE);
        let events = 0;

        const rows = pane.locator(".qx-entry-row");
        const visible = Math.min(await rows.count(), 6);
        const selections: number[] = [];
        for (let run = 0; run < SELECTIONS; run += 1) {
            await rows.nth(run % visible).click();
            selections.push(await lastTime(page, ++events));
        }

        await pane.getByRole("button", { name: "Filter" }).click();
        events += 1;
        await page.locator(".bp6-popover .bp6-menu-item", { hasText: "Filter" }).click();
        events += 1;
        await pane.getByPlaceholder("Filter...").waitFor();
        const keys: number[] = [];
        for (const character of TERM) {
            await page.keyboard.press(character === " " ? "Space" : character);
            keys.push(await lastTime(page, ++events));
        }
        const first = (await pane.locator(".qx-entry-row__title").first().innerText()).trim();

        reportGoal(
            `select an entry of ${ENTRIES} to its painted pane, median`,
            median(selections),
            SELECT_GOAL_MS
        );
        reportGoal(`filter of ${ENTRIES}: first key`, keys[0]!, KEY_GOAL_MS);
        reportGoal(`filter of ${ENTRIES}: median key of "${TERM}"`, median(keys), KEY_GOAL_MS);
        reportGoal(
            `filter of ${ENTRIES}: slowest key`,
            Math.max(...keys),
            KEY_GOAL_MS,
            "ms",
            `, "${first}" listed first`
        );
    } finally {
        await program.stop();
    }
    finishGoals();
}

await main();

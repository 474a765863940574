// Saving a 10,000-entry vault after one change, in the program's window as
// npm start runs it (its own entry, in this process) under Xvfb: the vault
// added as a user adds an existing vault file, then entries edited and
// saved with the mouse and keyboard. Times, in the page, from the press of
// Save to the save's progress shown and to "Vault saved", and the longest
// pause between two frames meanwhile (the window answering while it saves).
import {
    buildPage,
    median,
    openBenchVault,
    skipWithoutWindowTools,
    startBenchProgram
} from "./bench-support";
import { finishGoals, reportGoal } from "./goals";

const RUNS = 5;
const ENTRIES = 10_000;
const PASSWORD = "bench master password";
const GOALS = { savedMs: 1000, progressMs: 100, pauseMs: 100 };
// Near the top of the list as it is sorted by title.
const EDITED = ["Entry 0", "Entry 1", "Entry 10", "Entry 100", "Entry 1000", "Entry 1001", "Entry 1002"];

// Given as text: the page runs it. Marks the press of Save (the earliest
// listener), the first toast, "Vault saved", and the longest frame gap after the press.
const WATCH_SAVE = `(() => {
    const marks = (window.__benchSave = { longest: 0 });
    const save = [...document.querySelectorAll("[data-testid=entry-pane] button")].find(
        button => button.innerText.trim() === "Save"
    );
    save.addEventListener("click", () => (marks.pressed = performance.now()), { capture: true });
    const seen = new MutationObserver(() => {
        if (!marks.progress && document.querySelector(".bp6-toast")) marks.progress = performance.now();
        if (!marks.saved && document.body.innerText.includes("Vault saved")) {
            marks.saved = performance.now();
            seen.disconnect();
        }
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    let last = performance.now();
    const frame = () => {
        const now = performance.now();
        if (marks.pressed) marks.longest = Math.max(marks.longest, now - last);
        last = now;
        if (!marks.saved) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
})()`;

interface SaveMarks {
    pressed: number;
    progress: number;
    saved: number;
    longest: number;
}

skipWithoutWindowTools("the large-vault save");
await buildPage();
const program = await startBenchProgram();
try {
    await openBenchVault(program, ENTRIES, PASSWORD);
    const page = program.run.page();
    const entries = page.getByTestId("entries-pane");
    const entry = page.getByTestId("entry-pane");
    const results: SaveMarks[] = [];
    for (let index = 0; index < RUNS; index += 1) {
        await entries.getByText(EDITED[index]!, { exact: true }).click({ timeout: 60_000 });
        await entry.getByRole("button", { name: "Edit" }).click();
        await page.getByPlaceholder("Title").fill(`Changed ${index}`);
        await page.evaluate(WATCH_SAVE);
        await entry.getByRole("button", { name: "Save" }).click();
        await page.waitForFunction("window.__benchSave.saved", null, { timeout: 60_000 });
        results.push((await page.evaluate("window.__benchSave")) as SaveMarks);
        // The saved vault's facade replaces the page's before the next edit, as the user waits for it.
        await entries.getByText(`Changed ${index}`, { exact: true }).waitFor({ timeout: 30_000 });
        await page.waitForFunction(`!document.body.innerText.includes("Vault saved")`, null, {
            timeout: 30_000
        });
    }
    console.log(`Saving after one change, ${ENTRIES.toLocaleString("en")} entries, median of ${RUNS} saves:`);
    reportGoal('Save pressed to "Vault saved"', median(results.map(r => r.saved - r.pressed)), GOALS.savedMs);
    reportGoal(
        "Save pressed to its progress shown",
        median(results.map(r => r.progress - r.pressed)),
        GOALS.progressMs
    );
    reportGoal("longest pause of the window meanwhile", median(results.map(r => r.longest)), GOALS.pauseMs);
} finally {
    await program.stop();
}
finishGoals();

// How fast a vault reaches the page through the real page messages, in the
// program as npm start runs it (its own entry, its window under Xvfb) with
// the benchmark's page in the window: the facade of a 100- and a
// 10,000-entry vault from the call to the parsed result (goals 30 ms and
// 400 ms), next to a plain JSON text answer of the same facade; a small
// call; and the unlock of the 10,000-entry file vault next to its two key
// derivations (goal: at most 300 ms above them).
import { testPageFiles } from "../source/main/test-support/window-page/page-files";
import { missingForWindowTests } from "../source/main/test-support/xvfb";
import { addBenchVault, median, startBenchProgram, timeAboveFloor } from "./bench-support";
import { finishGoals, reportGoal } from "./goals";

const RUNS = 7;
const GOALS = { small: 30, large: 400, unlockAbove: 300 };
const PASSWORD = "bench master password";

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the facade benchmark would ${missing}`);
        return;
    }
    const benchPage = await testPageFiles("bench-page.ts");
    let answer: ((record: Record<string, any>) => void) | null = null;
    let pageReady: () => void = () => undefined;
    const ready = new Promise<void>(resolve => (pageReady = resolve));
    const program = await startBenchProgram({
        pageFiles: () => benchPage,
        onApplication: ({ shell, services: { vaults } }) => {
            shell.messages.handle("bench:json", (_event, id) =>
                JSON.stringify(vaults.getVaultFacade(id as string))
            );
            shell.messages.on("bench:report", (_event, arg) => {
                const record = JSON.parse(arg!);
                if (record.ready) pageReady();
                else answer?.(record);
            });
        }
    });
    const { vaults } = program.application.services;
    const inPage = (run: Record<string, unknown>) =>
        new Promise<number>((resolve, reject) => {
            answer = record => (record.error ? reject(new Error(record.error)) : resolve(record.ms));
            void program.window().push("bench:run", JSON.stringify(run));
        });

    try {
        await ready;
        for (const size of [100, 10_000]) {
            const id = await addBenchVault(program, size, PASSWORD);
            const bytes = JSON.stringify(vaults.getVaultFacade(id)).length;
            const facade: number[] = [];
            const json: number[] = [];
            for (let run = 0; run < RUNS; run += 1) {
                // A changed vault: the facade is built again, as after every save.
                vaults.clearFacadeCache(id);
                vaults.getVaultFacade(id);
                facade.push(await inPage({ kind: "facade", sourceID: id }));
                json.push(await inPage({ kind: "json", sourceID: id }));
            }
            reportGoal(
                `facade of ${size} entries (${(bytes / 1e6).toFixed(1)} MB JSON)`,
                median(facade),
                size === 100 ? GOALS.small : GOALS.large,
                "ms",
                `; plain JSON text answer ${median(json).toFixed(1)} ms`
            );
            if (size !== 10_000) continue;
            const small: number[] = [];
            for (let run = 0; run < RUNS; run += 1)
                small.push(await inPage({ kind: "small-call", sourceID: id }));
            console.log(`small call (vault description): ${median(small).toFixed(2)} ms`);
            const unlock = await timeAboveFloor(3, 2, PASSWORD, async () => {
                await vaults.lockSource(id);
                return inPage({ kind: "unlock", sourceID: id, password: PASSWORD });
            });
            reportGoal(
                `unlock of ${size} entries through the page, above the two key derivations`,
                unlock.above,
                GOALS.unlockAbove,
                "ms",
                `; unlock ${unlock.total.toFixed(0)} ms, two key derivations ${unlock.floor.toFixed(0)} ms`
            );
        }
    } finally {
        await program.stop();
    }
    finishGoals();
}

await main();

// How fast a vault reaches the page through the real page messages, in the
// shell's Chromium window under Xvfb: the facade of a 100- and a 10,000-entry
// vault from the call to the parsed result (goals 30 ms and 400 ms), next to
// a plain JSON text answer of the same facade; a small call; and the unlock
// of the 10,000-entry file vault next to its two key derivations (goal: at
// most 300 ms above them).
import { testPageFiles } from "../source/main/test-support/window-page/page-files";
import { missingForWindowTests } from "../source/main/test-support/xvfb";
import { addBenchVault, derive, median, startBenchProgram } from "./bench-support";

const RUNS = 7;
const GOALS = { small: 30, large: 400, unlockAbove: 300 };
const PASSWORD = "bench master password";

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the facade benchmark would ${missing}`);
        return;
    }
    const program = await startBenchProgram("qlrt-bench-facade-", () => testPageFiles("bench-page.ts"));
    const { shell, services } = program;
    const { vaults } = services;
    shell.messages.handle("bench:json", (_event, id: string) => JSON.stringify(vaults.getVaultFacade(id)));
    let answer: ((record: Record<string, any>) => void) | null = null;
    const ready = new Promise<void>(resolve => {
        shell.messages.on("bench:report", (_event, arg) => {
            const record = JSON.parse(arg!);
            if (record.ready) resolve();
            else answer?.(record);
        });
    });
    await shell.openWindow({ width: 900, height: 650 });
    await ready;
    const [window] = shell.getAllWindows();
    const inPage = (run: Record<string, unknown>) =>
        new Promise<number>((resolve, reject) => {
            answer = record => (record.error ? reject(new Error(record.error)) : resolve(record.ms));
            void window.push("bench:run", JSON.stringify(run));
        });

    try {
        for (const size of [100, 10_000]) {
            const id = await addBenchVault(program, `Bench ${size}`, `bench-${size}.qlrt`, size, PASSWORD);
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
            const goal = size === 100 ? GOALS.small : GOALS.large;
            console.log(
                `facade of ${size} entries (${(bytes / 1e6).toFixed(1)} MB JSON): ${median(facade).toFixed(1)} ms ` +
                    `(goal ${goal} ms${median(facade) <= goal ? ", met" : ", MISSED"}); ` +
                    `plain JSON text answer: ${median(json).toFixed(1)} ms`
            );
            if (size === 10_000) {
                const small: number[] = [];
                for (let run = 0; run < RUNS; run += 1)
                    small.push(await inPage({ kind: "small-call", sourceID: id }));
                console.log(`small call (vault description): ${median(small).toFixed(2)} ms`);
                const unlock: number[] = [];
                const floor: number[] = [];
                for (let run = 0; run < 3; run += 1) {
                    await vaults.lockSource(id);
                    unlock.push(await inPage({ kind: "unlock", sourceID: id, password: PASSWORD }));
                    const started = performance.now();
                    await derive(PASSWORD);
                    await derive(PASSWORD);
                    floor.push(performance.now() - started);
                }
                const above = median(unlock) - median(floor);
                console.log(
                    `unlock of ${size} entries through the page: ${median(unlock).toFixed(0)} ms, ` +
                        `two key derivations ${median(floor).toFixed(0)} ms, above them ${above.toFixed(0)} ms ` +
                        `(goal ${GOALS.unlockAbove} ms${above <= GOALS.unlockAbove ? ", met" : ", MISSED"})`
                );
            }
        }
    } finally {
        await program.stop();
    }
}

await main();

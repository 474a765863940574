// From pressing Unlock on a 10,000-entry local vault to the first group's
// entries painted in the editor: the program as npm start runs it (its own
// entry, the built page in its window under Xvfb), with the benchmark's
// driver script placed before the page's own. Prints the median of a few
// runs with its parts: unlock (press to the unlock call's answer), facade
// (the main process building the facade; it starts right after the unlock,
// so it overlaps the unlock's answer and the page's call), transfer (the
// rest of the facade's way to its text in the page) and render (parse, hand
// to the editor, paint).
// Goal: at most 800 ms above the two key derivations of the unlock.
import fs from "node:fs/promises";
import path from "node:path";
import type { PageFiles } from "../platform/shell/index";
import { missingForWindowTests } from "../source/main/test-support/xvfb";
import { buildPage, median, openBenchVault, startBenchProgram, timeAboveFloor } from "./bench-support";
import { finishGoals, reportGoal } from "./goals";

const RUNS = 5;
const ENTRIES = 10_000;
const GOAL_ABOVE_MS = 800;
const PASSWORD = "bench master password";

/** The built page with the bench's driver script placed before the page's own. */
function withDriver(built: PageFiles, driver: Buffer): PageFiles {
    return {
        async read(urlPath) {
            if (urlPath === "/bench-driver.js") return { body: driver, contentType: "text/javascript" };
            const file = await built.read(urlPath);
            if (!file || !(urlPath === "/" || urlPath === "/index.html")) return file;
            const html = file.body
                .toString("utf8")
                .replace("<head>", '<head><script src="./bench-driver.js"></script>');
            return { ...file, body: Buffer.from(html) };
        }
    };
}

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the unlock-to-paint benchmark would ${missing}`);
        return;
    }
    await buildPage();
    const driver = await fs.readFile(path.join(import.meta.dirname, "fixtures", "unlock-to-paint-driver.js"));
    // The facade's build in the main process, timed where it happens.
    const built: number[] = [];
    let answer: ((record: Record<string, any>) => void) | null = null;
    const program = await startBenchProgram({
        pageFiles: files => withDriver(files, driver),
        onApplication: ({ shell, services: { vaults } }) => {
            const getVaultFacade = vaults.getVaultFacade.bind(vaults);
            vaults.getVaultFacade = ((id: string) => {
                const started = performance.now();
                const facade = getVaultFacade(id);
                built.push(performance.now() - started);
                return facade;
            }) as typeof vaults.getVaultFacade;
            shell.messages.on("bench:report", (_event, arg) => answer?.(JSON.parse(arg!)));
        }
    });
    const { vaults } = program.application.services;
    try {
        const id = await openBenchVault(program, ENTRIES, PASSWORD);
        const name = vaults.getSourceDescription(id)!.name;
        await vaults.lockSource(id);
        const runs: Record<string, number>[] = [];
        const figures = await timeAboveFloor(RUNS, 2, PASSWORD, async () => {
            built.length = 0;
            const report = await new Promise<Record<string, any>>((resolve, reject) => {
                answer = record => (record.error ? reject(new Error(record.error)) : resolve(record));
                void program.window().push("bench:run", JSON.stringify({ name, password: PASSWORD }));
            });
            const facade = built.reduce((sum, ms) => sum + ms, 0);
            runs.push({
                unlock: report.unlock,
                facade,
                transfer: report.received - facade,
                render: report.render
            });
            await vaults.lockSource(id);
            return report.total as number;
        });
        const part = (key: string) => median(runs.map(run => run[key]!)).toFixed(0);
        console.log(
            `unlock to painted entries, ${ENTRIES} entries, median of ${RUNS}: ${figures.total.toFixed(0)} ms ` +
                `(unlock ${part("unlock")}, facade ${part("facade")}, transfer ${part("transfer")}, ` +
                `render ${part("render")}); two key derivations ${figures.floor.toFixed(0)} ms`
        );
        reportGoal(
            `unlock to painted ${ENTRIES} entries, above the two key derivations`,
            figures.above,
            GOAL_ABOVE_MS,
            "ms",
            `, two key derivations ${figures.floor.toFixed(0)} ms beside it`
        );
    } finally {
        await program.stop();
    }
    finishGoals();
}

await main();

// From pressing Unlock on a 10,000-entry local vault to the first group's
// entries painted in the editor: the real built page in the shell's Chromium
// window under Xvfb, over the real main-process services and page messages
// (the program's own start-up is left out). Prints the median of a few runs
// with its parts: unlock (press to the unlock call's answer), facade (the
// main process building the facade; it starts right after the unlock, so it
// overlaps the unlock's answer and the page's call), transfer (the rest of the facade's way
// to its text in the page) and render (parse, hand to the editor, paint).
// Goal: at most 800 ms above the two key derivations of the unlock.
import { execFile } from "node:child_process";
import fs from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { folderPageFiles, type PageFiles } from "../platform/shell/index";
import { missingForWindowTests } from "../source/main/test-support/xvfb";
import { addBenchVault, derive, median, startBenchProgram } from "./bench-support";

const RUNS = 5;
const ENTRIES = 10_000;
const GOAL_ABOVE_MS = 800;
const PASSWORD = "bench master password";
const VAULT_NAME = "Bench 10000";
const repo = path.resolve(import.meta.dirname, "..");

/** The built page with the bench's driver script placed before the page's own. */
async function benchPageFiles(): Promise<PageFiles> {
    await promisify(execFile)(process.execPath, [path.join(repo, "scripts", "build-page.mjs")], {
        cwd: repo
    });
    const built = folderPageFiles(path.join(repo, "source", "page", "dist"));
    const driver = await fs.readFile(path.join(import.meta.dirname, "fixtures", "unlock-to-paint-driver.js"));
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
    const program = await startBenchProgram("qlrt-bench-unlock-", benchPageFiles);
    const { shell, services } = program;
    const { vaults } = services;

    // The facade's build in the main process, timed where it happens.
    const built: number[] = [];
    const getVaultFacade = vaults.getVaultFacade.bind(vaults);
    vaults.getVaultFacade = ((id: string) => {
        const started = performance.now();
        const facade = getVaultFacade(id);
        built.push(performance.now() - started);
        return facade;
    }) as typeof vaults.getVaultFacade;

    let answer: ((record: Record<string, any>) => void) | null = null;
    shell.messages.on("bench:report", (_event, arg) => answer?.(JSON.parse(arg!)));

    try {
        const id = await addBenchVault(program, VAULT_NAME, "bench.qlrt", ENTRIES, PASSWORD);
        await vaults.lockSource(id);
        await shell.openWindow({ width: 900, height: 650 });
        const [window] = shell.getAllWindows();
        const runs: Record<string, number>[] = [];
        const floors: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
            built.length = 0;
            const report = await new Promise<Record<string, any>>((resolve, reject) => {
                answer = record => (record.error ? reject(new Error(record.error)) : resolve(record));
                void window!.push("bench:run", JSON.stringify({ name: VAULT_NAME, password: PASSWORD }));
            });
            const facade = built.reduce((sum, ms) => sum + ms, 0);
            runs.push({
                total: report.total,
                unlock: report.unlock,
                facade,
                transfer: report.received - facade,
                render: report.render
            });
            await vaults.lockSource(id);
            const started = performance.now();
            await derive(PASSWORD);
            await derive(PASSWORD);
            floors.push(performance.now() - started);
        }
        const part = (key: string) => median(runs.map(run => run[key]!));
        const above = part("total") - median(floors);
        console.log(
            `unlock to painted entries, ${ENTRIES} entries: ${part("total").toFixed(0)} ms ` +
                `(unlock ${part("unlock").toFixed(0)}, facade ${part("facade").toFixed(0)}, ` +
                `transfer ${part("transfer").toFixed(0)}, render ${part("render").toFixed(0)}); ` +
                `two key derivations ${median(floors).toFixed(0)} ms, above them ${above.toFixed(0)} ms ` +
                `(goal ${GOAL_ABOVE_MS} ms${above <= GOAL_ABOVE_MS ? ", met" : ", MISSED"})`
        );
    } finally {
        await program.stop();
    }
}

await main();

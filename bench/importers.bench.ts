// Import of a product CSV of 10,000 entries into an open vault of 1,000: the
// CSV is read into a vault of its own, then merged into the open vault, as
// the menu's import does before it saves. Goal: at most 2 s.
import { QuenlaretCSVImporter, exportVaultToCSV } from "../libraries/importers/index";
import { Vault, consumeVaultFacade, createVaultFacade, init } from "../libraries/vault/index";
import { finishGoals, reportGoal } from "./goals";

const ENTRIES = 10_000;
const RUNS = 5;
const GOAL_MS = 2000;

init();

function vaultOf(entries: number, groups: number): Vault {
    const vault = Vault.createWithDefaults();
    const parents = Array.from({ length: groups }, (_, index) =>
        vault.getGroups()[0].createGroup(`Group ${index}`)
    );
    for (let index = 0; index < entries; index += 1) {
        parents[index % groups]
            .createEntry(`Entry ${index}`)
            .setProperty("username", `user${index}@example.com`)
            .setProperty("password", `p,"${index}" secret`)
            .setProperty("URL", `https://site${index}.example.com/login`)
            .setProperty("Notes", `Line one of ${index}\nline two`);
    }
    return vault;
}

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

const csv = await exportVaultToCSV(vaultOf(ENTRIES, 50));
const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
    const open = vaultOf(1_000, 10);
    const start = performance.now();
    const imported = await new QuenlaretCSVImporter(csv).export();
    consumeVaultFacade(open, createVaultFacade(imported), { mergeMode: true });
    times.push(performance.now() - start);
    if (open.getAllEntries().length !== 1_000 + ENTRIES) throw new Error("Import lost entries");
}
reportGoal(
    `import of a ${ENTRIES}-entry CSV (${(csv.length / 1e6).toFixed(1)} MB) into an open vault`,
    median(times),
    GOAL_MS,
    "ms",
    `, median of ${RUNS} runs`
);
finishGoals();

// The UI kit's entry filter over the facade entries of a 10,000-entry vault (title, user name,
// password and URL each, 50,000 field values), as the entries list runs it while the user types:
// the first query over a list builds its index, later queries over the same list reuse it.
// Goal: at most 20 ms per query. Prints median and slowest times in milliseconds.
import { createVaultFacade, init, Vault, VaultFormatB } from "@quenlaret/vault";
import { fuzzyMatchEntries } from "../libraries/ui-kit/entry-filter";
import { finishGoals, reportGoal } from "./goals";

const ENTRIES = 10_000;
const RUNS = 7;
const TERMS = ["entry 4321", "user77", "site123", "nothing like it", "mail", "se", "secret-9999"];
const GOAL_MS = 20;

init();

function makeFacade() {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const group = vault.getGroups()[0];
    for (let i = 0; i < ENTRIES; i += 1) {
        group
            .createEntry(`Entry ${i}`)
            .setProperty("username", `user${i}@mail.test`)
            .setProperty("password", `secret-${i}`)
            .setProperty("url", `https://site${i}.test/login`);
    }
    return createVaultFacade(vault);
}

function time(run: () => void): number {
    const start = performance.now();
    run();
    return performance.now() - start;
}

function report(label: string, times: number[]): number {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const slowest = sorted[sorted.length - 1];
    console.log(
        label.padEnd(52),
        `median ${median.toFixed(1).padStart(6)} ms, slowest ${slowest.toFixed(1).padStart(6)} ms`
    );
    return median;
}

const facade = makeFacade();
const firstQueries: number[] = [];
const typedQueries: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
    // A new list, as after a change of the vault or of the selected group.
    const list = [...facade.entries];
    firstQueries.push(time(() => fuzzyMatchEntries(list, TERMS[run % TERMS.length])));
    for (const term of TERMS) typedQueries.push(time(() => fuzzyMatchEntries(list, term)));
}
report(`first query over a new list of ${ENTRIES} entries`, firstQueries);
const typed = report(`further queries over the same ${ENTRIES} entries`, typedQueries);
reportGoal("each query while typing, median", typed, GOAL_MS);
finishGoals();

// Facades and entry search over a format B vault of 10,000 entries in 100
// groups: building and consuming its facade (unchanged, and with 1% of the
// entries edited), then term and URL searches after `prepare`. Prints the
// median time of a few runs in milliseconds.
import {
    consumeVaultFacade,
    createVaultFacade,
    init,
    Vault,
    VaultEntrySearch,
    VaultFormatB
} from "@quenlaret/vault";
import { finishGoals, reportGoal } from "./goals";

const ENTRIES = 10_000;
const GROUPS = 100;
const RUNS = 5;
/** Milliseconds a URL search over all entries may take. */
const URL_SEARCH_GOAL = 5;
const TERMS = ["entry 4321", "user77", "site123", "nothing like it", "mail"];

init();

function makeVault(): Vault {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const groups = Array.from({ length: GROUPS }, (_, i) => vault.createGroup(`Group ${i}`));
    for (let i = 0; i < ENTRIES; i += 1) {
        const entry = groups[i % GROUPS].createEntry(`Entry ${i}`);
        entry.setProperty("username", `user${i}`);
        entry.setProperty("password", `secret-${i}`);
        entry.setProperty("url", `https://site${i}.test/login`);
    }
    return vault;
}

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
    const start = performance.now();
    run();
    return performance.now() - start;
}

function report(label: string, times: number[]): void {
    console.log(`${label.padEnd(44)} ${median(times).toFixed(1).padStart(8)} ms`);
}

const vault = makeVault();
// The first pass adds the value types the templates impose; the runs below measure the steady state.
consumeVaultFacade(vault, createVaultFacade(vault));

const build: number[] = [];
const consumeUnchanged: number[] = [];
const consumeEdited: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
    let facade = createVaultFacade(vault);
    build.push(time(() => (facade = createVaultFacade(vault))));
    consumeUnchanged.push(time(() => consumeVaultFacade(vault, facade)));
    const edited = createVaultFacade(vault);
    for (let i = run; i < edited.entries.length; i += 100) {
        edited.entries[i].fields[1].value = `renamed-${run}-${i}`;
    }
    consumeEdited.push(time(() => consumeVaultFacade(vault, edited)));
}
report(`createVaultFacade, ${ENTRIES} entries`, build);
report("consumeVaultFacade, unchanged", consumeUnchanged);
report("consumeVaultFacade, 1% of entries edited", consumeEdited);

const search = new VaultEntrySearch([vault]);
const prepareStart = performance.now();
await search.prepare();
report("prepare", [performance.now() - prepareStart]);
const termTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
    for (const term of TERMS) termTimes.push(time(() => search.searchByTerm(term)));
}
report(`searchByTerm over ${ENTRIES} entries`, termTimes);
const urlTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
    urlTimes.push(time(() => search.searchByURL(`https://site${run * 7}.test/login?next=1`)));
}
report(`searchByURL over ${ENTRIES} entries`, urlTimes);
reportGoal(`searchByURL over ${ENTRIES} entries, median`, median(urlTimes), URL_SEARCH_GOAL);
finishGoals();

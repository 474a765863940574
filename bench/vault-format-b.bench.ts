// Load and merge of a format B vault: 10,000 entries whose values carry 5
// history items each. Prints the median time of a few runs and entries per second.
import { init, Vault, VaultFormatB } from "@quenlaret/vault";

const ENTRIES = 10_000;
const GROUPS = 100;
const HISTORY = 5;
const RUNS = 5;

init();

/**
 * History items run from newest to oldest: item 0 is one second before `time`, item 4 five seconds
 * before. The creation time lies ten seconds back, so it stays earlier than the oldest item as
 * long as HISTORY is below 10.
 */
function value(text: string, time: number) {
    const history = Array.from({ length: HISTORY }, (_, i) => ({
        value: `${text}-${i}`,
        updated: time - (i + 1) * 1000
    }));
    return { value: text, created: time - 10_000, updated: time, history };
}

/**
 * Ids, texts and times depend only on the index and `time`, so two calls with the same time give
 * equal documents with matching ids.
 */
function makeDocument(time: number) {
    const groups = Array.from({ length: GROUPS }, (_, i) => ({
        id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
        g: "0",
        t: `Group ${i}`,
        a: {}
    }));
    // Entry 1234 goes to group 34; each group holds 100 entries.
    const entries = Array.from({ length: ENTRIES }, (_, i) => ({
        id: `10000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
        g: groups[i % GROUPS].id,
        p: {
            title: value(`Entry ${i}`, time),
            username: value(`user${i}`, time),
            password: value(`secret-${i}`, time),
            url: value(`https://site${i}.test`, time)
        },
        a: { QX_ENTRY_FACADE_TYPE: value("login", time) }
    }));
    return {
        id: "20000000-0000-4000-8000-000000000000",
        a: {},
        g: groups,
        e: entries,
        c: new Date(time).toISOString(),
        del: { e: {}, g: {} }
    };
}

/**
 * Reports the median, the third of five sorted times. A median of 200 ms gives 10,000 / 0.2 =
 * 50,000 entries/s.
 */
function measure(label: string, run: () => void): void {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
        const start = performance.now();
        run();
        times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const rate = Math.round(ENTRIES / (median / 1000));
    console.log(`${label}: ${median.toFixed(1)} ms, ${rate.toLocaleString("en")} entries/s`);
}

const local = makeDocument(1_700_000_000_000);
const remote = makeDocument(1_700_000_000_000);
// Every tenth entry changed on the remote side, later than the local copy.
for (let i = 0; i < ENTRIES; i += 10) remote.e[i].p.title = value(`Remote ${i}`, 1_700_000_100_000);
/**
 * A history here is an array with a single string, the whole document as JSON.
 */
const localHistory = [JSON.stringify(local)];
const remoteHistory = [JSON.stringify(remote)];
console.log(
    `format B vault: ${ENTRIES} entries, ${HISTORY} history values per value, ${localHistory[0].length} characters`
);

/**
 * Set by the load measure and used by the list and merge measures, so loading has to come first.
 */
let loaded: Vault | null = null;
measure("load (parse, build tree, optimise)", () => {
    loaded = Vault.createFromHistory(localHistory, VaultFormatB);
    loaded.format.optimise();
});

measure("list (every group's entries)", () => {
    // Drop the vault's cached child lists, as every edit does, so each run lists from scratch.
    loaded!._structureChanged();
    let count = 0;
    for (const group of loaded!.getGroups()) count += group.getEntries().length;
    if (count !== ENTRIES) throw new Error(`listed ${count} entries`);
});

// The remote copy has 1,000 changed titles, so a result of no difference is an error.
measure("compare (historiesDiffer)", () => {
    if (!VaultFormatB.historiesDiffer(localHistory, remoteHistory))
        throw new Error("histories should differ");
});

// The local history is read from the open vault inside each run, after the previous run has handed
// it the merged format.
measure("merge (vaultFromMergedHistories, then taken by the open vault)", () => {
    const merged = VaultFormatB.vaultFromMergedHistories(remoteHistory, loaded!.format.history);
    loaded!._updateFormat(merged.format);
});

// Loading a format A vault of 5,000 entries: replaying its command history
// into a vault tree, and the optimisation an unlock runs right after.
import { init, Vault, VaultFormatA } from "@quenlaret/vault";

const ENTRIES = 5000;
const RUNS = 5;

/**
 * Spreads the entries round-robin over the 20 groups, so each group gets 250 of the 5,000 and
 * entry 43 lands in group 3.
 */
function buildHistory(): string[] {
    const vault = Vault.createWithDefaults(VaultFormatA);
    const groups = Array.from({ length: 20 }, (_, i) => vault.getGroups()[0].createGroup(`Group ${i}`));
    for (let i = 0; i < ENTRIES; i += 1) {
        groups[i % groups.length]
            .createEntry(`Entry ${i}`)
            .setProperty("username", `user${i}@example.com`)
            .setProperty("password", `pass-${i}-${"x".repeat(16)}`)
            .setProperty("url", `https://site${i}.example.com/login`);
    }
    return [...vault.format.getHistory()];
}

/**
 * Runs the same work RUNS times and reports the quickest. The rate is derived from that best time:
 * 250 ms would give 5000 / 250 * 1000 = 20,000 entries/s.
 */
function time(label: string, run: () => void): void {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
        const start = performance.now();
        run();
        times.push(performance.now() - start);
    }
    const best = Math.min(...times);
    const perSecond = Math.round((ENTRIES / best) * 1000);
    console.log(
        `${label}: best ${best.toFixed(1)} ms of ${RUNS}, ${perSecond.toLocaleString("en")} entries/s`
    );
}

init();
const history = buildHistory();
console.log(`format A vault: ${ENTRIES} entries, ${history.length} history lines`);
// Each run loads from its own copy of the lines, so no run can change the array the next one
// starts from. A wrong entry count throws and ends the benchmark.
time("load (createFromHistory)", () => {
    const vault = Vault.createFromHistory([...history], VaultFormatA);
    if (vault.getAllEntries().length !== ENTRIES) throw new Error("Loaded the wrong number of entries");
});
// The vault is loaded anew in each run, so this figure includes the load measured above.
time("load and optimise", () => {
    const vault = Vault.createFromHistory([...history], VaultFormatA);
    vault.format.optimise();
    vault.getGroups().forEach(group => group.getEntries());
});

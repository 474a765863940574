// Unlock and save of format B file vaults of 100, 1,000 and 10,000 entries,
// each next to the bare key derivation it cannot avoid, measured in the same
// run: an unlock opens the credentials and the vault (two PBKDF2 runs), a save
// reads the vault, writes it and seals the stored record (about three). A
// save after another device's save also compares and merges the two copies.
import { pbkdf2 } from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { CRYPTO_PBKDF2_ROUNDS } from "../libraries/vault/environment";
import {
    Credentials,
    MemoryStorageInterface,
    VaultManager,
    VaultSource,
    init
} from "../libraries/vault/index";

const SIZES = [100, 1_000, 10_000];
const RUNS = 5;
const PASSWORD = "bench master password";
// The goals for 10,000 entries, in ms above the floor.
const GOALS = { unlock: 300, save: 500, saveAfterRemote: 500 };

init();

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await run();
    return performance.now() - start;
}

/** One PBKDF2-SHA-256 derivation as the vault's encryption makes it: 64 bytes for AES and HMAC keys. */
function derive(): Promise<unknown> {
    return new Promise((resolve, reject) =>
        pbkdf2(PASSWORD, "bench-salt-bench-salt", CRYPTO_PBKDF2_ROUNDS, 64, "sha256", (err, key) =>
            err ? reject(err) : resolve(key)
        )
    );
}

/** A source held by a manager of its own, as on its own device, unlocked. */
async function openVault(file: string, name: string, initialiseRemote: boolean): Promise<VaultSource> {
    const manager = new VaultManager({
        autoUpdate: false,
        cacheStorage: new MemoryStorageInterface(),
        sourceStorage: new MemoryStorageInterface()
    });
    const credentials = await Credentials.fromDatasource(
        { type: "file", path: file },
        PASSWORD
    ).toSecureString();
    const source = new VaultSource(name, "file", credentials);
    await manager.addSource(source);
    await source.unlock(Credentials.fromPassword(PASSWORD), { initialiseRemote });
    return source;
}

/** A source over a new vault file holding `count` login entries in 10 groups. */
async function createVault(folder: string, count: number): Promise<{ source: VaultSource; file: string }> {
    const file = path.join(folder, `vault-${count}.qlrt`);
    const source = await openVault(file, `Vault ${count}`, true);
    const vault = source.vault!;
    const groups = Array.from({ length: 10 }, (_, i) => vault.createGroup(`Group ${i}`));
    for (let i = 0; i < count; i += 1) {
        groups[i % groups.length]
            .createEntry(`Entry ${i}`)
            .setProperty("username", `user${i}@example.test`)
            .setProperty("password", `Pass-${i}-${(i * 7919).toString(36)}`)
            .setProperty("url", `https://site${i}.example.test/login`);
    }
    await source.save();
    return { source, file };
}

/** Waits for the record the manager stores after the save's "updated". */
function recordStored(source: VaultSource): Promise<unknown> {
    return source._enqueueStateChange(() => undefined);
}

function line(label: string, time: number, floor: number, runs: number, above: number): string {
    // A run as quick as its derivations is within their spread from run to run, not below them.
    const shown = above > 0 ? `${above.toFixed(0)} ms` : "0 ms (within the derivations' spread)";
    return `${label}: ${time.toFixed(0)} ms, floor ${runs} × PBKDF2 = ${floor.toFixed(0)} ms, above floor ${shown}`;
}

async function main(): Promise<void> {
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-bench-"));
    try {
        console.log(`file vaults in format B, PBKDF2 rounds ${CRYPTO_PBKDF2_ROUNDS}, median of ${RUNS} runs`);
        // Warm-up: the first vault would otherwise pay for compiling the code paths.
        const warm = await createVault(folder, 50);
        await warm.source.lock();
        await warm.source.unlock(Credentials.fromPassword(PASSWORD));
        await warm.source.lock();
        for (const count of SIZES) {
            const { source, file } = await createVault(folder, count);
            const size = (await fs.stat(file)).size;
            const other = await openVault(file, "Other device", false);
            const unlocks: number[] = [];
            const saves: number[] = [];
            const merges: number[] = [];
            const floors: number[] = [];
            // The floor is taken right around each run, so a busy machine slows both alike.
            for (let run = 0; run < RUNS; run += 1) {
                await source.lock();
                const before = await timed(derive);
                const unlock = await timed(() => source.unlock(Credentials.fromPassword(PASSWORD)));
                source.vault!.getAllEntries()[run].setProperty("notes", `changed in run ${run}`);
                const save = await timed(async () => {
                    await source.save();
                    await recordStored(source);
                });
                other.vault!.getAllEntries()[run].setProperty("username", `changed elsewhere ${run}`);
                await other.save();
                source.vault!.getAllEntries()[run].setProperty("password", `changed here ${run}`);
                const merge = await timed(async () => {
                    await source.save();
                    await recordStored(source);
                });
                // The quicker neighbour: a derivation slowed by the machine would make the run look quicker than its floor.
                const floor = Math.min(before, await timed(derive));
                floors.push(floor);
                unlocks.push(unlock);
                saves.push(save);
                merges.push(merge);
            }
            const floor = median(floors);
            const unlock = median(unlocks);
            const save = median(saves);
            const unlockAbove = median(unlocks.map((time, run) => time - 2 * floors[run]));
            const saveAbove = median(saves.map((time, run) => time - 3 * floors[run]));
            console.log(`${count.toLocaleString("en")} entries (${(size / 1024).toFixed(0)} KiB):`);
            console.log(`  ${line("unlock", unlock, 2 * floor, 2, unlockAbove)}`);
            console.log(`  ${line("save", save, 3 * floor, 3, saveAbove)}`);
            const mergeAbove = median(merges.map((time, run) => time - 3 * floors[run]));
            console.log(
                `  ${line("save after another device's save", median(merges), 3 * floor, 3, mergeAbove)}`
            );
            if (count === 10_000) {
                console.log(
                    `  goal above floor: unlock ${unlockAbove.toFixed(0)} / ${GOALS.unlock} ms ${unlockAbove <= GOALS.unlock ? "met" : "missed"}, ` +
                        `save ${saveAbove.toFixed(0)} / ${GOALS.save} ms ${saveAbove <= GOALS.save ? "met" : "missed"}, ` +
                        `save after another device's save ${mergeAbove.toFixed(0)} / ${GOALS.saveAfterRemote} ms ` +
                        `${mergeAbove <= GOALS.saveAfterRemote ? "met" : "missed"}`
                );
            }
            await source.lock();
            await other.lock();
        }
    } finally {
        await fs.rm(folder, { recursive: true, force: true });
    }
}

await main();

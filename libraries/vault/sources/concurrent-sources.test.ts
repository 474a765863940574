import fs from "node:fs/promises";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    PASSWORD,
    initSourceTests,
    makeTempFolder,
    newFileSource,
    unlockWith
} from "./fixtures/source-environment";
import { getSharedAppEnv } from "../environment";
import { MemoryStorageInterface } from "../storage";
import type { VaultSource } from "./vault-source";

const RUNS = 200;
const STEPS = 14;

let folder: string;

beforeAll(async () => {
    initSourceTests();
    // What is measured here is merging, not key derivation.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(10);
    folder = await makeTempFolder("/dev/shm");
});

afterAll(async () => {
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    await fs.rm(folder, { recursive: true, force: true });
});

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
function seeded(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

/** Each device on its own manager, as on its own computer, all over one file. */
async function openDevices(vaultPath: string, count: number, create = true): Promise<VaultSource[]> {
    const devices: VaultSource[] = [];
    for (let i = 0; i < count; i += 1) {
        const source = await newFileSource(vaultPath, PASSWORD, `Device ${i}`);
        // A holder for the offline copy alone: a manager would also seal a record on every save.
        source._vaultManager = { _cacheStorage: new MemoryStorageInterface() };
        await source.unlock(unlockWith(), { initialiseRemote: create && i === 0 });
        devices.push(source);
    }
    return devices;
}

/**
 * Random edits and saves, one after another, on devices that each write only
 * their own field: so the last value each device gave a field is the one
 * that must end up in the file, whatever order the saves came in.
 */
async function runInterleaving(seed: number, deviceCount: number): Promise<void> {
    const random = seeded(seed);
    const vaultPath = path.join(folder, `vault-${seed}.qlrt`);
    const devices = await openDevices(vaultPath, deviceCount);
    const expected = new Map<string, Record<string, string>>();
    for (let step = 0; step < STEPS; step += 1) {
        const index = Math.floor(random() * deviceCount);
        const device = devices[index];
        if (random() < 0.35) {
            await device.save();
            continue;
        }
        const vault = device.vault!;
        const known = vault.getAllEntries().filter(entry => !entry.isInTrash());
        if (known.length === 0 || random() < 0.3) {
            const entry = vault.findGroupsByTitle("General")[0].createEntry(`Entry ${seed}-${step}`);
            expected.set(entry.id, { title: `Entry ${seed}-${step}` });
            continue;
        }
        const entry = known[Math.floor(random() * known.length)];
        const value = `value ${step}`;
        entry.setProperty(`device${index}`, value);
        expected.get(entry.id)![`device${index}`] = value;
    }
    for (const device of devices) await device.save();
    const [reader] = await openDevices(vaultPath, 1, false);
    const found = new Map(reader.vault!.getAllEntries().map(entry => [entry.id, entry.getProperty()]));
    for (const [id, properties] of expected) {
        expect(found.get(id), `seed ${seed}, entry ${id}`).toMatchObject(properties);
    }
    for (const device of devices) await device.update();
    for (const device of devices) {
        expect(device.vault!.getAllEntries().length, `seed ${seed}, ${device.name}`).toBe(expected.size);
    }
}

describe("sources over one file", () => {
    it.each([2, 3])(
        `lose no change in ${RUNS / 2} seeded interleavings of edits and saves on %s sources`,
        async count => {
            for (let run = 0; run < RUNS / 2; run += 1) {
                await runInterleaving(count * 1000 + run, count);
            }
        }
    );
});

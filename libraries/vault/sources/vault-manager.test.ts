/*
 * Exercises VaultManager together with real VaultSource objects, mostly over a vault file on disk
 * and in-memory stores. Two managers sharing one pair of stores act as a restart, while managers
 * with separate stores over the same file act as separate devices. Timer changes pass through the
 * manager's state queue, so tests enqueue an empty task and await it before they look at the
 * timer. Some tests set or call the manager's underscore members directly, to run an update cycle
 * without waiting for its delay.
 */
import fs from "node:fs/promises";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryStorageInterface } from "../storage";
import type { Vault } from "../tree";
import {
    addUnlockedFileSource,
    fileSourceCredentials,
    initSourceTests,
    useVaultFolder,
    newManager,
    recordEvents,
    unlockWith
} from "./fixtures/source-environment";
import { getSourceOfflineArchive } from "./offline-copy";
import { VaultManager } from "./vault-manager";
import { VaultSource } from "./vault-source";

/**
 * Contains letters, so its upper-case form is a different storage key.
 */
const ID = "0b7e6a3c-1d2f-4e5a-8b9c-0d1e2f3a4b5c";
/**
 * The manager's events that tests record, so that an unexpected one shows up in the compared list
 * too.
 */
const MANAGER_EVENTS = ["sourcesUpdated", "autoUpdateStart", "autoUpdateStop", "autoUpdateFailed"];

beforeAll(initSourceTests);
const files = useVaultFolder();

// The periodic test replaces setTimeout and others silence console.error; neither may leak into
// the next test.
afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Returned as a pair so that a test can hand the same stores to a second manager, or look into
 * them directly.
 */
function stores() {
    return { sourceStorage: new MemoryStorageInterface(), cacheStorage: new MemoryStorageInterface() };
}

/** Adds a vault as the host does: inside an interruption, added, unlocked and stored. */
async function addVault(
    manager: VaultManager,
    initialiseRemote: boolean,
    name = "Vault"
): Promise<VaultSource> {
    return manager.interruptAutoUpdate(async () => {
        const source = await addUnlockedFileSource(manager, files.vaultPath, { initialiseRemote, name });
        await manager.dehydrateSource(source);
        return source;
    });
}

/**
 * Must be called before the cycle is started, because an event that has already been emitted is
 * not repeated.
 */
function nextEvent(manager: VaultManager, name: "autoUpdateStop"): Promise<void> {
    return new Promise(resolve => manager.once(name, () => resolve()));
}

/**
 * Waits for work that runs through channels (each task starts on a timer of
 * 0 ms) and real I/O while the timers are fake: 1 ms steps and real turns, in step.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
    let done = false;
    // Runs on rejection too, so a failing piece of work ends the loop and its error reaches the
    // caller through the returned promise.
    const watched = work.finally(() => {
        done = true;
    });
    while (!done) {
        // Fires the 0 ms timers that are due. The fake clock moves 1 ms per turn, far too little
        // to reach an update delay of 150000 ms by accident.
        await vi.advanceTimersByTimeAsync(1);
        // setImmediate is not among the faked functions, so this gives real file access a turn.
        await new Promise(resolve => setImmediate(resolve));
    }
    return watched;
}

/**
 * Sorted, so comparisons do not depend on entry order; a locked source, whose vault is null, gives
 * an empty list.
 */
function titles(vault: Vault | null): string[] {
    return (vault?.getAllEntries() ?? []).map(entry => entry.getProperty("title") as string).sort();
}

/**
 * Needs an unlocked source. The entry stays an unsaved change until save() is called, which also
 * keeps the source out of update cycles.
 */
function addEntry(source: VaultSource, title: string): void {
    source.vault!.findGroupsByTitle("General")[0].createEntry(title);
}

/** A locked source with a given order, for list tests that never unlock. */
function listSource(name: string, order?: number): VaultSource {
    // Without an order the option is left out altogether, not passed as undefined.
    return new VaultSource(name, "memory", "sealed", order === undefined ? {} : { order });
}

describe("the stored list", () => {
    // The second manager knows nothing but what the first wrote to the shared stores, so the id,
    // the name and the later unlocking all depend on the stored record.
    it("round-trips a file vault through a new manager over the same stores", async () => {
        const shared = stores();
        const first = newManager(shared);
        const source = await addVault(first, true);
        addEntry(source, "Bank");
        await source.save();
        await first.dehydrate();

        const second = newManager(shared);
        await second.rehydrate();
        const [restored] = second.sources;
        expect([restored.id, restored.name, restored.status]).toEqual([source.id, "Vault", "locked"]);
        const sourceEvents = recordEvents(restored, ["unlocked", "locked", "updated"]);
        const managerEvents = recordEvents(second, MANAGER_EVENTS);
        // The pattern asks for at least one character after the prefix, so the message has to give
        // a cause.
        await expect(restored.unlock(unlockWith("wrong"))).rejects.toThrow(/^Failed unlocking source: ./);
        // A failed unlock leaves no trace: the source is still locked and neither it nor the
        // manager has emitted anything.
        expect([restored.status, sourceEvents, managerEvents]).toEqual(["locked", [], []]);
        await restored.unlock(unlockWith());
        expect(titles(restored.vault)).toEqual(["Bank"]);
    });

    // One event comes from reorderSources and one from the end of rehydrate; with no records there
    // is no addSource call to add more.
    it("renumbers an empty list and announces it twice", async () => {
        const manager = newManager();
        const events = recordEvents(manager, MANAGER_EVENTS);
        await manager.rehydrate();
        expect([manager.sources, events]).toEqual([[], ["sourcesUpdated", "sourcesUpdated"]]);
    });

    it("reads only lower-case record keys and moves legacy keys that hold a record", async () => {
        const shared = stores();
        const record = async (id: string, name: string) =>
            await new VaultSource(name, "file", await fileSourceCredentials(files.vaultPath), {
                id
            }).dehydrate();
        const legacyID = "1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f";
        // The record itself is valid and has a lower-case id; the key alone, in upper case, makes
        // rehydrate pass over it.
        await shared.sourceStorage.setValue(`qlrt_vaultmgr_${ID.toUpperCase()}`, await record(ID, "Upper"));
        await shared.sourceStorage.setValue(`qlrt_archivemgr_${legacyID}`, await record(legacyID, "Legacy"));
        // A legacy key that holds no record is not migrated and stays where it is.
        await shared.sourceStorage.setValue("qlrt_archivemgr_2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f6a", "");
        const manager = newManager(shared);
        await manager.rehydrate();
        expect(manager.sources.map(source => source.name)).toEqual(["Legacy"]);
        // getAllKeys promises no order here, so both sides are sorted. Of the three keys just the
        // legacy one with a record has changed its prefix.
        expect((await shared.sourceStorage.getAllKeys()).sort()).toEqual(
            [
                `qlrt_vaultmgr_${ID.toUpperCase()}`,
                `qlrt_vaultmgr_${legacyID}`,
                "qlrt_archivemgr_2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f6a"
            ].sort()
        );
    });

    it("adds a source once, numbers it next and removes it with its record but not its offline copy", async () => {
        const shared = stores();
        const manager = newManager(shared);
        // An empty list starts at 0. With orders 0, 1 and 5 the next is 6: one above the highest,
        // not the first gap.
        expect(manager.getNextOrder()).toBe(0);
        for (const [name, order] of [
            ["A", 0],
            ["B", 1],
            ["C", 5]
        ] as const) {
            await manager.addSource(listSource(name), { order });
        }
        expect(manager.getNextOrder()).toBe(6);
        const [a] = manager.sources;
        const events = recordEvents(manager, MANAGER_EVENTS);
        // A source that is already held is ignored without an event and without being numbered
        // anew.
        await manager.addSource(a);
        expect([manager.sources.length, events]).toEqual([3, []]);
        // Written straight into the cache store, to show that removal deletes the record in the
        // source store and nothing else.
        await shared.cacheStorage.setValue(`qlrt_archivecache_${a.id}`, "copy");
        await expect(manager.removeSource("missing")).rejects.toThrow(
            "Failed removing source: No source found for ID: missing"
        );
        await manager.removeSource(a.id);
        expect(manager.sources.map(source => source.name)).toEqual(["B", "C"]);
        expect(await shared.sourceStorage.getValue(`qlrt_vaultmgr_${a.id}`)).toBeNull();
        expect(await getSourceOfflineArchive(shared.cacheStorage, a.id)).toBe("copy");
        // The refused removal emitted nothing, and the successful one announces itself once.
        expect(events).toEqual(["sourcesUpdated"]);
    });

    // The order setter throws after the source has been pushed to the list, so this checks that
    // addSource takes it out again.
    it("does not keep a source whose order is refused", async () => {
        const manager = newManager();
        await expect(manager.addSource(listSource("Bad"), { order: -1 })).rejects.toThrow(
            "Failed setting order: Order must be greater than or equal to 0: -1"
        );
        expect(manager.sources).toEqual([]);
    });

    // Moving C from 2 to 0 shifts A to 1, B to 2 and D to 4, and renumbering then closes the gap
    // to 3. Moving A from 0 to 2 shifts B to 0 and C to 1, while D stays at 3.
    it.each([
        ["C", 0, ["C", "A", "B", "D"]],
        ["A", 2, ["B", "C", "A", "D"]]
    ])("moves %s to %s", async (name, order, expected) => {
        const manager = newManager();
        for (const [index, item] of ["A", "B", "C", "D"].entries()) {
            await manager.addSource(listSource(item), { order: index });
        }
        await manager.reorderSource(manager.sources.find(source => source.name === name)!.id, order);
        expect(manager.sources.map(source => [source.name, source.order])).toEqual(
            expected.map((item, index) => [item, index])
        );
    });

    // The manager's listener starts the storing without anyone awaiting it, so the test polls
    // until the new name appears in the record.
    it("stores a source's record whenever it reports a change", async () => {
        const shared = stores();
        const manager = newManager(shared);
        const source = listSource("Before");
        await manager.addSource(source);
        source.rename("After");
        await vi.waitFor(async () => {
            const text = await shared.sourceStorage.getValue(`qlrt_vaultmgr_${source.id}`);
            expect(JSON.parse(text as string).name).toBe("After");
        });
    });
    it("keeps a removed source's record removed while a change it reported is still being stored", async () => {
        const shared = stores();
        const manager = newManager(shared);
        const source = await addVault(manager, true);
        // Still calls the real method. The spy is installed after addVault, so its first result is
        // the promise of the record that the rename below sets off.
        const dehydrated = vi.spyOn(source, "dehydrate");
        // The record of an unlocked source seals its credentials first, which takes a while.
        source.rename("Renamed");
        await manager.removeSource(source.id);
        // Waits until the overtaken record is finished; checking the store earlier would prove
        // nothing.
        await dehydrated.mock.results[0].value;
        // One more turn of the queue lets the code that follows the finished record run, which is
        // where a wrong write would happen.
        await manager.enqueueStateChange(() => undefined);
        expect(await shared.sourceStorage.getAllKeys()).toEqual([]);
    });
});

describe("two devices over one file", () => {
    // B has opened the file before A saves, so B's save meets a file that is newer than its own
    // state and has to merge instead of overwriting.
    it("keeps both changes and leaves the later saver's offline copy equal to the file", async () => {
        const deviceA = newManager();
        const deviceB = newManager();
        const a = await addVault(deviceA, true, "A");
        // The file already exists by now, so B opens it and does not initialise it.
        const b = await addVault(deviceB, false, "B");
        addEntry(a, "From A");
        await a.save();
        addEntry(b, "From B");
        await b.save();
        const file = await fs.readFile(files.vaultPath, "utf8");
        // The offline copy must match the file's text exactly, A's entry included, not just B's
        // state before the merge.
        expect(await getSourceOfflineArchive(deviceB._cacheStorage, b.id)).toBe(file);
        // A third manager reads the file afresh, so the titles come from disk and not from the
        // memory of A or B.
        const reader = await addVault(newManager(), false, "Reader");
        expect(titles(reader.vault)).toEqual(["From A", "From B"]);
    });
});

describe("live snapshots", () => {
    // Both sources use the same file and their entries are never saved, so the titles reveal which
    // snapshot reached which source.
    it("restores each snapshot into its own locked source and skips the others", async () => {
        const manager = newManager();
        const first = await addVault(manager, true, "First");
        const second = await addVault(manager, false, "Second");
        // Belongs to another manager, so its source ID is unknown to the manager under test and
        // its snapshot must be skipped.
        const stranger = await addVault(newManager(), false, "Elsewhere");
        addEntry(first, "One");
        addEntry(second, "Two");
        const snapshots = [...manager.getLiveSnapshots(), stranger.getLiveSnapshot()];
        expect(snapshots).toHaveLength(3);
        // Restoring applies to locked sources alone; locking also drops the unsaved entries from
        // memory, so they can come back just through the snapshots.
        await first.lock();
        await second.lock();
        // Opened after the first snapshots were taken and left unlocked, to cover the case of a
        // known source that is not locked.
        const still = await addVault(manager, false, "Still open");
        await manager.restoreLiveSnapshots([...snapshots, still.getLiveSnapshot()]);
        expect([titles(first.vault), titles(second.vault)]).toEqual([["One"], ["Two"]]);
        expect(still.status).toBe("unlocked");
    });
});

describe("the periodic update", () => {
    // Two cycles run here: the first merges and arms the next, the second is disabled from within
    // and must be the last.
    it("merges a remote change into memory without writing, and stops re-arming once disabled", async () => {
        const manager = new VaultManager({ ...stores(), autoUpdateDelay: 150000 });
        const local = await addVault(manager, true, "Local");
        const remote = await addVault(newManager(), false, "Remote");
        addEntry(remote, "Remote change");
        await remote.save();
        // Read after the remote save and compared after the cycle, to show that merging writes
        // nothing to the file.
        const file = await fs.readFile(files.vaultPath, "utf8");
        const events = recordEvents(manager, MANAGER_EVENTS);
        // Switched on once the set-up with its real file access is done. Just the two timer
        // functions are faked, as settle relies on a real setImmediate.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        manager.toggleAutoUpdating(true);
        // Arming is itself a queued task, so the timer exists only once the queue has got past it.
        await settle(manager.enqueueStateChange(() => undefined));
        expect(manager._autoUpdateTimer).not.toBeNull();
        const updated = nextEvent(manager, "autoUpdateStop");
        await vi.advanceTimersByTimeAsync(150000);
        await settle(updated);
        expect(titles(local.vault)).toEqual(["Remote change"]);
        // The merge does not count as an unsaved change; otherwise the next cycle would leave this
        // source out.
        expect(local.canBeUpdated()).toBe(true);
        expect(await fs.readFile(files.vaultPath, "utf8")).toBe(file);
        await settle(manager.enqueueStateChange(() => undefined));
        expect(manager._autoUpdateTimer).not.toBeNull();

        // By the time of this event the timer has already fired, so disabling has nothing to clear
        // and has to work by keeping the running cycle from arming again.
        manager.once("autoUpdateStart", () => manager.toggleAutoUpdating(false));
        // Empties the array that the recorder keeps filling, so just the second cycle is compared.
        events.length = 0;
        const stopped = nextEvent(manager, "autoUpdateStop");
        await vi.advanceTimersByTimeAsync(150000);
        await settle(stopped);
        await settle(manager.enqueueStateChange(() => undefined));
        expect(manager._autoUpdateTimer).toBeNull();
        // Four full delays pass without another cycle.
        await vi.advanceTimersByTimeAsync(600000);
        expect(events).toEqual(["autoUpdateStart", "autoUpdateStop"]);
        // An interruption restores the earlier state, which here is off, so it must not bring the
        // timer back.
        await settle(manager.interruptAutoUpdate(() => undefined));
        await settle(manager.enqueueStateChange(() => undefined));
        expect(manager._autoUpdateTimer).toBeNull();
    });

    it("reports a failing source, updates the others and arms again", async () => {
        const manager = newManager();
        const failing = await addVault(manager, true, "Failing");
        await addVault(manager, false, "Working");
        const error = new Error("Offline");
        // Replaces the update of one source alone; the other keeps its real one.
        vi.spyOn(failing, "update").mockRejectedValue(error);
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        const failures: unknown[] = [];
        manager.on("autoUpdateFailed", payload => failures.push(payload));
        const events = recordEvents(manager, MANAGER_EVENTS);
        // Set directly, not through toggleAutoUpdating, so no timer is queued before the cycle and
        // the one found later was armed by the cycle itself.
        manager._autoUpdateEnabled = true;
        await manager._autoUpdateSources();
        // The failure is reported between start and stop: a failing source does not keep the cycle
        // from completing.
        expect(events).toEqual(["autoUpdateStart", "autoUpdateFailed", "autoUpdateStop"]);
        expect(failures).toEqual([{ source: failing, error }]);
        await manager.enqueueStateChange(() => undefined);
        expect(manager._autoUpdateTimer).not.toBeNull();
        // Leaves no timer running behind the test.
        manager.toggleAutoUpdating(false);
        await manager.enqueueStateChange(() => undefined);
        expect(manager._autoUpdateTimer).toBeNull();
    });

    // The two listeners throw at different points: one before the cycle's task is queued, the
    // other inside it, from the handler of a failed update. Both errors reach the caller, and both
    // paths must still arm the timer.
    it.each(["autoUpdateStart", "autoUpdateFailed"] as const)(
        "arms again after a cycle whose %s listener threw",
        async name => {
            const manager = newManager();
            const source = await addVault(manager, true);
            vi.spyOn(source, "update").mockRejectedValue(new Error("Offline"));
            vi.spyOn(console, "error").mockImplementation(() => undefined);
            manager.on(name, () => {
                throw new Error("Listener failed");
            });
            manager._autoUpdateEnabled = true;
            await expect(manager._autoUpdateSources()).rejects.toThrow("Listener failed");
            await manager.enqueueStateChange(() => undefined);
            expect(manager._autoUpdateTimer).not.toBeNull();
            manager.toggleAutoUpdating(false);
            await manager.enqueueStateChange(() => undefined);
        }
    );

    it("starts a cycle without updateable sources and ends it silently", async () => {
        const manager = newManager();
        const source = await addVault(manager, true);
        // An unsaved entry makes the only source unfit for updating.
        addEntry(source, "Unsaved");
        const events = recordEvents(manager, MANAGER_EVENTS);
        await manager._autoUpdateSources();
        // The start is announced before the sources are looked up, and a cycle that finds none
        // returns before it announces a stop.
        expect(events).toEqual(["autoUpdateStart"]);
    });

    // The constructor merely records that updating is on. Toggling therefore goes to off first,
    // then to on, and that second call arms the timer.
    it("switches the recorded state when toggled without arguments", async () => {
        const manager = new VaultManager({ autoUpdate: true });
        manager.toggleAutoUpdating();
        expect(manager._autoUpdateEnabled).toBe(false);
        manager.toggleAutoUpdating();
        expect(manager._autoUpdateEnabled).toBe(true);
        await manager.enqueueStateChange(() => undefined);
        expect(manager._autoUpdateTimer).not.toBeNull();
        manager.toggleAutoUpdating(false);
    });

    // One callback fails before it returns a promise, the other through its promise; both must end
    // with the update restored.
    it.each([
        [
            "throws at once",
            () => {
                throw new Error("Callback failed");
            }
        ],
        ["rejects", () => Promise.reject(new Error("Callback failed"))]
    ])("passes on a callback that %s and restores the update as it was", async (_label, callback) => {
        const manager = new VaultManager({ autoUpdate: true, autoUpdateDelay: 5000 });
        // Differs from the 5000 given to the constructor, to show that the delay in force is
        // restored and not the initial one.
        manager.toggleAutoUpdating(true, 7000);
        let during: boolean | null = null;
        await expect(
            manager.interruptAutoUpdate(() => {
                // Captured inside the callback, the one moment at which updating must be off.
                during = manager._autoUpdateEnabled;
                return callback();
            })
        ).rejects.toThrow("Callback failed");
        expect([during, manager._autoUpdateEnabled, manager._autoUpdateDelay]).toEqual([false, true, 7000]);
        await manager.enqueueStateChange(() => undefined);
        expect(manager._autoUpdateTimer).not.toBeNull();
        manager.toggleAutoUpdating(false);
    });
});

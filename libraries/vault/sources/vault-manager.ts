/*
 * Keeps the list of vault sources in step with a record per source in storage, and runs timed
 * merges with their remote copies. Adding, removing, arming and merging are queued as tasks on one
 * "state" channel, so they take their turns instead of interleaving. A stored record becomes a
 * locked source through rehydrate; later changes reach storage through listeners that addSource
 * attaches. The timer fires once per arming, and the cycle it starts arms the next. The
 * constructor arms nothing: initialise or toggleAutoUpdating does.
 */
import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { ChannelQueue } from "../queue/channel-queue";
import { TaskPriority } from "../queue/task-priority";
import { MemoryStorageInterface } from "../storage/memory-storage-interface";
import type { StorageInterface } from "../storage/storage-interface";
import type { LiveSnapshot } from "./live-snapshot";
import { VaultSource } from "./vault-source";
import { VaultSourceStatus } from "./vault-source-status";

export interface VaultManagerOptions {
    /**
     * Recorded by the constructor; the timer starts with initialise or toggleAutoUpdating.
     */
    autoUpdate?: boolean;
    autoUpdateDelay?: number;
    /**
     * Both stores default to memory, so without them the list and the offline copies last no
     * longer than the process.
     */
    cacheStorage?: StorageInterface;
    sourceStorage?: StorageInterface;
}

export interface VaultManagerEvents {
    sourcesUpdated: [];
    autoUpdateStart: [];
    /**
     * Emitted when the updates have settled, failed ones included. A cycle without updateable
     * sources, or one broken off by a throwing listener, does not emit it.
     */
    autoUpdateStop: [];
    autoUpdateFailed: [{ source: VaultSource; error: unknown }];
}

export interface AddSourceOptions {
    /**
     * Left out, the source goes behind the highest order in the list.
     */
    order?: number;
}

/** The time from arming the periodic update to the cycle it starts. */
export const DEFAULT_AUTO_UPDATE_DELAY = 150000;

const LEGACY_STORAGE_KEY_PREFIX = "qlrt_archivemgr_";
/**
 * Lower-case hex digits alone, matched from start to end, so other keys that share the prefix are
 * not read as records.
 */
const RECORD_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Keeps the functions that were attached to a source, because off() needs the same references to
 * detach them.
 */
interface SourceListeners {
    updated: () => void;
    changed: () => void;
}

/**
 * The ordered, stored list of a process's vault sources. It lends them its
 * cache storage for their offline copies and merges the unlocked ones with
 * their remote copies at an interval.
 */
export class VaultManager extends EventEmitter<VaultManagerEvents> {
    static readonly STORAGE_KEY_PREFIX = "qlrt_vaultmgr_";

    /**
     * Null when no timer is pending, which includes the time a cycle is running.
     */
    _autoUpdateTimer: ReturnType<typeof setTimeout> | null = null;
    _initialised = false;
    _queue: ChannelQueue;
    /**
     * Kept in order by reorderSources; addSource appends, whatever the order given.
     */
    _sources: VaultSource[] = [];
    _cacheStorage: StorageInterface;
    _sourceStorage: StorageInterface;
    _autoUpdateEnabled: boolean;
    _autoUpdateDelay: number;
    readonly #listeners = new WeakMap<VaultSource, SourceListeners>();

    constructor(options: VaultManagerOptions = {}) {
        super();
        const {
            autoUpdate = true,
            autoUpdateDelay = DEFAULT_AUTO_UPDATE_DELAY,
            cacheStorage = new MemoryStorageInterface(),
            sourceStorage = new MemoryStorageInterface()
        } = options;
        this._queue = new ChannelQueue();
        this._cacheStorage = cacheStorage;
        this._sourceStorage = sourceStorage;
        this._autoUpdateEnabled = autoUpdate;
        this._autoUpdateDelay = autoUpdateDelay;
    }

    /**
     * A copy, so callers can sort or change the array without disturbing the list.
     */
    get sources(): VaultSource[] {
        return [...this._sources];
    }

    get unlockedSources(): VaultSource[] {
        return this._sources.filter(source => source.status === VaultSourceStatus.Unlocked);
    }

    /**
     * Numbers the source, attaches the listeners and stores its first record as one state change.
     * The promise resolves once that record is written. A source whose id is held already is
     * ignored.
     */
    async addSource(source: VaultSource, { order }: AddSourceOptions = {}): Promise<void> {
        if (this.#holds(source.id)) return;
        await this.enqueueStateChange(async () => {
            // Asked again inside the task, as two calls for one source can both pass the first
            // check before either has run.
            if (this.#holds(source.id)) return;
            source._vaultManager = this;
            // Chosen within the task, so additions queued before this one are already counted.
            const newOrder = typeof order === "number" ? order : this.getNextOrder();
            this._sources.push(source);
            const listeners: SourceListeners = {
                updated: () => {
                    // Not awaited, since an event handler has no caller to report to; a failure is
                    // logged and the list event goes out regardless.
                    this.dehydrateSource(source).catch(err =>
                        console.error(`Failed storing vault source: ${source.id}`, err)
                    );
                    this.emit("sourcesUpdated");
                },
                changed: () => this.emit("sourcesUpdated")
            };
            try {
                // Through the setter, so a bad order fails here; it emits before the manager listens.
                source.order = newOrder;
                this.#listeners.set(source, listeners);
                source.on("updated", listeners.updated);
                source.on("locked", listeners.changed);
                source.on("unlocked", listeners.changed);
                await this._storeDehydratedSource(source.id, await source.dehydrate());
            } catch (err) {
                // A source that could not be stored is not held: a restart would not know it.
                this.#release(source);
                throw err;
            }
            this.emit("sourcesUpdated");
        });
    }

    /** Stores every source's record, as one state change. */
    dehydrate(): Promise<void> {
        return this.enqueueStateChange(async () => {
            await Promise.all(this._sources.map(source => this.dehydrateSource(source)));
        });
    }

    async dehydrateSource(sourceOrID: VaultSource | string): Promise<void> {
        const source = typeof sourceOrID === "string" ? this.getSourceForID(sourceOrID) : sourceOrID;
        if (!source) throw new QuenlaretError(`Failed storing source: No source found for ID: ${sourceOrID}`);
        // Noted before the wait below, so that a source which was not in the list to begin with
        // can still be stored.
        const held = this._sources.includes(source);
        // Making the record takes time, during which removeSource may run.
        const text = await source.dehydrate();
        // Removed while its record was being made: storing it now would bring the vault back at the next start.
        if (held && !this._sources.includes(source)) return;
        await this._storeDehydratedSource(source.id, text);
    }

    /**
     * The one way onto the "state" channel. The promise carries the task's result or its error, so
     * awaiting an empty task is a way to wait for the work queued before it.
     */
    enqueueStateChange<T>(task: () => T | Promise<T>): Promise<T> {
        return this._queue.channel("state").enqueue(task, TaskPriority.Normal);
    }

    getLiveSnapshots(): LiveSnapshot[] {
        return this.unlockedSources.map(source => source.getLiveSnapshot());
    }

    /**
     * One above the highest order, leaving gaps alone: 0, 1 and 5 give 6. Math.max of nothing is
     * -Infinity, hence the separate answer for an empty list.
     */
    getNextOrder(): number {
        if (this._sources.length === 0) return 0;
        return Math.max(...this._sources.map(source => source.order)) + 1;
    }

    getSourceForID(id: string): VaultSource | null {
        // The extra test keeps a source without an id from matching an empty search.
        return this._sources.find(source => source.id && source.id === id) ?? null;
    }

    getUpdateableSources(): VaultSource[] {
        return this._sources.filter(source => source.canBeUpdated());
    }

    /**
     * Arms the timer on the first call if updating is on; later calls do nothing.
     */
    initialise(): void {
        if (this._initialised) return;
        this._initialised = true;
        if (this._autoUpdateEnabled) this._startAutoUpdateTimer();
    }

    /** Runs the callback with the periodic update off; afterwards it is as it was. */
    async interruptAutoUpdate<T>(callback: () => T | PromiseLike<T>): Promise<Awaited<T>> {
        // Lets queued state changes finish first, among them an update cycle that is already under
        // way.
        await this.enqueueStateChange(() => undefined);
        // A channel of its own: the callback can await addSource or removeSource, which need the
        // state channel, while interruptions line up behind one another.
        return this._queue
            .channel("autoUpdateInterrupt")
            .enqueue<Awaited<T>>(async (): Promise<Awaited<T>> => {
                // Read when this interruption's turn comes, so it sees the state an earlier one
                // has restored and not its temporary "off".
                const enabled = this._autoUpdateEnabled;
                const delay = this._autoUpdateDelay;
                this.toggleAutoUpdating(false);
                // Restored once the callback has failed at once, or its result has settled.
                try {
                    // The await is essential: returning the bare promise would run the finally
                    // block, and turn updating on again, before the callback's work is done.
                    return (await callback()) as Awaited<T>;
                } finally {
                    this.toggleAutoUpdating(enabled, delay);
                }
            });
    }

    /** Reads the stored records into locked sources, after moving legacy keys. */
    async rehydrate(): Promise<void> {
        // Comes first, so that records moved from legacy keys are found by the listing below.
        await this._migrateLegacyVaults();
        const keys = (await this._sourceStorage.getAllKeys()).filter(key => {
            if (!key.startsWith(VaultManager.STORAGE_KEY_PREFIX)) return false;
            return RECORD_ID_PATTERN.test(key.slice(VaultManager.STORAGE_KEY_PREFIX.length));
        });
        // Lets the attempts all finish, so one unreadable record does not cut short the others.
        // The first failure in key order is thrown afterwards, with the readable sources already
        // in the list.
        const results = await Promise.allSettled(
            keys.map(async key => {
                const text = await this._sourceStorage.getValue(key);
                const source = VaultSource.rehydrate(text as string);
                // Passes on the stored order; without it the source would be numbered by when its
                // record happened to be read.
                await this.addSource(source, { order: source.order });
            })
        );
        const failure = results.find(result => result.status === "rejected");
        if (failure) throw (failure as PromiseRejectedResult).reason;
        // Records arrive in no fixed order, so the list is sorted once they are all in. This emits
        // one event and the next line a second.
        this.reorderSources();
        this.emit("sourcesUpdated");
    }

    async removeSource(id: string): Promise<void> {
        await this.enqueueStateChange(async () => {
            const source = this.getSourceForID(id);
            if (!source) throw new QuenlaretError(`Failed removing source: No source found for ID: ${id}`);
            // Detaches outside listeners as well as the manager's own, so the removed source
            // reports to nobody.
            source.removeAllListeners();
            // Leaves the list before the key is deleted: a dehydrateSource call that is still
            // making a record then finds the source gone and does not write the key again.
            this.#release(source);
            this.emit("sourcesUpdated");
            await this._sourceStorage.removeKey(`${VaultManager.STORAGE_KEY_PREFIX}${id}`);
        });
    }

    async reorderSource(id: string, order: number): Promise<void> {
        const source = this.getSourceForID(id);
        if (!source) throw new QuenlaretError(`Failed reordering source: No source found for ID: ${id}`);
        const previous = source.order;
        // Nothing to move, so nothing is stored or announced.
        if (order === previous) return;
        // Written to the field, as the setter refuses negative numbers and the shifting below can
        // produce them for a moment.
        source._order = order;
        for (const other of this._sources) {
            if (other === source) continue;
            // Makes room at the target. Moving up from 2 to 0 pushes orders from 0 upwards up by
            // one; moving down from 1 to 2 pulls 0 and 2 to -1 and 1. The renumbering then gives
            // 0, 1, 2 without gaps.
            if (order < previous && other._order >= order) other._order += 1;
            else if (order > previous && other._order <= order) other._order -= 1;
        }
        this.reorderSources();
        await this.dehydrateSource(source);
    }

    /** Sorts by order, equal orders keeping their places, and renumbers from 0. */
    reorderSources(): void {
        this._sources = [...this._sources].sort((a, b) => a._order - b._order);
        this._sources.forEach((source, index) => {
            source._order = index;
        });
        this.emit("sourcesUpdated");
    }

    async restoreLiveSnapshots(snapshots: LiveSnapshot[]): Promise<void> {
        await Promise.all(
            snapshots.map(async snapshot => {
                const source = this.getSourceForID(snapshot.sourceID);
                // Snapshots of unknown sources, and of sources that are no longer locked, are
                // passed over without an error.
                if (!source || source.status !== VaultSourceStatus.Locked) return;
                await source.restoreFromLiveSnapshot(snapshot);
            })
        );
    }

    toggleAutoUpdating(
        enable: boolean = !this._autoUpdateEnabled,
        delay: number = this._autoUpdateDelay
    ): void {
        // The flag changes at once, whereas the timer follows in a queued task. A running cycle
        // reads the flag at its end, so turning it off there prevents the next arming.
        this._autoUpdateEnabled = enable;
        if (enable) {
            // A new delay is taken over just when updating is turned on. Doing so while a timer is
            // pending starts its wait afresh.
            this._autoUpdateDelay = delay;
            this._startAutoUpdateTimer();
        } else {
            this._stopAutoUpdateTimer();
        }
    }

    /** One update cycle: every unlocked source without unsaved changes merges its remote copy. */
    async _autoUpdateSources(): Promise<void> {
        try {
            this.emit("autoUpdateStart");
            await this.enqueueStateChange(async () => {
                // Selected when the task runs, not when the timer fired, so locks and edits made
                // in between are respected.
                const sources = this.getUpdateableSources();
                if (sources.length === 0) return;
                // The updates run side by side. Each has its own catch, so a failing source is
                // reported and the rest carry on; a listener that throws in that catch still fails
                // the cycle.
                await Promise.all(
                    sources.map(source =>
                        source.update().catch(error => {
                            console.error(`Failed auto-updating source: ${source.id}`, error);
                            this.emit("autoUpdateFailed", { source, error });
                        })
                    )
                );
                this.emit("autoUpdateStop");
            });
        } finally {
            // Even a cycle that failed (a listener that threw) must not end the periodic update.
            if (this._autoUpdateEnabled) this._startAutoUpdateTimer();
        }
    }

    async _migrateLegacyVaults(): Promise<void> {
        const keys = (await this._sourceStorage.getAllKeys()).filter(key =>
            key.startsWith(LEGACY_STORAGE_KEY_PREFIX)
        );
        await Promise.all(
            keys.map(async key => {
                const value = await this._sourceStorage.getValue(key);
                if (!value) return;
                const id = key.slice(LEGACY_STORAGE_KEY_PREFIX.length);
                // Written under the new key before the old one is deleted, so a failure between
                // the two steps leaves the record under both keys and not under neither.
                await this._sourceStorage.setValue(`${VaultManager.STORAGE_KEY_PREFIX}${id}`, value);
                await this._sourceStorage.removeKey(key);
            })
        );
    }

    _startAutoUpdateTimer(): void {
        this.enqueueStateChange(() => {
            // Drops a timer that is still pending, so repeated calls leave one timer and not
            // several.
            if (this._autoUpdateTimer) clearTimeout(this._autoUpdateTimer);
            this._autoUpdateTimer = setTimeout(() => {
                // Cleared before the cycle starts, since this timer has fired and there is nothing
                // left to cancel.
                this._autoUpdateTimer = null;
                this._autoUpdateSources().catch(err => console.error("Failed auto-updating sources", err));
            }, this._autoUpdateDelay);
        }).catch(err => console.error("Failed arming the vault update timer", err));
    }

    _stopAutoUpdateTimer(): void {
        // Queued like the arming, so a stop requested after a start takes effect after it.
        this.enqueueStateChange(() => {
            if (this._autoUpdateTimer) clearTimeout(this._autoUpdateTimer);
            this._autoUpdateTimer = null;
        }).catch(err => console.error("Failed stopping the vault update timer", err));
    }

    async _storeDehydratedSource(id: string, text: string): Promise<void> {
        await this._sourceStorage.setValue(`${VaultManager.STORAGE_KEY_PREFIX}${id}`, text);
    }

    /** Takes the source out of the list and stops listening to it. */
    #release(source: VaultSource): void {
        const listeners = this.#listeners.get(source);
        // Absent when a refused order made addSource fail before it attached anything.
        if (listeners) {
            source.off("updated", listeners.updated);
            source.off("locked", listeners.changed);
            source.off("unlocked", listeners.changed);
            this.#listeners.delete(source);
        }
        this._sources = this._sources.filter(item => item !== source);
    }

    /**
     * Compares ids, not objects, so a second object for the same vault counts as held.
     */
    #holds(id: string): boolean {
        return this._sources.some(source => source.id === id);
    }
}

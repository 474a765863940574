import { timerPreferenceDelay } from "../config";
import type { Log } from "../logging";
import type { VaultService } from "../vaults";
import type { PreferencesSource } from "./preferences-source";

/** What the inactivity lock locks. */
export type LockableVaults = Pick<VaultService, "getUnlockedSourcesCount" | "lockAllSources">;

/**
 * Locks every vault after the preference's time without user presence,
 * while armed. Disarming stops a running timer, so an edit in progress is
 * never locked away.
 */
export class InactivityLock {
    readonly #vaults: LockableVaults;
    readonly #preferences: PreferencesSource;
    readonly #log: Log;
    #armed = false;
    #timer: ReturnType<typeof setTimeout> | null = null;
    // Each restart counts; a restart that finds a later one when its preferences arrive gives way to it.
    #generation = 0;

    constructor(vaults: LockableVaults, preferences: PreferencesSource, log: Log) {
        this.#vaults = vaults;
        this.#preferences = preferences;
        this.#log = log;
    }

    get armed(): boolean {
        return this.#armed;
    }

    setAutoLockEnabled(enabled: boolean): void {
        this.#armed = enabled;
        if (!enabled) this.stopAutoVaultLockTimer();
    }

    async startAutoVaultLockTimer(): Promise<void> {
        this.stopAutoVaultLockTimer();
        if (!this.#armed) return;
        const generation = this.#generation;
        const delay = timerPreferenceDelay((await this.#preferences()).lockVaultsAfterTime);
        if (delay === null || generation !== this.#generation || !this.#armed) return;
        this.#timer = setTimeout(() => {
            this.#timer = null;
            if (this.#vaults.getUnlockedSourcesCount() === 0) return;
            this.#log.logInfo("Timer elapsed. Auto lock all vaults");
            this.#vaults
                .lockAllSources()
                .catch(err => this.#log.logErr("Failed locking vaults after inactivity", err));
        }, delay);
    }

    stopAutoVaultLockTimer(): void {
        this.#generation += 1;
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = null;
    }
}

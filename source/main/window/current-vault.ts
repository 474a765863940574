import type { Log } from "../logging";

/** The vault list as far as the current vault follows it. */
export interface CurrentVaultSources {
    getSourceStatus(sourceID: string): string | null;
    onSourcesUpdated(callback: () => void): () => void;
}

/**
 * The vault the application menu and the tray act on: set by an unlock or
 * by the page's tab selection, cleared when that vault locks (however it
 * was locked) and when the main window closes.
 */
export class CurrentVaultState {
    #sourceID: string | null = null;
    readonly #onChange: () => Promise<void>;
    readonly #log: Log;

    /** `onChange` rebuilds the application menu. */
    constructor(onChange: () => Promise<void>, log: Log) {
        this.#onChange = onChange;
        this.#log = log;
    }

    getLastSourceID(): string | null {
        return this.#sourceID;
    }

    setLastSourceID(sourceID: string | null): void {
        this.#sourceID = sourceID;
        this.#onChange().catch(err => this.#log.logErr("Failed updating app menu after source change", err));
    }

    /** Clears the current vault as soon as the vault list shows it anything but unlocked. */
    followVaultLocks(sources: CurrentVaultSources): () => void {
        return sources.onSourcesUpdated(() => {
            const id = this.#sourceID;
            if (id !== null && sources.getSourceStatus(id) !== "unlocked") this.setLastSourceID(null);
        });
    }
}

import type { Log } from "../logging";
import { FileStorage } from "../storage";
import type { AppPaths } from "./app-paths";

/**
 * The main process's JSON-file stores, each made on first use and kept, so
 * that every file has one store and one queue for the life of the process.
 */
export class AppStores {
    readonly paths: AppPaths;
    readonly #stores = new Map<string, FileStorage>();

    constructor(paths: AppPaths) {
        this.paths = paths;
    }

    getConfigStorage(): FileStorage {
        return this.#store(this.paths.getConfigPath());
    }

    /** The vault list, the vault manager's source storage. */
    getVaultStorage(): FileStorage {
        return this.#store(this.paths.getVaultStoragePath());
    }

    /** The offline copies, the vault manager's cache storage. */
    getVaultCacheStorage(): FileStorage {
        return this.#store(this.paths.getVaultCachePath());
    }

    /** One vault's settings; the same store for every access, so its changes queue up. */
    getVaultSettingsStorage(vaultID: string): FileStorage {
        return this.#store(this.paths.getVaultSettingsPath(vaultID));
    }

    /** Forgets a vault's settings store once its file is gone. */
    forgetVaultSettingsStorage(vaultID: string): void {
        this.#stores.delete(this.paths.getVaultSettingsPath(vaultID));
    }

    /**
     * At start: sets aside every shared store that cannot be read as a JSON
     * object, logging each, so the start goes on with empty stores.
     */
    async setAsideDamagedStores(log: Log): Promise<void> {
        for (const store of [this.getConfigStorage(), this.getVaultStorage(), this.getVaultCacheStorage()]) {
            await setAsideIfDamaged(store, log);
        }
    }

    #store(file: string): FileStorage {
        let store = this.#stores.get(file);
        if (!store) {
            store = new FileStorage(file);
            this.#stores.set(file, store);
        }
        return store;
    }
}

/** Sets one store aside when damaged; answers whether it was. */
export async function setAsideIfDamaged(store: FileStorage, log: Log): Promise<boolean> {
    const damaged = await store.setAsideIfDamaged();
    if (!damaged) return false;
    log.logErr(`Damaged store set aside: ${damaged.path} => ${damaged.movedTo}`, damaged.error);
    return true;
}

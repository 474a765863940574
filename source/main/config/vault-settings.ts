import { QuenlaretError } from "@quenlaret/error";
import { VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import type { Log } from "../logging";
import { setAsideIfDamaged, type AppStores } from "./app-stores";

/** Whether an id names a vault of the vault list. */
export type KnownVaultCheck = (vaultID: string) => boolean;

/** The settings of each vault, one file per vault in the configuration folder. */
export class VaultSettingsService {
    readonly #stores: AppStores;
    readonly #log: Log;
    readonly #isKnownVault: KnownVaultCheck;

    constructor(stores: AppStores, log: Log, isKnownVault: KnownVaultCheck) {
        this.#stores = stores;
        this.#log = log;
        this.#isKnownVault = isKnownVault;
    }

    /** The defaults when the file holds nothing, else every stored key (missing keys are not filled in). */
    async getVaultSettings(vaultID: string): Promise<Partial<VaultSettings>> {
        const storage = this.#storage(vaultID);
        let stored: Record<string, unknown>;
        try {
            stored = await storage.getValues();
        } catch (err) {
            // A damaged settings file must not keep the vault from opening for good.
            if (!(await setAsideIfDamaged(storage, this.#log))) throw err;
            stored = {};
        }
        if (Object.keys(stored).length === 0) return { ...VAULT_SETTINGS_DEFAULT };
        return stored as Partial<VaultSettings>;
    }

    /** Stores every key of the record; other stored keys stay. */
    async setVaultSettings(vaultID: string, settings: Partial<VaultSettings>): Promise<void> {
        if (settings === null || typeof settings !== "object" || Array.isArray(settings)) {
            throw new QuenlaretError("Failed storing vault settings: Settings must be a record");
        }
        await this.#storage(vaultID).setValues({ ...settings });
    }

    /**
     * Deletes the vault's settings file, after any write still queued. The
     * vault may already be gone from the list, so only the id's form is
     * checked. A failure is logged, not passed on.
     */
    async removeVaultSettings(vaultID: string): Promise<void> {
        try {
            await this.#stores.getVaultSettingsStorage(vaultID).removeFile();
            this.#stores.forgetVaultSettingsStorage(vaultID);
        } catch (err) {
            this.#log.logErr("Failed removing vault settings:", vaultID, err);
        }
    }

    #storage(vaultID: string) {
        // The path check comes first: it refuses anything that is not an id at all.
        this.#stores.paths.getVaultSettingsPath(vaultID);
        if (!this.#isKnownVault(vaultID)) {
            throw new QuenlaretError(
                { info: { code: "UNKNOWN_VAULT" } },
                `Failed finding vault settings: No vault found for ID: ${vaultID}`
            );
        }
        return this.#stores.getVaultSettingsStorage(vaultID);
    }
}

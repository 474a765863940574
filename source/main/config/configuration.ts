import {
    APP_CONFIG_DEFAULT,
    naiveClone,
    PREFERENCES_DEFAULT,
    type AppConfig,
    type Preferences
} from "@quenlaret/shared";
import type { Log } from "../logging";
import type { AppStores } from "./app-stores";
import { runConfigMigrations } from "./config-migrations";

/** The application configuration in its file, with the defaults filled in on reading. */
export class Configuration {
    readonly #stores: AppStores;
    readonly #log: Log;

    constructor(stores: AppStores, log: Log) {
        this.#stores = stores;
        this.#log = log;
    }

    /**
     * The stored value; when absent or null, the default (null for a default
     * of false).
     */
    async getConfigValue<K extends keyof AppConfig>(key: K): Promise<AppConfig[K] | null> {
        const value = await this.#stores.getConfigStorage().getValue(key);
        if (value !== null && value !== undefined) return value;
        const fallback = (APP_CONFIG_DEFAULT as AppConfig)[key];
        if (fallback === false || fallback === undefined) return null;
        return (
            fallback !== null && typeof fallback === "object" ? naiveClone(fallback) : fallback
        ) as AppConfig[K];
    }

    async setConfigValue<K extends keyof AppConfig>(key: K, value: AppConfig[K]): Promise<void> {
        await this.#stores.getConfigStorage().setValue(key, value);
    }

    /** The preferences, every key present (the start adds missing ones). */
    async getPreferences(): Promise<Preferences> {
        return { ...PREFERENCES_DEFAULT, ...((await this.getConfigValue("preferences")) ?? {}) };
    }

    /**
     * Start of the configuration: damaged stores are set aside, the
     * migrations run and the preference keys added since the file was
     * written get their defaults.
     */
    async initialise(): Promise<void> {
        await this.#stores.setAsideDamagedStores(this.#log);
        const storage = this.#stores.getConfigStorage();
        const [migrated, changed] = runConfigMigrations(await storage.getValues());
        if (changed) {
            this.#log.logInfo("Detected config migration changes");
            await storage.setValues(migrated);
        }
        const preferences = naiveClone(
            (await this.getConfigValue("preferences")) ?? PREFERENCES_DEFAULT
        ) as Record<string, unknown>;
        for (const [key, value] of Object.entries(PREFERENCES_DEFAULT)) {
            if (Object.prototype.hasOwnProperty.call(preferences, key)) continue;
            this.#log.logInfo(`Adding new preference key: ${key} => ${String(value)}`);
            preferences[key] = value;
        }
        await this.setConfigValue("preferences", preferences as unknown as Preferences);
    }
}

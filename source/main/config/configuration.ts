import { PREFERENCES_DEFAULT, type AppConfig, type Preferences } from "@quenlaret/shared";
import type { Log } from "../logging";
import type { AppStores } from "./app-stores";
import { runConfigMigrations } from "./config-migrations";
import { checkConfigValue, checkPreferences } from "./config-record";

/** The application configuration in its file, with the defaults filled in on reading. */
export class Configuration {
    readonly #stores: AppStores;
    readonly #log: Log;
    /** Keys already warned about, so a value read often is reported once. */
    readonly #warned = new Set<string>();

    constructor(stores: AppStores, log: Log) {
        this.#stores = stores;
        this.#log = log;
    }

    /**
     * The stored value; when absent, null or of the wrong type, the default
     * (null for a default of false). A hand-edited file can hold anything, and
     * these values reach timers, the servers' switch and the window's size.
     */
    async getConfigValue<K extends keyof AppConfig>(key: K): Promise<AppConfig[K] | null> {
        const value = await this.#stores.getConfigStorage().getValue(key);
        return checkConfigValue(key, value, this.#warnWrongType);
    }

    async setConfigValue<K extends keyof AppConfig>(key: K, value: AppConfig[K]): Promise<void> {
        await this.#stores.getConfigStorage().setValue(key, value);
    }

    /** The preferences, every key present and of its type. */
    async getPreferences(): Promise<Preferences> {
        return (await this.getConfigValue("preferences")) ?? { ...PREFERENCES_DEFAULT };
    }

    /** A preferences record from elsewhere (the page), every member of its type. */
    checkPreferences(preferences: unknown): Preferences {
        return checkPreferences(preferences, this.#warnWrongType);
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
        const stored = await storage.getValue("preferences");
        const present = stored !== null && typeof stored === "object" ? stored : {};
        for (const [key, value] of Object.entries(PREFERENCES_DEFAULT)) {
            if (Object.prototype.hasOwnProperty.call(present, key)) continue;
            this.#log.logInfo(`Adding new preference key: ${key} => ${String(value)}`);
        }
        // Members of the wrong type are stored as their defaults, so the file says what runs.
        await this.setConfigValue("preferences", this.checkPreferences(stored));
    }

    readonly #warnWrongType = (key: string): void => {
        if (this.#warned.has(key)) return;
        this.#warned.add(key);
        this.#log.logWarn(`Configuration value of the wrong type, using its default: ${key}`);
    };
}

import { QuenlaretError } from "@quenlaret/error";
import { AppStartMode, naiveClone } from "@quenlaret/shared";

type ConfigRecord = Record<string, any>;

export interface ConfigMigration {
    name: string;
    /** The migrated record, or nothing when the migration does not apply. */
    migrate(config: ConfigRecord): ConfigRecord | undefined;
}

/** The migrations of older configurations, in the order they run. */
export const CONFIG_MIGRATIONS: readonly ConfigMigration[] = [
    {
        name: "startInBackground",
        migrate(config) {
            const preferences = config.preferences;
            if (!isRecord(preferences) || typeof preferences.startInBackground !== "boolean")
                return undefined;
            const { startInBackground, ...rest } = preferences;
            return {
                ...config,
                preferences: {
                    ...rest,
                    startMode: startInBackground ? AppStartMode.HiddenAlways : AppStartMode.None
                }
            };
        }
    }
];

/** Runs every migration over a copy of the configuration; answers the result and whether any applied. */
export function runConfigMigrations(
    config: ConfigRecord,
    migrations: readonly ConfigMigration[] = CONFIG_MIGRATIONS
): [ConfigRecord, boolean] {
    let working = naiveClone(config);
    let changed = false;
    for (const migration of migrations) {
        let result: ConfigRecord | undefined;
        try {
            result = migration.migrate(working);
        } catch (err) {
            throw new QuenlaretError({ cause: err }, `Failed executing config migration: ${migration.name}`);
        }
        if (result) {
            working = result;
            changed = true;
        }
    }
    return [working, changed];
}

function isRecord(value: unknown): value is Record<string, any> {
    return value !== null && typeof value === "object" && !Array.isArray(value);
}

import {
    APP_CONFIG_DEFAULT,
    AppStartMode,
    naiveClone,
    PREFERENCES_DEFAULT,
    ThemeSource,
    type AppConfig,
    type Preferences
} from "@quenlaret/shared";
import { z } from "zod";

/** Told the key of a member that was of the wrong type; never its value, which may be a key. */
export type WrongTypeWarning = (key: string) => void;

const seconds = z.union([z.literal(false), z.number()]);
const textOrNull = z.string().nullable();

const PREFERENCE_TYPES: { [K in keyof Preferences]: z.ZodType<Preferences[K]> } = {
    autoClearClipboard: seconds,
    fileHostEnabled: z.boolean(),
    language: textOrNull,
    lockVaultsAfterTime: seconds,
    lockVaultsOnWindowClose: z.boolean(),
    startMode: z.enum(Object.values(AppStartMode) as [AppStartMode, ...AppStartMode[]]),
    startWithSession: z.boolean(),
    uiTheme: z.enum(Object.values(ThemeSource) as [ThemeSource, ...ThemeSource[]])
};

const CONFIG_TYPES: { [K in Exclude<keyof AppConfig, "preferences">]: z.ZodType<AppConfig[K]> } = {
    browserClients: z.record(z.string(), z.object({ publicKey: z.string() })),
    browserPrivateKey: textOrNull,
    browserPublicKey: textOrNull,
    fileHostKey: textOrNull,
    isMaximised: z.boolean(),
    selectedSource: textOrNull,
    windowHeight: z.number().positive(),
    windowWidth: z.number().positive(),
    windowX: z.number().nullable(),
    windowY: z.number().nullable()
};

function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * A preferences record with every member of its type: a missing member gets
 * its default, a member of the wrong type too (with a warning naming it).
 * Members the program does not know are kept, as the page may still hold them.
 */
export function checkPreferences(value: unknown, warn: WrongTypeWarning): Preferences {
    if (value !== null && value !== undefined && !isRecord(value)) warn("preferences");
    const checked: Record<string, unknown> = isRecord(value) ? { ...value } : {};
    for (const key of Object.keys(PREFERENCE_TYPES) as (keyof Preferences)[]) {
        if (checked[key] === undefined) {
            checked[key] = PREFERENCES_DEFAULT[key];
        } else if (!PREFERENCE_TYPES[key].safeParse(checked[key]).success) {
            warn(`preferences.${key}`);
            checked[key] = PREFERENCES_DEFAULT[key];
        }
    }
    return checked as unknown as Preferences;
}

/**
 * A stored configuration member, or its default when absent, null or of the
 * wrong type (with a warning naming the key); null stands for a default of
 * false. The preferences come back whole, each member checked.
 */
export function checkConfigValue<K extends keyof AppConfig>(
    key: K,
    value: unknown,
    warn: WrongTypeWarning
): AppConfig[K] | null {
    if (key === "preferences") return checkPreferences(value, warn) as AppConfig[K];
    const type = (CONFIG_TYPES as Record<string, z.ZodType | undefined>)[key];
    if (value !== null && value !== undefined) {
        if (!type || type.safeParse(value).success) return value as AppConfig[K];
        warn(key);
    }
    const fallback = (APP_CONFIG_DEFAULT as AppConfig)[key];
    if (fallback === false || fallback === undefined) return null;
    return (
        fallback !== null && typeof fallback === "object" ? naiveClone(fallback) : fallback
    ) as AppConfig[K];
}

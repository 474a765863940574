import { ThemeSource, type Preferences } from "@quenlaret/shared";
import type { Log } from "../logging";

/** The shell's native theme: the page follows its colour scheme. */
export interface ThemeTarget {
    themeSource: "system" | "dark" | "light";
}

const SOURCES = new Set<string>(Object.values(ThemeSource));

/** The native theme source the preferences ask for; a damaged stored value stands for the system's setting. */
export function themeSourceOf(preferences: Preferences): ThemeTarget["themeSource"] {
    const { uiTheme } = preferences;
    return SOURCES.has(uiTheme) ? (uiTheme as ThemeTarget["themeSource"]) : "system";
}

/** Sets the native theme from the preferences' interface theme. */
export class NativeThemeControl {
    readonly #theme: ThemeTarget;
    readonly #readPreferences: () => Promise<Preferences>;
    readonly #log: Log;

    constructor(theme: ThemeTarget, readPreferences: () => Promise<Preferences>, log: Log) {
        this.#theme = theme;
        this.#readPreferences = readPreferences;
        this.#log = log;
    }

    /** Applies the given preferences' theme, or the stored one's. */
    async applyCurrentTheme(preferences?: Preferences): Promise<void> {
        const read = preferences ?? (await this.#readPreferences());
        this.#log.logInfo(`Applying theme source: ${read.uiTheme}`);
        // A damaged stored value falls back to the system's setting rather than failing every update.
        this.#theme.themeSource = themeSourceOf(read);
    }
}

import { ThemeSource, type Preferences } from "@quenlaret/shared";
import type { Log } from "../logging";

/** The shell's native theme: the page follows its colour scheme. */
export interface ThemeTarget {
    themeSource: "system" | "dark" | "light";
}

const SOURCES = new Set<string>(Object.values(ThemeSource));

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
        const { uiTheme } = preferences ?? (await this.#readPreferences());
        this.#log.logInfo(`Applying theme source: ${uiTheme}`);
        // A damaged stored value falls back to the system's setting rather than failing every update.
        this.#theme.themeSource = SOURCES.has(uiTheme) ? (uiTheme as ThemeTarget["themeSource"]) : "system";
    }
}

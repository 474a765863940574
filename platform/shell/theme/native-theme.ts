import { EventEmitter } from "node:events";
import type { CommandRunner } from "../commands";
import type { ColorScheme } from "../window";

export type ThemeSource = "system" | "dark" | "light";

export interface NativeThemeEvents {
    updated: [scheme: ColorScheme];
}

/**
 * The theme the page sees through prefers-color-scheme: the application's
 * choice, or the system's setting when it chooses "system".
 */
export class NativeTheme extends EventEmitter<NativeThemeEvents> {
    #source: ThemeSource = "system";
    #systemScheme: ColorScheme;

    constructor(systemScheme: ColorScheme = "light") {
        super();
        this.#systemScheme = systemScheme;
    }

    get themeSource(): ThemeSource {
        return this.#source;
    }

    set themeSource(source: ThemeSource) {
        const before = this.colorScheme;
        this.#source = source;
        if (this.colorScheme !== before) this.emit("updated", this.colorScheme);
    }

    get shouldUseDarkColors(): boolean {
        return this.colorScheme === "dark";
    }

    get colorScheme(): ColorScheme {
        return this.schemeOf(this.#source);
    }

    /** The scheme a theme source gives now, whichever source is set. */
    schemeOf(source: ThemeSource): ColorScheme {
        return source === "system" ? this.#systemScheme : source;
    }

    /** Takes a newly read system setting. */
    setSystemScheme(scheme: ColorScheme): void {
        const before = this.colorScheme;
        this.#systemScheme = scheme;
        if (this.colorScheme !== before) this.emit("updated", this.colorScheme);
    }
}

/** The desktop's dark or light preference: GNOME's color-scheme setting, else GTK_THEME, else light. */
export async function readSystemColorScheme(
    run: CommandRunner,
    env: NodeJS.ProcessEnv = process.env
): Promise<ColorScheme> {
    try {
        const result = await run("gsettings", ["get", "org.gnome.desktop.interface", "color-scheme"], {
            env,
            timeoutMs: 2000
        });
        if (result.code === 0 && result.stdout.includes("prefer-dark")) return "dark";
        if (result.code === 0 && /prefer-light|default/.test(result.stdout)) return "light";
    } catch {
        // no gsettings: fall back to the theme name
    }
    return /:dark$|-dark$/i.test(env.GTK_THEME ?? "") ? "dark" : "light";
}

import { findProgram, startProgram } from "../commands";
import type { ColorScheme } from "../window";

/** Stops following the system's colour scheme. */
export type StopWatching = () => void;

/**
 * Follows GNOME's color-scheme setting while the application runs, through
 * `gsettings monitor`, and reports each new scheme. Without gsettings (or a
 * session that has none of its settings) nothing is reported: the scheme
 * read at start stays.
 */
export function watchSystemColorScheme(
    onScheme: (scheme: ColorScheme) => void,
    env: NodeJS.ProcessEnv = process.env
): StopWatching {
    const gsettings = findProgram(["gsettings"], env.PATH);
    if (!gsettings) return () => undefined;
    const child = startProgram(gsettings, ["monitor", "org.gnome.desktop.interface", "color-scheme"], {
        env,
        stdio: ["ignore", "pipe", "ignore"]
    });
    child.on("error", () => undefined);
    let pending = "";
    child.stdout?.setEncoding("utf8").on("data", (chunk: string) => {
        pending += chunk;
        const lines = pending.split("\n");
        pending = lines.pop() ?? "";
        for (const line of lines) {
            const scheme = schemeOfMonitorLine(line);
            if (scheme) onScheme(scheme);
        }
    });
    return () => {
        if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    };
}

/** "color-scheme: 'prefer-dark'" is dark; 'default' and 'prefer-light' are light. */
export function schemeOfMonitorLine(line: string): ColorScheme | null {
    const found = /color-scheme:\s*'([^']*)'/.exec(line);
    if (!found) return null;
    return found[1] === "prefer-dark" ? "dark" : "light";
}

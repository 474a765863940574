import { mkdir, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";

/** The desktop entry that starts the application at login. */
export const AUTOSTART_ENTRY_NAME = "quenlaret.desktop";

/** Every blank (and other white space) gets a backslash before it, so the desktop reads the path as one word. */
export function escapeExecutablePath(executable: string): string {
    return executable.replace(/\s/g, match => `\\${match}`);
}

/** The start-at-login entry's text for the command that starts the application. */
export function autostartEntryText(command: readonly string[]): string {
    return [
        "[Desktop Entry]",
        "Type=Application",
        "Version=1.0",
        "Name=Quenlaret",
        "Comment=Quenlaret startup script",
        `Exec=${command.map(escapeExecutablePath).join(" ")} --autostart`,
        "StartupNotify=false",
        "Terminal=false"
    ].join("\n");
}

export interface StartWithSessionOptions {
    /** Where the desktop looks for start-at-login entries. */
    autostartFolder: string;
    /** The program and arguments that start the application. */
    launchCommand: readonly string[];
    env?: NodeJS.ProcessEnv;
}

/** Switches the start at login on and off through the desktop's autostart entry. */
export class StartWithSession {
    readonly #options: StartWithSessionOptions;

    constructor(options: StartWithSessionOptions) {
        this.#options = options;
    }

    get entryPath(): string {
        return path.join(this.#options.autostartFolder, AUTOSTART_ENTRY_NAME);
    }

    /** Writes the entry when switching on and there is none; removes it when switching off; an entry is never rewritten. */
    async setStartWithSession(enabled: boolean): Promise<void> {
        const file = this.entryPath;
        const exists = await stat(file).then(
            () => true,
            () => false
        );
        try {
            if (enabled && !exists) {
                await mkdir(path.dirname(file), { recursive: true });
                await writeFile(file, autostartEntryText(this.#command()), { encoding: "utf8", mode: 0o644 });
            } else if (!enabled && exists) {
                await rm(file, { force: true });
            }
        } catch (err) {
            throw new QuenlaretError(
                { cause: err },
                `Failed ${enabled ? "enabling" : "disabling"} start with session: ${file}`
            );
        }
    }

    #command(): readonly string[] {
        const appImage = (this.#options.env ?? process.env).APPIMAGE;
        return appImage ? [appImage] : this.#options.launchCommand;
    }
}

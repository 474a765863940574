import { appendFile, chmod, mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

// The file dialog's command, answered from a queue the test fills: each line
// of the answers file is one dialog's choice; with none left it cancels.
// Every call's arguments are recorded, one line each.
const ZENITY = `#!/bin/sh
printf '%s\\n' "$*" >> "$QLRT_TEST_DIALOG_DIR/asked"
answers="$QLRT_TEST_DIALOG_DIR/answers"
[ -s "$answers" ] || exit 1
head -n 1 "$answers"
sed -i 1d "$answers"
`;

/** The folders of one user of the program under test, all inside one temporary folder. */
export class UserFolders {
    private constructor(readonly root: string) {}

    static async create(): Promise<UserFolders> {
        const folders = new UserFolders(await mkdtemp(path.join(os.tmpdir(), "qlrt-e2e-")));
        for (const folder of [folders.home, folders.config, folders.documents, folders.dialogs, folders.bin])
            await mkdir(folder, { recursive: true });
        await writeFile(path.join(folders.bin, "zenity"), ZENITY);
        await chmod(path.join(folders.bin, "zenity"), 0o755);
        return folders;
    }

    /** QUENLARET_HOME_DIR: data, cache, log and temporary files. */
    get home(): string {
        return path.join(this.root, "home");
    }

    /** QUENLARET_CONFIG_DIR: the configuration and the vaults' settings, apart from the home. */
    get config(): string {
        return path.join(this.root, "settings");
    }

    /** Where the user keeps vault files and exports. */
    /** The log file the program writes in these folders. */
    get logFile(): string {
        return path.join(this.home, "log", "quenlaret-desktop.log");
    }

    get documents(): string {
        return path.join(this.root, "documents");
    }

    get dialogs(): string {
        return path.join(this.root, "dialogs");
    }

    get bin(): string {
        return path.join(this.root, "bin");
    }

    /** The environment the program starts with: these folders, the display, no session bus of the user. */
    environment(display: string): NodeJS.ProcessEnv {
        return {
            ...process.env,
            DISPLAY: display,
            WAYLAND_DISPLAY: "",
            DBUS_SESSION_BUS_ADDRESS: "",
            PATH: `${this.bin}${path.delimiter}${process.env.PATH ?? ""}`,
            QLRT_TEST_DIALOG_DIR: this.dialogs,
            QUENLARET_HOME_DIR: this.home,
            QUENLARET_CONFIG_DIR: this.config,
            XDG_DATA_HOME: path.join(this.root, "xdg-data"),
            XDG_CONFIG_HOME: path.join(this.root, "xdg-config")
        };
    }

    /** The next file dialog chooses this path. */
    async answerFileDialog(file: string): Promise<void> {
        await appendFile(path.join(this.dialogs, "answers"), `${file}\n`);
    }

    /** The arguments of every file dialog shown so far. */
    async fileDialogsShown(): Promise<string[]> {
        const text = await readFile(path.join(this.dialogs, "asked"), "utf8").catch(() => "");
        return text.split("\n").filter(Boolean);
    }

    remove(): Promise<void> {
        return rm(this.root, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    }
}

import { runCommand, type CommandRunner } from "../commands";
import type {
    FileDialogs,
    FileFilter,
    OpenDialogOptions,
    OpenDialogResult,
    SaveDialogOptions,
    SaveDialogResult
} from "./file-dialogs";
import { askDialogProgram, openDialogResult, saveDialogResult } from "./dialog-program";

/**
 * Open and save dialogs through KDE's kdialog, for desktops that have it and
 * not zenity. Its save dialog asks before overwriting a file; it has no
 * option for the button's label, which stays KDE's own.
 */
export class KDialogFileDialogs implements FileDialogs {
    readonly #run: CommandRunner;
    readonly #env: NodeJS.ProcessEnv;

    constructor(run: CommandRunner = runCommand, env: NodeJS.ProcessEnv = process.env) {
        this.#run = run;
        this.#env = env;
    }

    async showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult> {
        const args = ["--getopenfilename", this.#env.HOME || ".", filterText(options.filters)];
        if (options.multiple) args.push("--multiple", "--separate-output");
        return openDialogResult(await this.#ask([...args, ...title(options)]));
    }

    async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
        const start = options.defaultPath || this.#env.HOME || ".";
        const args = ["--getsavefilename", start, filterText(options.filters), ...title(options)];
        return saveDialogResult(await this.#ask(args));
    }

    #ask(args: string[]): Promise<string | null> {
        return askDialogProgram(this.#run, "kdialog", args, { env: this.#env });
    }
}

function title(options: { title?: string }): string[] {
    return options.title ? ["--title", options.title] : [];
}

/** KDE's filter lines ("*.qlrt *.json|Vaults"), one per filter; every file when there is none. */
function filterText(filters: FileFilter[] | undefined): string {
    const lines = (filters ?? []).map(filter => {
        const patterns = filter.extensions.map(ext => `*.${ext.replace(/^\./, "")}`).join(" ");
        return `${patterns}|${filter.name.replace(/[|\n]/g, "")}`;
    });
    return lines.length ? lines.join("\n") : "*";
}

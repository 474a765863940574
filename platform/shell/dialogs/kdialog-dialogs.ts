import { QuenlaretError } from "@quenlaret/error";
import { runCommand, type CommandRunner } from "../commands";
import type {
    FileDialogs,
    FileFilter,
    OpenDialogOptions,
    OpenDialogResult,
    SaveDialogOptions,
    SaveDialogResult
} from "./file-dialogs";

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
        const paths = await this.#ask([...args, ...title(options)]);
        return paths === null
            ? { canceled: true, filePaths: [] }
            : { canceled: false, filePaths: paths.split("\n").filter(Boolean) };
    }

    async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
        const start = options.defaultPath || this.#env.HOME || ".";
        const path = await this.#ask([
            "--getsavefilename",
            start,
            filterText(options.filters),
            ...title(options)
        ]);
        return path ? { canceled: false, filePath: path } : { canceled: true, filePath: null };
    }

    /** The chosen text, or null when the user cancelled. */
    async #ask(args: string[]): Promise<string | null> {
        const result = await this.#run("kdialog", args, { env: this.#env });
        if (result.code === 0) return result.stdout.replace(/\n$/, "") || null;
        if (result.code === 1) return null;
        throw new QuenlaretError(
            { info: { code: "DIALOG_FAILED" } },
            `Failed showing file dialog (status ${result.code})`
        );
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

/*
 * Turns dialog options into a zenity command line, runs it and reads the choice from its exit
 * status and output. Both dialogs share the options built by common() and the status handling in
 * #ask, which gives text for a choice, null for a cancellation and an error for any other status.
 * The class keeps only the runner and the environment, so no state passes from one dialog to the
 * next.
 */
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
 * Given to zenity and used again to split its output, so both sides have to agree. Zenity's own
 * default is "|", which may occur in a file name.
 */
const SEPARATOR = "\n";

/** Open and save dialogs through zenity (it asks before overwriting a file). */
export class ZenityFileDialogs implements FileDialogs {
    readonly #run: CommandRunner;
    readonly #env: NodeJS.ProcessEnv;

    constructor(run: CommandRunner = runCommand, env: NodeJS.ProcessEnv = process.env) {
        this.#run = run;
        this.#env = env;
    }

    async showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult> {
        const args = ["--file-selection", "--modal", ...common(options)];
        if (options.multiple) args.push("--multiple", `--separator=${SEPARATOR}`);
        const paths = await this.#ask(args);
        // Blank pieces are dropped, so "/a\n/b" gives two paths. Without --multiple the text
        // normally holds a single path.
        return paths === null
            ? { canceled: true, filePaths: [] }
            : { canceled: false, filePaths: paths.split(SEPARATOR).filter(Boolean) };
    }

    async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
        const args = ["--file-selection", "--save", "--confirm-overwrite", "--modal", ...common(options)];
        // Without a proposed path the option is left out, and zenity chooses where to start.
        if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
        const path = await this.#ask(args);
        return path ? { canceled: false, filePath: path } : { canceled: true, filePath: null };
    }

    /** The chosen text, or null when the user cancelled. */
    async #ask(args: string[]): Promise<string | null> {
        const result = await this.#run("zenity", args, { env: this.#env });
        // Only the one line break that ends the output is removed, so spaces in a file name
        // survive. Status 0 with empty output becomes null and counts as cancelled.
        if (result.code === 0) return result.stdout.replace(/\n$/, "") || null;
        if (result.code === 1) return null;
        throw new QuenlaretError(
            { info: { code: "DIALOG_FAILED" } },
            `Failed showing file dialog (status ${result.code})`
        );
    }
}

// zenity's file selection has no option for its button's label (it refuses --ok-label with status
// 255 and shows nothing), so the button keeps zenity's own text.
function common(options: { title?: string; filters?: FileFilter[] }): string[] {
    const args: string[] = [];
    if (options.title) args.push(`--title=${options.title}`);
    for (const filter of options.filters ?? []) {
        const patterns = filter.extensions.map(ext => `*.${ext.replace(/^\./, "")}`).join(" ");
        // Zenity splits a filter at "|" into name and patterns, so the character is removed from
        // the name. A filter "Exports | CSV" with ".csv" and "txt" becomes "Exports  CSV | *.csv
        // *.txt".
        args.push(`--file-filter=${filter.name.replace(/\|/g, "")} | ${patterns}`);
    }
    return args;
}

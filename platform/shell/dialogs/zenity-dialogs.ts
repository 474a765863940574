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
        return openDialogResult(await this.#ask(args));
    }

    async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
        const args = ["--file-selection", "--save", "--confirm-overwrite", "--modal", ...common(options)];
        if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
        return saveDialogResult(await this.#ask(args));
    }

    #ask(args: string[]): Promise<string | null> {
        return askDialogProgram(this.#run, "zenity", args, { env: this.#env });
    }
}

// zenity's file selection has no option for its button's label (it refuses --ok-label with status
// 255 and shows nothing), so the button keeps zenity's own text.
function common(options: { title?: string; filters?: FileFilter[] }): string[] {
    const args: string[] = [];
    if (options.title) args.push(`--title=${options.title}`);
    for (const filter of options.filters ?? []) {
        const patterns = filter.extensions.map(ext => `*.${ext.replace(/^\./, "")}`).join(" ");
        args.push(`--file-filter=${filter.name.replace(/\|/g, "")} | ${patterns}`);
    }
    return args;
}

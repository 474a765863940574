import { QuenlaretError } from "@quenlaret/error";
import type { CommandOptions, CommandRunner } from "../commands";
import type { OpenDialogResult, SaveDialogResult } from "./file-dialogs";

/**
 * Runs a dialog program (zenity, kdialog) and answers the chosen text, or
 * null when the user cancelled (status 1); any other status fails.
 */
export async function askDialogProgram(
    run: CommandRunner,
    program: string,
    args: string[],
    options: CommandOptions
): Promise<string | null> {
    const result = await run(program, args, options);
    if (result.code === 0) return result.stdout.replace(/\n$/, "") || null;
    if (result.code === 1) return null;
    throw new QuenlaretError(
        { info: { code: "DIALOG_FAILED" } },
        `Failed showing file dialog (status ${result.code})`
    );
}

/** An open dialog's result from the chosen paths, one a line. */
export function openDialogResult(paths: string | null): OpenDialogResult {
    return paths === null
        ? { canceled: true, filePaths: [] }
        : { canceled: false, filePaths: paths.split("\n").filter(Boolean) };
}

export function saveDialogResult(path: string | null): SaveDialogResult {
    return path ? { canceled: false, filePath: path } : { canceled: true, filePath: null };
}

import { QuenlaretError } from "@quenlaret/error";
import { findProgram, runCommand, type CommandRunner } from "../commands";
import type { FileDialogs, OpenDialogResult, SaveDialogResult } from "./file-dialogs";
import { KDialogFileDialogs } from "./kdialog-dialogs";
import { ZenityFileDialogs } from "./zenity-dialogs";

/** What the user is told when the desktop has no dialog program: the package that brings one. */
export const NO_FILE_DIALOG_MESSAGE =
    "No file dialog is available on this desktop: install the zenity package (sudo apt-get install zenity)";

/** Answers every dialog with the message that names the missing package. */
export class MissingFileDialogs implements FileDialogs {
    showOpenDialog(): Promise<OpenDialogResult> {
        return Promise.reject(missing());
    }

    showSaveDialog(): Promise<SaveDialogResult> {
        return Promise.reject(missing());
    }
}

function missing(): QuenlaretError {
    return new QuenlaretError({ info: { code: "DIALOG_MISSING" } }, NO_FILE_DIALOG_MESSAGE);
}

/**
 * The desktop's file dialogs: zenity (GNOME, and what the set-up installs),
 * else KDE's kdialog. The search runs at every dialog, so a program
 * installed while the application runs is found without a restart.
 */
export class DesktopFileDialogs implements FileDialogs {
    readonly #run: CommandRunner;
    readonly #env: NodeJS.ProcessEnv;

    constructor(run: CommandRunner = runCommand, env: NodeJS.ProcessEnv = process.env) {
        this.#run = run;
        this.#env = env;
    }

    showOpenDialog(...args: Parameters<FileDialogs["showOpenDialog"]>): Promise<OpenDialogResult> {
        return this.#dialogs().showOpenDialog(...args);
    }

    showSaveDialog(...args: Parameters<FileDialogs["showSaveDialog"]>): Promise<SaveDialogResult> {
        return this.#dialogs().showSaveDialog(...args);
    }

    #dialogs(): FileDialogs {
        if (findProgram(["zenity"], this.#env.PATH)) return new ZenityFileDialogs(this.#run, this.#env);
        if (findProgram(["kdialog"], this.#env.PATH)) return new KDialogFileDialogs(this.#run, this.#env);
        return new MissingFileDialogs();
    }
}

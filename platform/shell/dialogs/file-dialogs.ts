/**
 * Describes the open and save dialogs as options, results and one interface, and adds a scripted
 * implementation that shows nothing. Cancelling is an ordinary result, canceled true with an empty
 * list or a null path, so callers check that flag and need no error handling for it.
 */
export interface FileFilter {
    name: string;
    /** Extensions without the dot ("qlrt"). */
    extensions: string[];
}

export interface OpenDialogOptions {
    title?: string;
    buttonLabel?: string;
    filters?: FileFilter[];
    multiple?: boolean;
}

export interface SaveDialogOptions {
    title?: string;
    buttonLabel?: string;
    /** The proposed file name or path. */
    defaultPath?: string;
    filters?: FileFilter[];
}

export interface OpenDialogResult {
    canceled: boolean;
    filePaths: string[];
}

export interface SaveDialogResult {
    canceled: boolean;
    filePath: string | null;
}

/** The system's open and save dialogs. */
export interface FileDialogs {
    showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult>;
    showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult>;
}

/** Dialogs that answer what a test scripted (cancel when nothing is queued). */
export class ScriptedFileDialogs implements FileDialogs {
    /**
     * Answers are taken from the front, one per call. A queued null cancels that dialog, just as
     * an empty queue does.
     */
    readonly openAnswers: (string[] | null)[] = [];
    readonly saveAnswers: (string | null)[] = [];
    readonly shown: { kind: "open" | "save"; options: OpenDialogOptions | SaveDialogOptions }[] = [];

    async showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult> {
        this.shown.push({ kind: "open", options });
        const answer = this.openAnswers.shift() ?? null;
        // An empty array is truthy, so a queued [] answers canceled false with no paths, whereas a
        // queued empty string cancels a save dialog.
        return answer ? { canceled: false, filePaths: answer } : { canceled: true, filePaths: [] };
    }

    async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
        this.shown.push({ kind: "save", options });
        const answer = this.saveAnswers.shift() ?? null;
        return answer ? { canceled: false, filePath: answer } : { canceled: true, filePath: null };
    }
}

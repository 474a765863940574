export { ScriptedFileDialogs } from "./file-dialogs";
export type {
    FileDialogs,
    FileFilter,
    OpenDialogOptions,
    OpenDialogResult,
    SaveDialogOptions,
    SaveDialogResult
} from "./file-dialogs";
export { DesktopFileDialogs, MissingFileDialogs, NO_FILE_DIALOG_MESSAGE } from "./choose-file-dialogs";
export { KDialogFileDialogs } from "./kdialog-dialogs";
export { ZenityFileDialogs } from "./zenity-dialogs";

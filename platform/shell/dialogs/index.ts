export { ScriptedFileDialogs } from "./file-dialogs";
export type {
    FileDialogs,
    FileFilter,
    OpenDialogOptions,
    OpenDialogResult,
    SaveDialogOptions,
    SaveDialogResult
} from "./file-dialogs";
export { ZenityFileDialogs } from "./zenity-dialogs";

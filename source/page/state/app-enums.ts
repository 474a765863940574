// The application's enums as the page uses them.
export enum AppStartMode {
    None = "none",
    HiddenOnBoot = "hiddenOnBoot",
    HiddenAlways = "hiddenAlways"
}

export enum LogLevel {
    Error = "error",
    Info = "info",
    Warning = "warning"
}

export enum SourceType {
    Dropbox = "dropbox",
    File = "file",
    /**
     * Raw text matches a member by its value: "googledrive" is this source, while "GoogleDrive" is
     * not.
     */
    GoogleDrive = "googledrive",
    WebDAV = "webdav"
}

export enum ThemeSource {
    System = "system",
    Dark = "dark",
    Light = "light"
}

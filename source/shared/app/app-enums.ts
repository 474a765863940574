// The application's enums, shared by the main process and the page.

export const AppStartMode = Object.freeze({
    None: "none",
    HiddenOnBoot: "hiddenOnBoot",
    HiddenAlways: "hiddenAlways"
} as const);
/**
 * Shares the constant's name, so one import gives both the values and their union: "none",
 * "hiddenOnBoot" or "hiddenAlways".
 */
export type AppStartMode = (typeof AppStartMode)[keyof typeof AppStartMode];

export const LogLevel = Object.freeze({
    Error: "error",
    Info: "info",
    Warning: "warning"
} as const);
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const SourceType = Object.freeze({
    Dropbox: "dropbox",
    File: "file",
    GoogleDrive: "googledrive",
    WebDAV: "webdav"
} as const);
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

export const ThemeSource = Object.freeze({
    System: "system",
    Dark: "dark",
    Light: "light"
} as const);
/**
 * Preferences hold one of these strings as uiTheme and are part of the JSON configuration, so
 * changing a value would leave already saved settings with an unknown one.
 */
export type ThemeSource = (typeof ThemeSource)[keyof typeof ThemeSource];

export { CurrentVaultState } from "./current-vault";
export type { CurrentVaultSources } from "./current-vault";
export { getIconForProvider, getIconPath } from "./icon-paths";
export { MainWindow, WINDOW_BOUNDS_DELAY, WINDOW_REOPEN_DELAY } from "./main-window";
export type { MainWindowConfig, MainWindowOptions, MainWindowShell } from "./main-window";
export { choosePageFiles, messagePageHTML, PAGE_MISSING_HTML } from "./page-choice";
export { createRequestHeadersHook } from "./request-headers-hook";
export type { RequestHeadersSettings } from "./request-headers-hook";

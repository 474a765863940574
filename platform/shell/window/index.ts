export { ChromiumWindow } from "./chromium-window";
export type { WindowEnvironment } from "./chromium-window";
export type { EarlyBrowser } from "./early-browser";
export { findChromium } from "./find-chromium";
export { contentTypeOf, folderPageFiles, memoryPageFiles } from "./page-files";
export type { PageFile, PageFiles } from "./page-files";
export type { OutgoingRequest, RequestHeadersHook } from "./request-headers";
export {
    APP_ENTRY,
    APP_ORIGIN,
    appStartAddress,
    WINDOW_ICON_PATH,
    WINDOW_LOAD_TIMEOUT_MS
} from "./shell-window";
export { prepareChromiumLaunch } from "./chromium-launch";
export type { ChromiumLaunch } from "./chromium-launch";
export type {
    Bounds,
    ChildWindow,
    ChildWindowEvents,
    ColorScheme,
    ShellWindow,
    ShellWindowEvents,
    WindowOptions
} from "./shell-window";
export { MemoryChildWindow, MemoryWindow } from "./memory-window";

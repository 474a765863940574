// The desktop shell of the main process: lifecycle, the main window with its
// page messages, menu, tray, theme and the desktop's services.
export { DesktopShell } from "./desktop-shell";
export type { ShellFacilities, UrlSchemeHandling, WindowOpener } from "./desktop-shell";
export { createDesktopShell } from "./create-desktop-shell";
export type { DesktopShellOptions } from "./create-desktop-shell";
export { createMemoryShell } from "./create-memory-shell";
export type { MemoryShell, MemoryShellOptions, MemoryShellRecord } from "./create-memory-shell";
export { CONSOLE_LOG } from "./shell-log";
export type { ShellLog } from "./shell-log";
export * from "./biometrics";
export * from "./bundle";
export * from "./clipboard";
export * from "./commands";
export * from "./desktop";
export * from "./dialogs";
export * from "./keychain";
export * from "./lifecycle";
export * from "./menu";
export * from "./messages";
export * from "./theme";
export * from "./tray";
export * from "./window";

export { NativeTheme, readSystemColorScheme } from "./native-theme";
export type { NativeThemeEvents, ThemeSource } from "./native-theme";
export { schemeOfMonitorLine, watchSystemColorScheme } from "./system-scheme-watch";
export type { StopWatching } from "./system-scheme-watch";

export { NativeTheme, readSystemColorScheme } from "./native-theme";
export type { NativeThemeEvents, ThemeSource } from "./native-theme";

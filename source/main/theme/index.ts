export { NativeThemeControl, themeSourceOf } from "./native-theme-control";
export type { ThemeTarget } from "./native-theme-control";

export { themes } from "./themes";
export type { VaultTheme, VaultThemeColours } from "./themes";
export { getVaultThemeValue } from "./theme-value";
export type { ThemeStyleProperties } from "./theme-value";
export {
    VaultThemeContext,
    VaultThemeProvider,
    useVaultTheme,
    useVaultThemeValue
} from "./vault-theme-context";
export { KIT_COLOURS } from "./colours";

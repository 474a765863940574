import type { CSSProperties } from "react";
import { getVaultThemeValue, themes } from "../../themes";

// The tab bar's colours of the kit's theme and the style sheet's custom property for each.
const TAB_PROPERTIES = {
    "--qx-tab-background": "tab.background",
    "--qx-tab-background-selected": "tab.backgroundSelected",
    "--qx-tab-bar-background": "tab.barBackground",
    "--qx-tab-border": "tab.border",
    "--qx-tab-close": "tab.close",
    "--qx-tab-close-background-hover": "tab.closeBackgroundHover"
} as const;

/** The tab bar's colours of the light or dark theme, as the custom properties its styles read. */
export function tabColourProperties(dark: boolean): CSSProperties {
    const theme = dark ? themes.dark : themes.light;
    const properties: Record<string, string> = {};
    for (const [name, path] of Object.entries(TAB_PROPERTIES)) {
        properties[name] = getVaultThemeValue({ theme }, path);
    }
    return properties as CSSProperties;
}

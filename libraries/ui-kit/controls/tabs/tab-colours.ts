import type { CSSProperties } from "react";

// The tab bar's share of the kit's two colour themes, handed to the bar's styles as custom properties.
const TAB_COLOURS = {
    light: {
        background: "#DCE0E5",
        backgroundSelected: "#E5E8EB",
        barBackground: "#EDEFF2",
        border: "#ABB3BF",
        close: "#5F6B7C",
        closeBackgroundHover: "#D3D8DE"
    },
    dark: {
        background: "#252A31",
        backgroundSelected: "#2F343C",
        barBackground: "#1C2127",
        border: "#5F6B7C",
        close: "#8F99A8",
        closeBackgroundHover: "#404854"
    }
} as const;

export function tabColourProperties(dark: boolean): CSSProperties {
    const colours = dark ? TAB_COLOURS.dark : TAB_COLOURS.light;
    return {
        "--qx-tab-background": colours.background,
        "--qx-tab-background-selected": colours.backgroundSelected,
        "--qx-tab-bar-background": colours.barBackground,
        "--qx-tab-border": colours.border,
        "--qx-tab-close": colours.close,
        "--qx-tab-close-background-hover": colours.closeBackgroundHover
    } as CSSProperties;
}

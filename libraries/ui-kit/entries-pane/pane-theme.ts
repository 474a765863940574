import { useMemo, type CSSProperties } from "react";
import { getVaultThemeValue, useVaultTheme } from "../themes";

/** The theme colours the editor's style sheets read, as CSS variables ("list.selectedTextColor" as "--qx-list-selectedTextColor"). */
const PANE_COLOURS = [
    "list.focusedBackgroundColor",
    "list.selectedBackgroundColor",
    "list.selectedTextColor",
    "colors.divider",
    "colors.uiBackground",
    "colors.mainPaneBackground",
    "tree.selectedBackgroundColor",
    "tree.hoverBackgroundColor",
    "tree.selectedTextColor",
    "tree.selectedIconColor"
] as const;

export function themeVariableName(path: string): string {
    return `--qx-${path.replace(/\./g, "-")}`;
}

/** The placed theme's pane colours as CSS variables, looked up once per theme. */
export function usePaneThemeStyle(): CSSProperties {
    const { theme } = useVaultTheme();
    return useMemo(() => {
        const style: Record<string, string> = {};
        for (const path of PANE_COLOURS) style[themeVariableName(path)] = getVaultThemeValue({ theme }, path);
        return style as CSSProperties;
    }, [theme]);
}

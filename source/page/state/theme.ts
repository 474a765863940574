import { Classes } from "@blueprintjs/core";
import { useEffect, useState } from "react";
import { logInfo } from "../logging";

export { AppStartMode, LogLevel, SourceType, ThemeSource } from "./app-enums";

/** The colour scheme in effect. */
export enum Theme {
    Dark = "dark",
    Light = "light"
}

export interface Palette {
    dark: boolean;
    base: { bgColor: string; contentBgColor: string };
}

export const THEME_DARK: Palette = { dark: true, base: { bgColor: "#383E47", contentBgColor: "#2F343C" } };
export const THEME_LIGHT: Palette = { dark: false, base: { bgColor: "#EDEFF2", contentBgColor: "#F6F7F9" } };

const DARK_QUERY = "(prefers-color-scheme: dark)";

function darkQuery(): MediaQueryList | null {
    return typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(DARK_QUERY) : null;
}

export function getThemeType(): Theme {
    return darkQuery()?.matches ? Theme.Dark : Theme.Light;
}

export function updateBodyTheme(theme: string): void {
    logInfo(`Setting body theme: ${theme}`);
    document.body.classList.toggle(Classes.DARK, theme === Theme.Dark);
}

let followingTheme = false;

/**
 * Follows the system's colour scheme (which the main process sets for the
 * window from the theme preference). Only the first call subscribes.
 */
export function attachUpdatedListener(): void {
    if (followingTheme) return;
    const query = darkQuery();
    if (!query) return;
    followingTheme = true;
    query.addEventListener("change", () => {
        const theme = getThemeType();
        logInfo(`Theme source updated: ${theme}`);
        updateBodyTheme(theme);
    });
}

/** The current theme, re-read on every change of the system's colour scheme. */
export function useTheme(): Theme {
    const [theme, setTheme] = useState(getThemeType);
    useEffect(() => {
        const query = darkQuery();
        if (!query) return;
        const listener = () => setTheme(getThemeType());
        query.addEventListener("change", listener);
        return () => query.removeEventListener("change", listener);
    }, []);
    return theme;
}

/** The text at "theme." and the path in a styled element's properties, else the empty text. */
export function getThemeProp(props: Record<string, unknown>, path: string): string {
    let value: unknown = props;
    for (const part of `theme.${path}`.split(".")) {
        if (value === null || typeof value !== "object") return "";
        value = (value as Record<string, unknown>)[part];
    }
    return typeof value === "string" ? value : "";
}

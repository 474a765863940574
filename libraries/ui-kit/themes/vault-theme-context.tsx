import { createContext, useContext, type ReactNode } from "react";
import { getVaultThemeValue } from "./theme-value";
import type { VaultTheme } from "./themes";

/** The style context of the editor: the member of `themes` the host placed, or none. */
export const VaultThemeContext = createContext<VaultTheme | null>(null);

export function VaultThemeProvider({ theme, children }: { theme: VaultTheme; children?: ReactNode }) {
    return <VaultThemeContext.Provider value={theme}>{children}</VaultThemeContext.Provider>;
}

/** The placed theme as style properties, for `getVaultThemeValue`. */
export function useVaultTheme(): { theme: VaultTheme | null } {
    return { theme: useContext(VaultThemeContext) };
}

/** A colour of the placed theme by its dotted path below `vault`. */
export function useVaultThemeValue(path: string): string {
    return getVaultThemeValue(useVaultTheme(), path);
}

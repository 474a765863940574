import type { ExportVaultSource, ImporterListing, StartImport } from "@quenlaret/importers";
import type { Preferences, SourceDescription } from "@quenlaret/shared";
import type { ShellWindow } from "@quenlaret/shell";
import type { Log } from "../logging";

/** The main window as the menus open it and push commands to its page. */
export interface MenuWindow {
    openMainWindow(route?: string | null): Promise<ShellWindow>;
    openAndRepositionMainWindow(): Promise<ShellWindow>;
    requestCloseWindows(): Promise<void>;
    getMainWindow(): ShellWindow | null;
}

/** The vault-management service, as far as the menus act on vaults. */
export interface MenuVaults {
    getSourceDescriptions(): SourceDescription[];
    lockSource(sourceID: string): Promise<void>;
    lockAllSources(): Promise<void>;
}

/** Touch ID unlock of the current vault. */
export interface MenuBiometrics {
    supportsBiometricUnlock(): Promise<boolean>;
    sourceEnabledForBiometricUnlock(sourceID: string): Promise<boolean>;
    disableSourceBiometricUnlock(sourceID: string): Promise<void>;
}

/** Everything the tray and the application menu act on. */
export interface MenuServices {
    window: MenuWindow;
    vaults: MenuVaults;
    currentVault: { getLastSourceID(): string | null };
    biometrics: MenuBiometrics;
    readPreferences(): Promise<Preferences>;
    writePreferences(preferences: Preferences): Promise<void>;
    /** Applies changed preferences to the running application (starts or stops the browser-access servers). */
    applyPreferences(preferences: Preferences): Promise<void>;
    startImport: StartImport;
    exportVaultSource: ExportVaultSource;
    importers: readonly ImporterListing[];
    translate(key: string, values?: Record<string, string | number>): string;
    /** The application's root folder, where the icons are. */
    rootFolder: string;
    log: Log;
    platform?: NodeJS.Platform;
}

/** Opens the main window, then pushes a command to its page; failures are logged. */
export function openAndPush(
    services: MenuServices,
    push: string,
    arg?: unknown,
    route: string | null = null
): void {
    services.window
        .openMainWindow(route)
        .then(window => window.push(push, arg))
        .catch(err => services.log.logErr(`Failed opening window for menu command: ${push}`, err));
}

/** Runs a menu action that answers a promise; its failure is logged, never left unhandled. */
export function runLogged(services: MenuServices, failure: string, action: () => Promise<unknown>): void {
    action().catch(err => services.log.logErr(failure, err));
}

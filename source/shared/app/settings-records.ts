import { AppStartMode, ThemeSource } from "./app-enums";

/** The user's preferences, read and written whole by the page. */
export interface Preferences {
    /** Seconds after which copied text is cleared from the clipboard, or false. */
    autoClearClipboard: false | number;
    fileHostEnabled: boolean;
    /** A language code, or null for the OS locale. */
    language: string | null;
    /** Seconds without user presence after which all vaults lock, or false. */
    lockVaultsAfterTime: false | number;
    lockVaultsOnWindowClose: boolean;
    startMode: AppStartMode;
    startWithSession: boolean;
    uiTheme: ThemeSource;
}

export const PREFERENCES_DEFAULT: Readonly<Preferences> = Object.freeze({
    autoClearClipboard: false,
    fileHostEnabled: false,
    language: null,
    lockVaultsAfterTime: false,
    lockVaultsOnWindowClose: false,
    startMode: AppStartMode.None,
    startWithSession: false,
    uiTheme: ThemeSource.System
});

/** The settings of one vault. */
export interface VaultSettings {
    localBackup: boolean;
    /** Folder of the backups, or null for the backup root. */
    localBackupLocation: string | null;
    /** Whole number of days (as text) after which the password is asked again instead of Touch ID; "" for never. */
    biometricForcePasswordMaxInterval: string;
    /** Touch ID unlocks (as text) after which the password is asked again; "" for never. */
    biometricForcePasswordCount: string;
    /** Epoch milliseconds of the last unlock by password; a file keeps positive infinity as null. */
    biometricLastManualUnlock: number | null;
    biometricUnlockCount: number;
}

export const VAULT_SETTINGS_DEFAULT: Readonly<VaultSettings> = Object.freeze({
    localBackup: false,
    localBackupLocation: null,
    biometricForcePasswordMaxInterval: "",
    biometricForcePasswordCount: "",
    biometricLastManualUnlock: Number.POSITIVE_INFINITY,
    biometricUnlockCount: 0
});

/** A paired browser client, by client id. */
export interface BrowserClientRecord {
    publicKey: string;
}

/** The application configuration, one JSON object in the configuration file. */
export interface AppConfig {
    browserClients: Record<string, BrowserClientRecord>;
    browserPrivateKey: string | null;
    browserPublicKey: string | null;
    fileHostKey: string | null;
    isMaximised: boolean;
    preferences: Preferences;
    selectedSource: string | null;
    windowHeight: number;
    windowWidth: number;
    windowX: number | null;
    windowY: number | null;
}

export const APP_CONFIG_DEFAULT: Readonly<AppConfig> = Object.freeze({
    browserClients: Object.freeze({}) as Record<string, BrowserClientRecord>,
    browserPrivateKey: null,
    browserPublicKey: null,
    fileHostKey: null,
    isMaximised: false,
    preferences: PREFERENCES_DEFAULT as Preferences,
    selectedSource: null,
    windowHeight: 600,
    windowWidth: 800,
    windowX: null,
    windowY: null
});

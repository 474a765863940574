import type { GoogleSignInSettings, GoogleTokenPair, Preferences } from "@quenlaret/shared";
import type { Clipboard, FileDialogs, MessageSender } from "@quenlaret/shell";
import type { Configuration, VaultSettingsService } from "../config";
import type { Logger } from "../logging";
import type { BiometricUnlock, ClipboardClearer, InactivityLock } from "../protection";
import type { UpdateWatcher } from "../updates";
import type { VaultService } from "../vaults";
import type { FacadeTransfer } from "./facade-transfer";
import type { SignInWindow } from "./sign-in-window";

/** The application menu's current vault (the menu and tray act on it). */
export interface CurrentVault {
    getLastSourceID(): string | null;
    setLastSourceID(sourceID: string | null): void;
}

/** The update watcher, as far as the page reaches it. */
export type PageUpdates = Pick<
    UpdateWatcher,
    "getCurrentUpdate" | "getReadyUpdate" | "installUpdate" | "muteUpdate" | "startUpdate"
>;

/** Everything the page's messages act on; services that are not part of this build may be left out. */
export interface PageMessageServices {
    vaults: VaultService;
    configuration: Configuration;
    vaultSettings: VaultSettingsService;
    applyPreferences(preferences: Preferences): Promise<void>;
    log: Pick<Logger, "log" | "logInfo" | "logWarn" | "logErr">;
    clipboard: Clipboard;
    clipboardClearer: ClipboardClearer;
    inactivityLock: InactivityLock;
    biometrics: BiometricUnlock;
    facadeTransfer: FacadeTransfer;
    dialogs: FileDialogs;
    openExternal(url: string): Promise<void>;
    getOSLocale(): Promise<string>;
    portable: boolean;
    currentVault?: CurrentVault;
    /** Whether a sender is the main window's page; attachment data and stored passwords go nowhere else. */
    isMainWindow?(sender: MessageSender): boolean;
    updates?: PageUpdates;
    /** The provider sign-in window over the main window (Dropbox). */
    signInWindow?: Pick<SignInWindow, "open">;
    clearPairingCode?(): Promise<void> | void;
    addGoogleTokens?(sourceID: string, tokens: GoogleTokenPair): Promise<void> | void;
    /** The deployment's Google client for the page's sign-in; this build's constants when left out. */
    googleSignIn?: GoogleSignInSettings;
    /** The deployment's site-icon service; none when left out (no icon is fetched). */
    iconServiceHost?: string | null;
}

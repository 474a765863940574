// What the browser API needs of the rest of the main process, as the parts of
// the real services it calls. The start-up code hands the real services in;
// tests hand fakes of the same shape.
import type { AppConfig } from "@quenlaret/shared";
import type { VaultService } from "../vaults";

/** The configuration keys of the browser API. */
export type BrowserAPIConfigValues = Pick<
    AppConfig,
    "browserClients" | "browserPrivateKey" | "browserPublicKey"
>;

export type BrowserClients = AppConfig["browserClients"];

/** Reads and writes the browser API's configuration keys. */
export interface BrowserAPIConfig {
    getConfigValue<K extends keyof BrowserAPIConfigValues>(key: K): Promise<BrowserAPIConfigValues[K] | null>;
    setConfigValue<K extends keyof BrowserAPIConfigValues>(
        key: K,
        value: BrowserAPIConfigValues[K]
    ): Promise<void>;
}

/** The main window and the pushes the browser API sends it. */
export interface BrowserAPIWindow {
    /** Opens (or shows and focuses) the main window; fails when it cannot. */
    openMainWindow(): Promise<unknown>;
    isMainWindowOpen(): boolean;
    focusMainWindow(): void;
    /** The pairing code push: the JSON text of {code, origin}. */
    pushPairingCode(payload: string): void;
    /** The hide pairing code push. */
    pushHidePairingCode(): void;
    /** The open and unlock vault push with a vault id. */
    pushOpenAndUnlockVault(sourceID: string): void;
}

/** The operations of the vault-management service that the routes call. */
export type BrowserAPIVaultService = Pick<
    VaultService,
    | "searchAllVaultsByTerm"
    | "searchAllVaultsByURL"
    | "getAllOTPs"
    | "getSourceDescriptions"
    | "getUnlockedSourceIDs"
    | "getVaultFacadeBySource"
    | "updateExistingEntry"
    | "createNewEntry"
    | "getSourceStatus"
    | "lockSource"
>;

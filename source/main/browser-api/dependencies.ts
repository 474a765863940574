// What the browser API and the file host need of the rest of the main process.
// The start-up code hands the real services in; tests hand fakes.
import type { SearchableEntry, VaultFacade } from "@quenlaret/vault";

/** The main process's log functions. */
export interface MainLogger {
    logInfo(...items: unknown[]): void;
    logWarn(...items: unknown[]): void;
    logErr(...items: unknown[]): void;
}

/** A paired browser client as the configuration keeps it. */
export interface BrowserClientRecord {
    /** The client's public key, JWK JSON text as received. */
    publicKey: string;
}

export type BrowserClients = Record<string, BrowserClientRecord>;

/** The configuration keys of the browser API. */
export interface BrowserAPIConfigValues {
    browserClients: BrowserClients;
    browserPrivateKey: string | null;
    browserPublicKey: string | null;
}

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
    /** The pairing code push: the JSON text of {code}. */
    pushPairingCode(payload: string): void;
    /** The hide pairing code push. */
    pushHidePairingCode(): void;
    /** The open and unlock vault push with a vault id. */
    pushOpenAndUnlockVault(sourceID: string): void;
}

export type VaultSourceState = "locked" | "pending" | "unlocked";

export interface SourceDescription {
    id: string;
    name: string;
    state: VaultSourceState;
    type: string;
    order: number;
    format: string | null;
}

export interface OTPItem {
    sourceID: string;
    entryID: string;
    entryProperty: string;
    entryTitle: string;
    loginURL: string | null;
    otpURL: string;
}

/** The operations of the vault-management service that the routes call. */
export interface BrowserAPIVaultService {
    searchAllVaultsByTerm(term: string): Promise<SearchableEntry[]>;
    searchAllVaultsByURL(url: string): Promise<SearchableEntry[]>;
    getAllOTPs(): OTPItem[];
    getSourceDescriptions(): SourceDescription[];
    getUnlockedSourceIDs(): string[];
    getVaultFacadeBySource(sourceID: string): VaultFacade;
    updateExistingEntry(sourceID: string, entryID: string, properties: Record<string, string>): Promise<void>;
    createNewEntry(
        sourceID: string,
        groupID: string,
        type: string,
        properties: Record<string, string>
    ): Promise<string>;
    getSourceStatus(sourceID: string): VaultSourceState | null;
    lockSource(sourceID: string): Promise<void>;
}

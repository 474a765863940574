import type { SearchableEntry } from "@quenlaret/vault";
import type { SourceType } from "../app";

/** A vault as it leaves the main process, fields in this order. */
export interface SourceDescription {
    id: string;
    name: string;
    /** "locked", "pending" or "unlocked". */
    state: string;
    type: SourceType | string;
    order: number;
    /** "a" or "b" when unlocked, else null. */
    format: string | null;
}

/** One one-time-password field of an unlocked vault. */
export interface OTPItem {
    sourceID: string;
    entryID: string;
    entryProperty: string;
    entryTitle: string;
    loginURL: string | null;
    otpURL: string;
}

/** The reply of the add-vault and lock requests. */
export interface OperationReply {
    ok: boolean;
    /** The new vault's id (add-vault only, when ok). */
    sourceID?: string;
    /** The error's message, when not ok. */
    error?: string;
}

/** The vault facade as the page receives it. */
export interface FacadeReply {
    /** The vault is unlocked and its datasource supports attachments. */
    attachments: boolean;
    /** The `VaultFacade` as JSON text. */
    facade: string;
}

export interface AppEnvironmentFlags {
    portable: boolean;
}

/** A search record of the vault library, as the page reads it. */
export type SearchResult = SearchableEntry;

export interface SearchResultItem {
    type: "entry";
    result: SearchResult;
}

export interface GoogleTokenPair {
    accessToken: string;
    refreshToken: string;
}

/**
 * The deployment's Google OAuth client as the page signs in with it. Public
 * values only: the client secret stays with the main process.
 */
export interface GoogleSignInSettings {
    googleClientID: string;
    googleAuthRedirect: string;
}

/** Where the page fetches site icons: the deployment's icon service, or none (no icon leaves the machine). */
export interface SiteIconSettings {
    iconServiceHost: string | null;
}

/** The datasource part of a new vault's credentials, as the add-vault flow gathers it. */
export interface AddVaultDatasourceConfig {
    type: string;
    [key: string]: unknown;
}

/** What the add-vault flow hands to the main process. */
export interface AddVaultPayload {
    createNew: boolean;
    datasourceConfig: AddVaultDatasourceConfig;
    masterPassword: string;
    fileNameOverride: string | null;
}

/** A release as the update client reports it; relayed whole. */
export interface UpdateDetails {
    version: string;
    releaseName?: string | null;
    releaseNotes?: string | null;
    releaseDate?: string;
    [key: string]: unknown;
}

/** Download progress as the update client reports it; relayed whole. */
export interface UpdateProgress {
    percent: number;
    [key: string]: unknown;
}

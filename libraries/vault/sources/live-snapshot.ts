import type { CredentialsRecord } from "../credentials/credentials-store";
import type { VaultFormatID } from "../formats/vault-format-id";

export const LIVE_SNAPSHOT_VERSION = "1a";

/** An unlocked source handed over in memory: reopened without reading or decrypting. */
export interface LiveSnapshot {
    /** The store's record of the opened credentials, shared. */
    credentials: CredentialsRecord;
    formatID: VaultFormatID;
    /** The format's dataset, shared. */
    formatSource: any;
    masterPassword: string;
    sourceID: string;
    version: string;
    /** Format A only: the format's command lines, shared, which its dataset cannot give back. */
    history?: string[];
}

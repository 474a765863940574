/** What the add-vault dialog builds for each storage type. */
export type DatasourceConfiguration =
    | { type: null }
    | { type: "file"; path: string }
    | { type: "dropbox"; token: string; path?: string }
    | { type: "googledrive"; token: string; refreshToken?: string; fileID?: string }
    | { type: "webdav"; endpoint: string; username?: string; password?: string; path?: string };

/** The record the page hands to the main process to add a vault. */
export interface AddVaultPayload {
    createNew: boolean;
    datasourceConfig: DatasourceConfiguration;
    masterPassword: string;
    /** Google Drive: the file's name, after which the vault is named; null for the other types. */
    fileNameOverride: string | null;
}

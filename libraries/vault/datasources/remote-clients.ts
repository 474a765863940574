// What the datasources rely on of the remote storage clients; the clients
// themselves are made by the environment's factories (or, for Google Drive, by
// the client factory of this folder).

export interface WebDAVClient {
    createDirectory(path: string, options: { recursive: true }): Promise<void>;
    getFileContents(path: string, options: { format: "text" }): Promise<string>;
    getFileContents(path: string, options: { format: "binary" }): Promise<ArrayBuffer | Uint8Array>;
    putFileContents(path: string, data: string | Uint8Array): Promise<boolean>;
    deleteFile(path: string): Promise<void>;
}

export interface DropboxClient {
    getFileContents(path: string): Promise<string>;
    putFileContents(path: string, data: string): Promise<void>;
}

export interface GoogleDriveClient {
    getFileContents(fileID: string): Promise<string>;
    /** Replaces the file's contents, or creates the file when no id is given; gives the file id. */
    putFileContents(
        contents: string,
        fileID?: string | null,
        name?: string,
        parentID?: string
    ): Promise<string>;
}

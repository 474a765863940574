// The datasource types and the secure file host client that only the browser build has.
export { LocalFileDatasource } from "./local-file-datasource";
export { LocalStorageDatasource } from "./local-storage-datasource";
export { FileDatasource } from "./file-datasource";
export * as localFileClient from "./local-file-client-functions";
export type { LocalFileCallback, LocalFileClient, LocalFileDirectoryItem } from "./local-file-client";

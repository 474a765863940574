export { init } from "./environment/init.browser";
export * from "./library";
export { LocalStorageInterface, MemoryStorageInterface, StorageInterface } from "./storage/index.browser";
export {
    DatasourceAuthManager,
    DropboxDatasource,
    FileDatasource,
    GoogleDriveDatasource,
    LocalFileDatasource,
    LocalStorageDatasource,
    MemoryDatasource,
    TextDatasource,
    WebDAVDatasource,
    localFileClient,
    registerDatasource
} from "./datasources/index.browser";
export type { DatasourceConfiguration } from "./datasources/index.browser";

// What both builds' datasource entries export alike.
export { TextDatasource } from "./text-datasource";
export type { DatasourceEvents, LoadedVault } from "./text-datasource";
export {
    credentialsToDatasource,
    fireInstantiationHandlers,
    prepareDatasourceCredentials,
    registerDatasource
} from "./datasource-registry";
export type {
    DatasourceClass,
    DatasourceRegistrationOptions,
    InstantiationHandler
} from "./datasource-registry";
export { DatasourceAuthManager } from "./datasource-auth-manager";
export type { AuthHandler, DatasourceAuthManagerEvents } from "./datasource-auth-manager";
export type { DatasourceConfiguration } from "./datasource-configuration";
export { ATTACHMENT_EXT } from "./attachment-paths";
export { MemoryDatasource } from "./memory-datasource";
export { WebDAVDatasource } from "./webdav-datasource";
export { DropboxDatasource } from "./dropbox-datasource";
export { GoogleDriveDatasource } from "./google-drive-datasource";
export { setGoogleDriveClientFactory } from "./google-drive-client-factory";
export type { GoogleDriveClientFactory } from "./google-drive-client-factory";
export type { DropboxClient, GoogleDriveClient, WebDAVClient } from "./remote-clients";

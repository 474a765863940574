export { init } from "./environment/init.node.ts";
export * from "./library";
export { MemoryStorageInterface, StorageInterface } from "./storage";
export {
    DatasourceAuthManager,
    DropboxDatasource,
    FileDatasource,
    GoogleDriveDatasource,
    MemoryDatasource,
    TextDatasource,
    WebDAVDatasource,
    registerDatasource
} from "./datasources";
export type { DatasourceConfiguration } from "./datasources";
// The main process serialises its file stores and log appends with the same queue.
export { Channel, ChannelQueue, ErrorCode, ParallelChannel, Task, TaskPriority } from "./queue";

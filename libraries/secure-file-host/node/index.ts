export { createHost } from "./create-host";
export type { Host, HostClock, HostEmitter, HostEvents, HostOptions } from "./create-host";
export { getDirectoryContents, getFileContents, getHomeDirectory, putFileContents } from "./file-system";
export type { DirectoryItem } from "./file-system";
export { BodyBudget, RequestBodyError, readRequestBody } from "./request-body";
export type { BodyReaderOptions, RequestBodyFailure } from "./request-body";
export { resolveServedPath } from "./served-folder";
export { startFileHost } from "./start-file-host";
export type { StartedFileHost } from "./start-file-host";

export { createHost } from "./create-host";
export type { Host, HostClock, HostEmitter, HostEvents, HostOptions } from "./create-host";
export { getDirectoryContents, getFileContents, getHomeDirectory, putFileContents } from "./file-system";
export type { DirectoryItem } from "./file-system";
export { resolveServedPath } from "./served-folder";
export { startFileHost } from "./start-file-host";
export type { StartedFileHost } from "./start-file-host";

// The application's update client: release feed, download with progress, SHA-512 check, installation.
export { UpdateClient } from "./update-client";
export type {
    UpdateCheckResult,
    UpdateClientEvents,
    UpdateClientOptions,
    UpdateInstaller
} from "./update-client";
export type { DownloadedUpdateDetails, UpdateDetails, UpdateFile, UpdateProgress } from "./update-details";
export { parseUpdateFeed } from "./update-details";
export { NO_CONNECTION_MESSAGE } from "./connection-failure";
export { startInstallerProcess } from "./installer-process";
export { compareVersions } from "./version-order";

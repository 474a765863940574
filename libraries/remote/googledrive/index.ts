export { GoogleDriveClient, DIRECTORY_CACHE_TTL } from "./google-drive-client";
export type { GoogleDrivePatchedFunctions } from "./google-drive-client";
export { FOLDER_MIME_TYPE, toDriveFileRecord } from "./drive-file-record";
export type {
    DriveFileRecord,
    DriveFileResource,
    DriveFolderNode,
    DriveMappedFileRecord
} from "./drive-file-record";
export { buildFolderTree } from "./folder-tree";

export { FileSystemInterface } from "./file-system-interface";
export { DropboxInterface } from "./dropbox-interface";
export { GoogleDriveInterface } from "./google-drive-interface";
export { WebDAVInterface } from "./webdav-interface";
export { NodeFSInterface } from "./node-fs-interface";
export type { CallbackFileSystem } from "./node-fs-interface";
export type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";

export { DropboxClient } from "./dropbox-client";
export type { DropboxClientConfig, DropboxPatchedFunctions } from "./dropbox-client";
export { DropboxFSInterface } from "./dropbox-fs-interface";
export { convertDropboxPathInfo } from "./path-info";
export type { DropboxFileRecord, DropboxMetadata } from "./path-info";
export { convertFsStat } from "./fs-stat";
export type { DropboxStat } from "./fs-stat";
export { urlSafeJSONStringify } from "./url-safe-json";
export { generateAuthorisationURL } from "./authorisation-url";

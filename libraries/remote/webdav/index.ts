export { AuthType } from "./auth-type";
export { ErrorCode } from "./error-code";
export { getPatcher } from "./patcher";
export type { WebDAVPatchedFunctions } from "./patcher";
export { parseXML } from "./multistatus";
export { parseStat } from "./stat";
export { readDiskSpaceValue } from "./quota";
export { WebDAVResponseError, wrapResponsePayload } from "./response-status";
export type { WebDAVClient } from "./client";
export type { CreateDirectoryOptions } from "./create-directory";
export type { DirectoryContentsOptions } from "./directory-contents";
export type { GetFileContentsOptions, PutFileContentsOptions } from "./file-contents";
export type { LockOptions } from "./lock";
export type { QuotaOptions } from "./quota";
export type { SearchOptions } from "./search";
export type { StatOptions } from "./stat";
export type { ReadStreamOptions, WriteStreamOptions } from "./streams";
export type {
    DiskQuota,
    LockResponse,
    RequestCallOptions,
    RequestData,
    ResponseDetails,
    SearchResult,
    WebDAVClientOptions,
    WebDAVFileRecord,
    WebDAVRequestSpec,
    WebDAVResponse
} from "./types";

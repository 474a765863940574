/*
 * Builds the client object that callers work with: a set of closures that each pass one shared
 * context on to an operation imported from a sibling module. createContext settles the auth type
 * first, because both the Authorization header and the Digest state follow from it, and then
 * gathers URL, credentials, headers and agents into the context. buildClient calls it once and
 * keeps the result to itself, so getHeaders and setHeaders are the way for a caller to see or
 * change the shared headers afterwards. The runtime object is only carried along in the context
 * here.
 */
import { QuenlaretError } from "@quenlaret/error";
import { textToBase64 } from "../encoding";
import { AuthType, isAuthType } from "./auth-type";
import { createDirectory, type CreateDirectoryOptions } from "./create-directory";
import { createDigestState } from "./digest";
import { getDirectoryContents, type DirectoryContentsOptions } from "./directory-contents";
import { ErrorCode } from "./error-code";
import {
    getFileContents,
    putFileContents,
    type GetFileContentsOptions,
    type PutFileContentsOptions
} from "./file-contents";
import { getFileDownloadLink, getFileUploadLink } from "./links";
import { lock, unlock, type LockOptions } from "./lock";
import { remotePathOf } from "./paths";
import { getQuota, type QuotaOptions } from "./quota";
import { copyFile, customRequest, deleteFile, moveFile } from "./resources";
import { search, type SearchOptions } from "./search";
import { exists, stat, type StatOptions } from "./stat";
import {
    createReadStream,
    createWriteStream,
    type ReadStreamOptions,
    type WriteStreamOptions
} from "./streams";
import type {
    DiskQuota,
    Headers,
    LockResponse,
    RequestCallOptions,
    RequestData,
    ResponseDetails,
    SearchResult,
    WebDAVClientContext,
    WebDAVClientOptions,
    WebDAVFileRecord,
    WebDAVRequestSpec,
    WebDAVResponse,
    WebDAVRuntime
} from "./types";

/** Written as the owner of locks this client takes. */
export const DEFAULT_CONTACT_HREF = "https://quenlaret.app/webdav-client";

/**
 * The two stream types are parameters because the streams differ by platform; an entry point picks
 * them through buildClient. The stream, link and header members answer at once, while the others
 * return promises.
 */
export interface WebDAVClient<ReadStream = unknown, WriteStream = unknown> {
    copyFile(path: string, target: string, options?: RequestCallOptions): Promise<void>;
    createDirectory(path: string, options?: CreateDirectoryOptions): Promise<void>;
    createReadStream(path: string, options?: ReadStreamOptions): ReadStream;
    createWriteStream(
        path: string,
        options?: WriteStreamOptions,
        callback?: (answer: WebDAVResponse) => void
    ): WriteStream;
    customRequest(path: string, spec: Partial<WebDAVRequestSpec>): Promise<WebDAVResponse>;
    deleteFile(path: string, options?: RequestCallOptions): Promise<void>;
    exists(path: string, options?: StatOptions): Promise<boolean>;
    /**
     * The caller's options decide which side of the union comes back: with details set to true the
     * records arrive under data, next to the status and headers of the answer.
     */
    getDirectoryContents(
        path: string,
        options?: DirectoryContentsOptions
    ): Promise<WebDAVFileRecord[] | ResponseDetails<WebDAVFileRecord[]>>;
    getFileContents(path: string, options?: GetFileContentsOptions): Promise<any>;
    getFileDownloadLink(path: string): string;
    getFileUploadLink(path: string): string;
    getHeaders(): Headers;
    getQuota(options?: QuotaOptions): Promise<DiskQuota | null | ResponseDetails<DiskQuota | null>>;
    lock(path: string, options?: LockOptions): Promise<LockResponse>;
    moveFile(path: string, target: string, options?: RequestCallOptions): Promise<void>;
    putFileContents(path: string, data: RequestData, options?: PutFileContentsOptions): Promise<boolean>;
    search(path: string, options?: SearchOptions): Promise<SearchResult | ResponseDetails<SearchResult>>;
    setHeaders(headers: Headers): void;
    stat(path: string, options?: StatOptions): Promise<WebDAVFileRecord | ResponseDetails<WebDAVFileRecord>>;
    unlock(path: string, token: string, options?: RequestCallOptions): Promise<void>;
}

/**
 * An explicit authType wins, and null counts as not given. Without one, a non-empty username or
 * password selects Password. A token or ha1 alone selects nothing, so options holding only a token
 * end up as None and get no Authorization header. The return type is unknown because a caller's
 * value passes through unchecked; createContext validates it.
 */
function resolveAuthType(options: WebDAVClientOptions): unknown {
    if (options.authType !== undefined && options.authType !== null) return options.authType;
    return options.username || options.password ? AuthType.Password : AuthType.None;
}

export function createContext(
    remoteURL: string,
    options: WebDAVClientOptions,
    runtime: WebDAVRuntime
): WebDAVClientContext {
    const authType = resolveAuthType(options);
    // Checked before anything is built, so a mistyped auth type fails while the client is being
    // created and not at its first request.
    if (!isAuthType(authType)) {
        throw new QuenlaretError(
            { info: { code: ErrorCode.InvalidAuthType } },
            `Invalid auth type: ${String(authType)}`
        );
    }
    // The headers are copied since Authorization may be written into them below; without the copy
    // that credential would land in the caller's own options object.
    const context: WebDAVClientContext = {
        authType,
        remoteBasePath: options.remoteBasePath,
        contactHref: options.contactHref ?? DEFAULT_CONTACT_HREF,
        ha1: options.ha1,
        username: options.username,
        password: options.password,
        token: options.token,
        headers: { ...(options.headers ?? {}) },
        remoteURL,
        remotePath: remotePathOf(remoteURL),
        runtime
    };
    if (options.httpAgent) context.httpAgent = options.httpAgent;
    if (options.httpsAgent) context.httpsAgent = options.httpsAgent;
    // Tested by type and not by truth, so an explicit false is kept, while an option that was left
    // out leaves the property absent.
    if (typeof options.withCredentials === "boolean") context.withCredentials = options.withCredentials;
    // No header can be written yet for Digest: the response hash needs the realm and nonce that a
    // server sends in its challenge.
    if (authType === AuthType.Digest) {
        context.digest = createDigestState(options.username, options.password, options.ha1);
    } else if (authType === AuthType.Password) {
        // A missing part counts as empty: username ann with password pw encodes ann:pw, and ann
        // alone encodes "ann:". An Authorization entry among the caller's headers is overwritten.
        context.headers.Authorization = `Basic ${textToBase64(`${options.username ?? ""}:${options.password ?? ""}`)}`;
        // A server that accepts only Digest answers Basic with a Digest challenge: the client
        // answers it and goes on with Digest, so the user need not know which of the two it takes.
        context.digest = createDigestState(options.username, options.password, options.ha1);
    } else if (authType === AuthType.Token) {
        // The type goes in front of the token, so token_type Bearer with access_token abc gives
        // "Bearer abc".
        context.headers.Authorization = `${options.token?.token_type} ${options.token?.access_token}`;
    }
    return context;
}

/** A client whose operations all work on one context. */
export function buildClient<ReadStream, WriteStream>(
    remoteURL: string,
    options: WebDAVClientOptions,
    runtime: WebDAVRuntime
): WebDAVClient<ReadStream, WriteStream> {
    // One context per client: two clients built from the same options share neither headers nor
    // Digest state. An invalid auth type makes this call throw.
    const context = createContext(remoteURL, options, runtime);
    return {
        copyFile: (path, target, opts) => copyFile(context, path, target, opts),
        createDirectory: (path, opts) => createDirectory(context, path, opts),
        // The cast is not checked at run time; whoever chooses ReadStream must choose the type
        // that the given runtime really yields.
        createReadStream: (path, opts) => createReadStream(context, path, opts) as ReadStream,
        createWriteStream: (path, opts, callback) =>
            createWriteStream(context, path, opts, callback) as WriteStream,
        customRequest: (path, spec) => customRequest(context, path, spec),
        deleteFile: (path, opts) => deleteFile(context, path, opts),
        exists: (path, opts) => exists(context, path, opts),
        getDirectoryContents: (path, opts) => getDirectoryContents(context, path, opts),
        getFileContents: (path, opts) => getFileContents(context, path, opts),
        getFileDownloadLink: path => getFileDownloadLink(context, path),
        getFileUploadLink: path => getFileUploadLink(context, path),
        // Handing out a copy keeps a caller from changing the context's headers by editing the
        // result.
        getHeaders: () => ({ ...context.headers }),
        getQuota: opts => getQuota(context, opts),
        lock: (path, opts) => lock(context, path, opts),
        moveFile: (path, target, opts) => moveFile(context, path, target, opts),
        putFileContents: (path, data, opts) => putFileContents(context, path, data, opts),
        search: (path, opts) => search(context, path, opts),
        // Replaces the whole set instead of merging. An Authorization header written by
        // createContext is lost unless the new set holds it, so to add one header, spread the
        // result of getHeaders and pass that.
        setHeaders: headers => {
            context.headers = { ...headers };
        },
        stat: (path, opts) => stat(context, path, opts),
        unlock: (path, token, opts) => unlock(context, path, token, opts)
    };
}

import type { AuthType } from "./auth-type";
import type { DigestAuthState } from "./digest";

export type Headers = Record<string, string>;

export interface OAuthToken {
    token_type: string;
    access_token: string;
}

export interface WebDAVClientOptions {
    authType?: AuthType | string | null;
    username?: string;
    password?: string;
    token?: OAuthToken;
    ha1?: string;
    headers?: Headers;
    remoteBasePath?: string;
    contactHref?: string;
    httpAgent?: unknown;
    httpsAgent?: unknown;
    withCredentials?: boolean;
    [other: string]: unknown;
}

/** A request body: text, bytes, a stream, or a structured value sent as JSON. */
export type RequestData = string | ArrayBuffer | ArrayBufferView | ReadableStream | object;

export interface WebDAVRequestSpec {
    url: string;
    method: string;
    headers?: Headers;
    data?: RequestData;
    signal?: AbortSignal;
    httpAgent?: unknown;
    httpsAgent?: unknown;
    withCredentials?: boolean;
    _digest?: DigestAuthState;
}

/** The answer contract every sending function must meet (a fetch Response does). */
export interface WebDAVResponse {
    status: number;
    statusText: string;
    headers: {
        get(name: string): string | null;
        forEach(callback: (value: string, name: string) => void): void;
    };
    text(): Promise<string>;
    arrayBuffer(): Promise<ArrayBuffer>;
    body?: unknown;
}

export interface ResponseDetails<T> {
    data: T;
    headers: Headers;
    status: number;
    statusText: string;
}

/** Options every operation takes besides its own. */
export interface RequestCallOptions {
    headers?: Headers;
    data?: RequestData;
    signal?: AbortSignal;
}

export interface DetailsOption {
    details?: boolean;
}

export interface WebDAVFileRecord {
    filename: string;
    basename: string;
    lastmod: string | null;
    size: number;
    type: "directory" | "file";
    etag: string | null;
    mime?: string;
    props?: Record<string, unknown>;
}

export interface DiskQuota {
    used: number;
    available: number | "unlimited" | "unknown";
}

export interface LockResponse {
    token: string;
    serverTimeout?: string;
}

export interface SearchResult {
    truncated: boolean;
    results: WebDAVFileRecord[];
}

/** What differs between the desktop and the page build. */
export interface WebDAVRuntime {
    /** The result of a "binary" read: a byte buffer or a raw array buffer. */
    binaryResult(data: ArrayBuffer): ArrayBuffer | Uint8Array;
    /** True for a stream body that is sent as it is (main process streams). */
    isStreamBody(value: unknown): boolean;
    /** The fetch option that picks a connection agent per URL, when agents are given. */
    agentChooser?(httpAgent: unknown, httpsAgent: unknown): (url: URL) => unknown;
    /**
     * A stream returned at once; `open` sends the request and checks the
     * answer, whose body then flows into the stream. Failures become the
     * stream's error.
     */
    createReadStream(
        open: () => Promise<WebDAVResponse>,
        callback?: (answer: WebDAVResponse) => void
    ): unknown;
    /** A stream returned at once that `send` uses as the body of its request. */
    createWriteStream(
        send: (body: unknown) => Promise<WebDAVResponse>,
        callback: (answer: WebDAVResponse) => void
    ): unknown;
}

export interface WebDAVClientContext {
    authType: AuthType;
    remoteBasePath?: string;
    contactHref: string;
    ha1?: string;
    username?: string;
    password?: string;
    token?: OAuthToken;
    headers: Headers;
    httpAgent?: unknown;
    httpsAgent?: unknown;
    withCredentials?: boolean;
    remoteURL: string;
    remotePath: string;
    digest?: DigestAuthState;
    runtime: WebDAVRuntime;
}

/*
 * Turns file operations on paths into Dropbox HTTP requests and converts the replies into records
 * or text. Metadata operations post JSON to the API host through one helper, while downloads and
 * uploads build their own requests for the content host. Both routes end in the same send step,
 * which runs the patchable request function and throws on a failed status, so callers only read
 * successful replies. The compatibility setting decides for each request whether the token goes
 * into the header or the query.
 */
import { QuenlaretError } from "@quenlaret/error";
import {
    Patcher,
    REQUEST_FUNCTION,
    requestFailure,
    requestURL,
    sendServiceRequest,
    type ServiceReply,
    type ServiceRequest,
    type ServiceRequestFunction
} from "../request";
import { DropboxFSInterface } from "./dropbox-fs-interface";
import { DROPBOX_API_HOST, DROPBOX_CONTENT_HOST } from "./hosts";
import { convertDropboxPathInfo, type DropboxFileRecord, type DropboxMetadata } from "./path-info";
import { urlSafeJSONStringify } from "./url-safe-json";

/**
 * Both hack options matter only while compat is true: { compatCorsHack: false } on its own changes
 * no request.
 */
export interface DropboxClientConfig {
    /** The token travels in the query instead of the Authorization header. */
    compat?: boolean;
    /** In compatibility mode, declare "text/plain; charset=dropbox-cors-hack" (default true). */
    compatCorsHack?: boolean;
    /** False restores "application/octet-stream" for uploads alone (default true). */
    compatPutCorsHack?: boolean;
    /** Sent with every request; the client's own headers replace these. */
    headers?: Record<string, string>;
}

export type DropboxPatchedFunctions = { [REQUEST_FUNCTION]: ServiceRequestFunction };

const CORS_HACK_TYPE = "text/plain; charset=dropbox-cors-hack";
/**
 * The size requested per page, not a cap on the listing, since further pages are fetched.
 */
const LIST_LIMIT = 2000;

interface ListFolderReply {
    entries: DropboxMetadata[];
    cursor?: string;
    has_more?: boolean;
}

/** A client of the Dropbox HTTP API v2 for one access token. */
export class DropboxClient {
    /**
     * Public so that a caller can replace the request function on one client; the tests route
     * requests to their fake service this way.
     */
    readonly patcher = new Patcher<DropboxPatchedFunctions>();
    readonly fs: DropboxFSInterface;
    readonly #accessToken: string;
    readonly #config: DropboxClientConfig;

    constructor(accessToken: string, config: DropboxClientConfig = {}) {
        this.#accessToken = accessToken;
        // The default parameter covers only undefined; this also accepts null from untyped
        // callers.
        this.#config = config ?? {};
        this.patcher.patch(REQUEST_FUNCTION, sendServiceRequest);
        this.fs = new DropboxFSInterface(this);
    }

    async createDirectory(path: string): Promise<void> {
        // With autorename off, a name that is already taken makes the call fail instead of
        // creating a folder under another name.
        await this.#callJSON("/2/files/create_folder_v2", { path, autorename: false });
    }

    async delete(path: string): Promise<void> {
        await this.#callJSON("/2/files/delete_v2", { path });
    }

    deleteFile(path: string): Promise<void> {
        return this.delete(path);
    }

    /** Every item of the folder, following the continuation cursor to the last page. */
    async getDirectoryContents(path: string): Promise<DropboxFileRecord[]> {
        const first = await this.#callJSON("/2/files/list_folder", {
            path: path === "/" ? "" : path,
            recursive: false,
            limit: LIST_LIMIT,
            include_media_info: false,
            include_deleted: false,
            include_has_explicit_shared_members: false,
            include_mounted_folders: true
        });
        let page = (await first.json()) as ListFolderReply;
        const entries = [...(page.entries ?? [])];
        // Both conditions are needed: without a cursor there is nothing to continue from, even if
        // has_more is set. Each reply replaces page, so the next round uses the newest cursor.
        while (page.has_more && page.cursor) {
            const next = await this.#callJSON("/2/files/list_folder/continue", { cursor: page.cursor });
            page = (await next.json()) as ListFolderReply;
            entries.push(...(page.entries ?? []));
        }
        // Conversion waits until all pages are in, and one unrecognised item rejects the whole
        // listing instead of returning part of it.
        return entries.map(convertDropboxPathInfo);
    }

    async getFileContents(path: string): Promise<string> {
        const arg = urlSafeJSONStringify({ path });
        const reply = await this.#send({
            method: "GET",
            url: `${DROPBOX_CONTENT_HOST}/2/files/download`,
            headers: this.#headers(
                this.#compat ? {} : { "Content-Type": "text/plain", "Dropbox-API-Arg": arg }
            ),
            query: this.#compat ? { arg, ...this.#compatQuery() } : {}
        });
        return reply.text();
    }

    async getInfo(path: string): Promise<DropboxFileRecord> {
        // Checked before sending, so asking for the root costs no request and gives a clear
        // message.
        if (path === "/" || path === "") {
            throw new QuenlaretError("Reading metadata of root not supported by Dropbox");
        }
        const reply = await this.#callJSON("/2/files/get_metadata", { path });
        return convertDropboxPathInfo((await reply.json()) as DropboxMetadata);
    }

    async putFileContents(path: string, contents: string | Uint8Array): Promise<void> {
        // Either option set to false is enough for uploads to use the binary type. With
        // compatPutCorsHack false alone, JSON calls still declare the special type.
        const plainType = this.#config.compatCorsHack === false || this.#config.compatPutCorsHack === false;
        const contentType = this.#compat && !plainType ? CORS_HACK_TYPE : "application/octet-stream";
        await this.#send({
            method: "POST",
            url: `${DROPBOX_CONTENT_HOST}/2/files/upload`,
            headers: this.#headers({ "Content-Type": contentType }),
            // The upload argument is plain JSON: the query's percent-encoding carries it.
            query: {
                arg: JSON.stringify({ path, mode: "overwrite" }),
                ...(this.#compat ? this.#compatQuery() : {})
            },
            body: contents
        });
    }

    #callJSON(endpoint: string, args: Record<string, unknown>): Promise<ServiceReply> {
        const contentType =
            this.#compat && this.#config.compatCorsHack !== false ? CORS_HACK_TYPE : "application/json";
        return this.#send({
            method: "POST",
            url: `${DROPBOX_API_HOST}${endpoint}`,
            headers: this.#headers({ "Content-Type": contentType }),
            query: this.#compat ? this.#compatQuery() : {},
            body: JSON.stringify(args)
        });
    }

    async #send(request: ServiceRequest): Promise<ServiceReply> {
        const reply = await this.patcher.execute(REQUEST_FUNCTION, request);
        // The only place where a failed status becomes an exception, so a new operation must send
        // through here to fail the way the others do.
        if (!reply.ok) throw requestFailure(reply, requestURL(request));
        return reply;
    }

    /** In compatibility mode the token travels in the query instead of the Authorization header. */
    get #compat(): boolean {
        return this.#config.compat === true;
    }

    #bearer(): string {
        return `Bearer ${this.#accessToken}`;
    }

    /**
     * Spread after arg in uploads and downloads, which puts the argument first in the query.
     */
    #compatQuery(): Record<string, string> {
        return { authorization: this.#bearer(), reject_cors_preflight: "true" };
    }

    /**
     * The configured extra headers, then the client's own (the bearer token
     * first, outside compatibility mode), which replace extras of the same name.
     */
    #headers(request: Record<string, string>): Record<string, string> {
        // For example, with extras { authorization: "x", "X-Trace": "7" } normal mode sends
        // X-Trace and drops the extra authorization. In compatibility mode own holds no
        // Authorization, so that extra is sent.
        const own = this.#compat ? request : { Authorization: this.#bearer(), ...request };
        // Header names ignore case but object keys do not; without lower-casing, "authorization"
        // and "Authorization" would both be sent.
        const ownNames = new Set(Object.keys(own).map(name => name.toLowerCase()));
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(this.#config.headers ?? {})) {
            if (!ownNames.has(name.toLowerCase())) headers[name] = value;
        }
        return Object.assign(headers, own);
    }
}

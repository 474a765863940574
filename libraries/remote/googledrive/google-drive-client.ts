/*
 * Talks to the Google Drive v3 files and upload endpoints on behalf of one access token. Its
 * public methods build a request and pass it to `#send`, which runs it through the patchable
 * request function and turns a reply that is not ok into an error, so the code after it deals with
 * successful replies. Listing follows page tokens until the last page: `getDirectoryContents`
 * lists afresh on each call, while `mapDirectoryContents` goes through a short-lived listing held
 * by the client. Folders are found by resolving paths over a complete listing.
 */
import { QuenlaretError } from "@quenlaret/error";
import {
    Patcher,
    REQUEST_FUNCTION,
    requestURL,
    sendServiceRequest,
    type ServiceReply,
    type ServiceRequest,
    type ServiceRequestFunction
} from "../request";
import { normaliseDirectoryPath, withDirectoryPaths } from "./directory-paths";
import { driveRequestFailure } from "./drive-request-failure";
import {
    FOLDER_MIME_TYPE,
    toDriveFileRecord,
    type DriveFileRecord,
    type DriveFileResource,
    type DriveFolderNode,
    type DriveMappedFileRecord
} from "./drive-file-record";
import { DRIVE_FILES_ENDPOINT, DRIVE_UPLOAD_ENDPOINT } from "./endpoints";
import { buildFolderTree } from "./folder-tree";
import { buildMultipartUpload, uploadBoundary } from "./multipart-upload";

export type GoogleDrivePatchedFunctions = { [REQUEST_FUNCTION]: ServiceRequestFunction };

const LISTING_CACHE_KEY = "@@dirresults";
/** How long `mapDirectoryContents` keeps one full listing. */
export const DIRECTORY_CACHE_TTL = 10_000;

/**
 * `nextPageToken` has to be named here, or Drive would leave it out and the listing would end
 * after its first page; `trashed` feeds the filter in `#listEverything`.
 */
const LISTING_FIELDS =
    "files(id,name,mimeType,createdTime,modifiedTime,shared,size,parents,trashed),nextPageToken";

interface ListingCache {
    cachedContents: DriveFileRecord[];
    /**
     * Epoch milliseconds taken after the last page arrived, so the age of a listing does not
     * include the time spent fetching it.
     */
    updated: number;
}

interface FilesPage {
    files?: DriveFileResource[];
    nextPageToken?: string;
}

/** A client of the Google Drive API v3 for one OAuth access token; items are known by ID. */
export class GoogleDriveClient {
    readonly patcher = new Patcher<GoogleDrivePatchedFunctions>();
    /**
     * Fixed for the life of the client: a refreshed access token needs a new client.
     */
    readonly #accessToken: string;
    readonly #cache: { [LISTING_CACHE_KEY]?: ListingCache } = {};

    constructor(accessToken: string) {
        this.#accessToken = accessToken;
        this.patcher.patch(REQUEST_FUNCTION, sendServiceRequest);
    }

    /** Creates a folder in the parent (at the top level without one) and answers its ID. */
    async createDirectory(name: string, parentID?: string | null): Promise<string> {
        // Null, undefined and an empty string all give an empty list of parents.
        const parents = parentID ? [parentID] : [];
        const reply = await this.#send({
            method: "POST",
            url: DRIVE_FILES_ENDPOINT,
            headers: { ...this.#authorization(), "Content-Type": "application/json" },
            query: { supportsAllDrives: "true" },
            body: JSON.stringify({ mimeType: FOLDER_MIME_TYPE, name, parents })
        });
        const created = (await reply.json()) as { id?: string };
        // A success status is not enough, because callers need the ID: a reply of `null`, or one
        // with a missing or empty `id`, is raised as an error too.
        if (!created?.id) {
            throw new QuenlaretError(
                { info: { name, parents, url: DRIVE_FILES_ENDPOINT } },
                "Failed creating directory: No new directory ID returned"
            );
        }
        return created.id;
    }

    /**
     * Drive deletes the item for good instead of moving it to the trash, and a folder takes its
     * contents with it. Encoding the ID keeps a "/" or "?" in it from changing the path of the
     * request.
     */
    async deleteFile(id: string): Promise<void> {
        await this.#send({
            method: "DELETE",
            url: `${DRIVE_FILES_ENDPOINT}/${encodeURIComponent(id)}`,
            headers: this.#authorization(),
            query: { supportsAllDrives: "true" }
        });
    }

    /** Everything the token can see: the folder tree, or the flat list. */
    getDirectoryContents(formTree?: true): Promise<DriveFolderNode>;
    getDirectoryContents(formTree: false): Promise<DriveFileRecord[]>;
    /**
     * Serves callers whose flag is known only at run time, as a plain `boolean` matches neither of
     * the literal signatures above.
     */
    getDirectoryContents(formTree: boolean): Promise<DriveFolderNode | DriveFileRecord[]>;
    async getDirectoryContents(formTree = true): Promise<DriveFolderNode | DriveFileRecord[]> {
        // Bypasses the kept listing and does not renew it either.
        const records = await this.#listEverything();
        return formTree ? buildFolderTree(records) : records;
    }

    async getFileContents(id: string): Promise<string> {
        // `alt=media` asks for the stored contents; without it Drive would answer with the file's
        // metadata.
        const reply = await this.#send({
            method: "GET",
            url: `${DRIVE_FILES_ENDPOINT}/${encodeURIComponent(id)}`,
            headers: this.#authorization(),
            query: { alt: "media", supportsAllDrives: "true" }
        });
        return reply.text();
    }

    /**
     * The items directly inside a folder path ("/" or "" for the root), from
     * a full listing kept for ten seconds.
     */
    async mapDirectoryContents(path: string): Promise<DriveMappedFileRecord[]> {
        // Both sides of the comparison pass through the same normalising function, so differences
        // in how a path is written do not hide a match.
        const wanted = normaliseDirectoryPath(path);
        const records = await this.#cachedListing();
        return withDirectoryPaths(records).filter(
            record => normaliseDirectoryPath(record.dirPath) === wanted
        );
    }

    /**
     * Uploads the contents in one multipart request: replaces the file with
     * the ID, or creates one with the name in the parent. Answers the file's ID.
     */
    async putFileContents(
        contents: string,
        id?: string | null,
        name?: string | null,
        parentID?: string | null
    ): Promise<string> {
        // Fields that were not given stay out of the metadata, so replacing a file without a name
        // leaves its present name alone.
        const metadata: { parents?: string[]; name?: string } = {};
        if (parentID) metadata.parents = [parentID];
        if (name) metadata.name = name;
        const { boundary, body } = buildMultipartUpload(contents, metadata, uploadBoundary());
        // The header must carry the same boundary as the body. The length counts encoded bytes,
        // not characters: an "é" in the name is one character but two bytes in UTF-8.
        const reply = await this.#send({
            method: id ? "PATCH" : "POST",
            url: id ? `${DRIVE_UPLOAD_ENDPOINT}/${encodeURIComponent(id)}` : DRIVE_UPLOAD_ENDPOINT,
            headers: {
                ...this.#authorization(),
                "Content-Type": `multipart/related; boundary=${boundary}`,
                "Content-Length": String(body.byteLength)
            },
            query: { uploadType: "multipart", supportsAllDrives: "true" },
            body
        });
        const stored = (await reply.json()) as { id?: string };
        return stored?.id as string;
    }

    async #cachedListing(): Promise<DriveFileRecord[]> {
        const cached = this.#cache[LISTING_CACHE_KEY];
        // A listing aged exactly 10,000 ms is still used; at 10,001 ms it is fetched again.
        // Uploads, new folders and deletions do not reset it, so they can take that long to show
        // up in `mapDirectoryContents`.
        if (cached && Date.now() - cached.updated <= DIRECTORY_CACHE_TTL) return cached.cachedContents;
        const records = await this.#listEverything();
        if (cached) {
            // The existing entry is changed in place because its property is not writable.
            cached.cachedContents = records;
            cached.updated = Date.now();
        } else {
            Object.defineProperty(this.#cache, LISTING_CACHE_KEY, {
                value: { cachedContents: records, updated: Date.now() },
                enumerable: false,
                writable: false,
                configurable: false
            });
        }
        return records;
    }

    async #listEverything(): Promise<DriveFileRecord[]> {
        const records: DriveFileRecord[] = [];
        let pageToken: string | undefined;
        // Runs at least once, then once more for each page token. With at most 1,000 items a page,
        // 2,500 items need three requests or more.
        do {
            const query: Record<string, string> = {
                corpora: "allDrives",
                includeItemsFromAllDrives: "true",
                pageSize: "1000",
                spaces: "drive",
                supportsAllDrives: "true",
                fields: LISTING_FIELDS
            };
            if (pageToken) query.pageToken = pageToken;
            const reply = await this.#send({
                method: "GET",
                url: DRIVE_FILES_ENDPOINT,
                headers: this.#authorization(),
                query
            });
            const page = (await reply.json()) as FilesPage;
            // A page without `files` counts as empty, and an item without a `trashed` flag is
            // kept.
            for (const resource of page.files ?? []) {
                if (resource.trashed !== true) records.push(toDriveFileRecord(resource));
            }
            pageToken = page.nextPageToken || undefined;
        } while (pageToken);
        return records;
    }

    /**
     * Going through the patcher lets a caller replace the transport under `REQUEST_FUNCTION`; the
     * constructor registers the default one.
     */
    async #send(request: ServiceRequest): Promise<ServiceReply> {
        const reply = await this.patcher.execute(REQUEST_FUNCTION, request);
        if (!reply.ok) throw driveRequestFailure(reply, requestURL(request));
        return reply;
    }

    #authorization(): Record<string, string> {
        return { Authorization: `Bearer ${this.#accessToken}` };
    }
}

// The release feed is one JSON document that the deployment publishes at an https address:
// {"version": "2.26.0", "releaseName": "…", "releaseNotes": "<p>…</p>", "releaseDate": "2026-12-01T10:00:00Z",
//  "files": [{"url": "Quenlaret-2.26.0.AppImage", "sha512": "<base64 of the file's SHA-512>", "size": 123}]}
import { QuenlaretError } from "@quenlaret/error";
import { isValidVersion } from "./version-order";

/** One downloadable file of a release; `url` may be relative to the feed's address. */
export interface UpdateFile {
    url: string;
    /** The file's SHA-512 digest in base64. */
    sha512: string;
    size?: number;
}

/** A release as the feed describes it. */
export interface UpdateDetails {
    version: string;
    releaseName: string | null;
    /** HTML. */
    releaseNotes: string | null;
    releaseDate: string;
    /** The first file is the one downloaded and installed. */
    files: UpdateFile[];
}

/** A downloaded release and where its file lies. */
export interface DownloadedUpdateDetails extends UpdateDetails {
    downloadedFile: string;
}

export interface UpdateProgress {
    /** Bytes received so far. */
    transferred: number;
    /** Bytes in all, 0 when unknown. */
    total: number;
    /** 0 to 100. */
    percent: number;
    bytesPerSecond: number;
}

const SHA512_BASE64 = /^[A-Za-z0-9+/]{86}==$/;

function fail(reason: string): never {
    throw new QuenlaretError({ info: { code: "ERR_UPDATE_FEED" } }, `Invalid update feed: ${reason}`);
}

const optionalText = (value: unknown, name: string): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") fail(`${name} is not text`);
    return value;
};

function readFile(value: unknown, index: number): UpdateFile {
    if (!value || typeof value !== "object") fail(`file ${index} is not a record`);
    const { url, sha512, size } = value as Record<string, unknown>;
    if (typeof url !== "string" || !url) fail(`file ${index} has no address`);
    if (typeof sha512 !== "string" || !SHA512_BASE64.test(sha512)) {
        fail(`file ${index} has no SHA-512 digest`);
    }
    if (size !== undefined && (typeof size !== "number" || !Number.isSafeInteger(size) || size < 0)) {
        fail(`file ${index} has an invalid size`);
    }
    return { url, sha512, ...(size === undefined ? {} : { size }) };
}

/** Reads the feed's JSON document: the latest release of the application. */
export function parseUpdateFeed(text: string): UpdateDetails {
    let document: unknown;
    try {
        document = JSON.parse(text);
    } catch (error) {
        throw new QuenlaretError({ cause: error, info: { code: "ERR_UPDATE_FEED" } }, "Invalid update feed");
    }
    if (!document || typeof document !== "object" || Array.isArray(document)) fail("not a record");
    const record = document as Record<string, unknown>;
    if (typeof record.version !== "string" || !isValidVersion(record.version)) fail("no valid version");
    if (typeof record.releaseDate !== "string") fail("no release date");
    if (!Array.isArray(record.files) || record.files.length === 0) fail("no files");
    return {
        version: record.version,
        releaseName: optionalText(record.releaseName, "releaseName"),
        releaseNotes: optionalText(record.releaseNotes, "releaseNotes"),
        releaseDate: record.releaseDate,
        files: record.files.map(readFile)
    };
}

/*
 * Lists a remote folder with one PROPFIND and turns the multistatus answer into file records. The
 * request goes through perform, so a bad status surfaces before the body is parsed. Each href is
 * then rewritten relative to the server's base path, made into a record, and the records are
 * filtered before wrapping.
 */
import { QuenlaretError } from "@quenlaret/error";
import { minimatch } from "minimatch";
import { fileRecordFromProps } from "./file-record";
import { parseXML } from "./multistatus";
import { canonicalRemotePath, encodeRemotePath, joinRemoteURL } from "./paths";
import { perform } from "./perform";
import { joinPaths, relativePath } from "./posix-path";
import { wrapResponsePayload } from "./response-status";
import type {
    DetailsOption,
    RequestCallOptions,
    ResponseDetails,
    WebDAVClientContext,
    WebDAVFileRecord
} from "./types";

export interface DirectoryContentsOptions extends RequestCallOptions, DetailsOption {
    deep?: boolean;
    glob?: string;
    includeSelf?: boolean;
}

function withLeadingSlash(path: string): string {
    return path.startsWith("/") ? path : `/${path}`;
}

function normaliseHref(href: unknown): string {
    try {
        if (typeof href !== "string") throw new QuenlaretError(`Unexpected href: ${String(href)}`);
        return href.replace(/^https?:\/\/[^/]*/, "");
    } catch (err) {
        throw new QuenlaretError({ cause: err }, "Failed normalising HREF");
    }
}

export async function getDirectoryContents(
    context: WebDAVClientContext,
    path: string,
    options: DirectoryContentsOptions = {}
): Promise<WebDAVFileRecord[] | ResponseDetails<WebDAVFileRecord[]>> {
    const answer = await perform(
        context,
        {
            url: joinRemoteURL(context.remoteURL, encodeRemotePath(path), "/"),
            method: "PROPFIND",
            headers: { Accept: "text/plain,application/xml", Depth: options.deep ? "infinity" : "1" }
        },
        options
    );
    const body = await answer.text();
    if (!body) throw new QuenlaretError("Failed parsing directory contents: Empty response");
    const result = await parseXML(body);
    const requested = withLeadingSlash(path);
    const base = joinPaths(withLeadingSlash(context.remoteBasePath ?? context.remotePath), "/");
    let records = result.multistatus.response.map(entry => {
        const href = normaliseHref(entry.href);
        // With base "/dav/", the href "/dav/docs/a%20b/" gives the relative path "docs/a b" and so
        // the filename "/docs/a b". Under base "/" only the slashes need tidying.
        const filename =
            base === "/"
                ? decodeURIComponent(canonicalRemotePath(href))
                : canonicalRemotePath(relativePath(decodeURIComponent(base), decodeURIComponent(href)));
        return fileRecordFromProps(entry.propstat?.prop, filename, options.details);
    });
    if (!options.includeSelf) {
        // Filenames carry no trailing "/", so a requested "/docs/" must lose its own to match. For
        // the root this yields "", and the empty basename test drops the root entry instead.
        const self = requested.replace(/\/$/, "");
        records = records.filter(
            record => record.basename !== "" && !(record.type !== "file" && record.filename === self)
        );
    }
    if (options.glob) {
        const pattern = options.glob;
        // With matchBase a pattern without a slash is tested against the last segment, so "*.txt"
        // finds "/docs/a.txt".
        records = records.filter(record => minimatch(record.filename, pattern, { matchBase: true }));
    }
    return wrapResponsePayload(answer, records, options.details);
}

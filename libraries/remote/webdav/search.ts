/*
 * Sends a caller's query to a folder with SEARCH and turns the multistatus answer into file
 * records and a truncation flag. The entries are gone through twice: once for a 507 reported for
 * the searched folder itself, once for those that carry properties. The request has to succeed and
 * the document has to parse, otherwise the call rejects.
 */
import { fileRecordFromProps } from "./file-record";
import { parseXML } from "./multistatus";
import { encodeRemotePath } from "./paths";
import { perform, resourceURL } from "./perform";
import { wrapResponsePayload } from "./response-status";
import type {
    DetailsOption,
    RequestCallOptions,
    ResponseDetails,
    SearchResult,
    WebDAVClientContext
} from "./types";

export type SearchOptions = RequestCallOptions & DetailsOption;

/**
 * Drops one slash at most, so that "/docs/" and "/docs" compare as equal.
 */
function withoutTrailingSlash(text: string): string {
    return text.endsWith("/") ? text.slice(0, -1) : text;
}

export async function search(
    context: WebDAVClientContext,
    path: string,
    options: SearchOptions = {}
): Promise<SearchResult | ResponseDetails<SearchResult>> {
    const answer = await perform(
        context,
        {
            url: resourceURL(context, path),
            method: "SEARCH",
            headers: {
                Accept: "text/plain,application/xml",
                "Content-Type": context.headers["Content-Type"] ?? "application/xml; charset=utf-8"
            }
        },
        options
    );
    const result = await parseXML(await answer.text());
    // Encoded because the hrefs it is compared with are: "/my docs" becomes "/my%20docs".
    const searched = withoutTrailingSlash(encodeRemotePath(path));
    const entries = result.multistatus.response;
    const truncated = entries.some(entry => {
        // The status may stand on the entry or in its propstat. Split at spaces, "HTTP/1.1 507
        // Insufficient Storage" has "507" at index 1; with no status there is nothing at that
        // index and the entry does not count.
        const status = String(entry.status ?? entry.propstat?.status ?? "");
        return status.split(" ")[1] === "507" && withoutTrailingSlash(String(entry.href)).endsWith(searched);
    });
    const results = entries
        .filter(entry => entry.propstat)
        .map(entry => {
            const href = String(entry.href).split("/").map(decodeURIComponent).join("/");
            return fileRecordFromProps(entry.propstat?.prop, href, options.details);
        });
    return wrapResponsePayload(answer, { truncated, results }, options.details);
}

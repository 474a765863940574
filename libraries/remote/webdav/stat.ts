/*
 * Fetches the properties of one resource and offers them in three forms: stat rejects on failure,
 * statIfPresent turns a 404 into null, and exists reduces that to a boolean. They build on each
 * other in this order. parseStat also checks the status inside the document, because a request can
 * succeed with 207 while its entry reports a failure.
 */
import { QuenlaretError } from "@quenlaret/error";
import { fileRecordFromProps } from "./file-record";
import { parseXML, type Multistatus } from "./multistatus";
import { canonicalRemotePath } from "./paths";
import { perform, resourceURL } from "./perform";
import { WebDAVResponseError, wrapResponsePayload, statusOf } from "./response-status";
import type {
    DetailsOption,
    RequestCallOptions,
    ResponseDetails,
    WebDAVClientContext,
    WebDAVFileRecord,
    WebDAVResponse
} from "./types";

export type StatOptions = RequestCallOptions & DetailsOption;

/** The record of the first entry of a stat answer. */
export function parseStat(
    result: { multistatus: Multistatus },
    filename: string,
    details = false,
    answer?: WebDAVResponse
): WebDAVFileRecord {
    const entry = result.multistatus.response[0];
    if (!entry || !entry.propstat) throw new QuenlaretError("Failed getting item stat: bad response");
    // "HTTP/1.1 404 Not Found" splits into the protocol, which is skipped, the code "404" and the
    // words "Not" and "Found", joined again for the message.
    const [, code = "", ...reason] = String(entry.propstat.status ?? "").split(" ");
    const status = parseInt(code, 10);
    // A missing status leaves an empty code and so NaN, which is not >= 400; such an entry is
    // accepted.
    if (status >= 400) {
        const message = `Invalid response: ${status} ${reason.join(" ")}`;
        // With an answer given, the error's status can be 404 while its response still shows the
        // HTTP status 207. Without one, a minimal object holds just the code and its text.
        const response = answer ?? ({ status, statusText: reason.join(" ") } as WebDAVResponse);
        throw new WebDAVResponseError(message, status, response);
    }
    return fileRecordFromProps(entry.propstat.prop, filename, details);
}

export async function stat(
    context: WebDAVClientContext,
    path: string,
    options: StatOptions = {}
): Promise<WebDAVFileRecord | ResponseDetails<WebDAVFileRecord>> {
    const answer = await perform(
        context,
        {
            url: resourceURL(context, path),
            method: "PROPFIND",
            headers: { Accept: "text/plain,application/xml", Depth: "0" }
        },
        options
    );
    const result = await parseXML(await answer.text());
    // The record is named after the requested path in canonical form, whatever href the server
    // sent.
    const record = parseStat(result, canonicalRemotePath(path), options.details, answer);
    return wrapResponsePayload(answer, record, options.details);
}

export async function exists(
    context: WebDAVClientContext,
    path: string,
    options: StatOptions = {}
): Promise<boolean> {
    return (await statIfPresent(context, path, options)) !== null;
}

/** The stat answer of a path, or null when the server has nothing there. */
export async function statIfPresent(
    context: WebDAVClientContext,
    path: string,
    options: StatOptions = {}
): Promise<WebDAVFileRecord | ResponseDetails<WebDAVFileRecord> | null> {
    try {
        // The await is needed: a promise returned directly would reject outside this try, and a
        // 404 would reach the caller.
        return await stat(context, path, options);
    } catch (err) {
        if (statusOf(err) === 404) return null;
        throw err;
    }
}

/*
 * Asks a server for the used and free bytes of a path and turns the answer into a quota or null.
 * getQuota takes both properties from the first response element; the used bytes must be a number,
 * while the free bytes may also be a negative sentinel. A failure of the request itself reaches
 * the caller, but a failure while reading the answer ends as null.
 */
import { QuenlaretError } from "@quenlaret/error";
import { parseXML } from "./multistatus";
import { joinRemoteURL } from "./paths";
import { perform } from "./perform";
import { wrapResponsePayload } from "./response-status";
import type {
    DetailsOption,
    DiskQuota,
    RequestCallOptions,
    ResponseDetails,
    WebDAVClientContext
} from "./types";

export interface QuotaOptions extends RequestCallOptions, DetailsOption {
    path?: string;
}

/**
 * Takes the leading whole number of the trimmed text, so "12.7" gives 12. Text such as "lots"
 * throws, where parseInt alone would let NaN into the quota.
 */
function decimal(value: unknown): number {
    const digits = /^-?\d+/.exec(String(value).trim());
    if (!digits) throw new QuenlaretError(`Not a decimal value: ${String(value)}`);
    return parseInt(digits[0], 10);
}

/** A quota value: "-3" means unlimited, "-2" and "-1" unknown. */
export function readDiskSpaceValue(value: unknown): number | "unlimited" | "unknown" {
    const text = String(value);
    if (text === "-3") return "unlimited";
    if (text === "-2" || text === "-1") return "unknown";
    return decimal(text);
}

export async function getQuota(
    context: WebDAVClientContext,
    options: QuotaOptions = {}
): Promise<DiskQuota | null | ResponseDetails<DiskQuota | null>> {
    // The path is joined as given, so a caller has to pass it already encoded.
    const path = options.path ?? "/";
    const answer = await perform(
        context,
        {
            url: joinRemoteURL(context.remoteURL, path),
            method: "PROPFIND",
            headers: { Accept: "text/plain,application/xml", Depth: "0" }
        },
        options
    );
    let quota: DiskQuota | null = null;
    try {
        const result = await parseXML(await answer.text());
        const prop = result.multistatus.response[0]?.propstat?.prop ?? {};
        const used = prop["quota-used-bytes"];
        const available = prop["quota-available-bytes"];
        // Compared with undefined because a used value of 0 is valid and must not count as
        // missing.
        if (used !== undefined && available !== undefined) {
            quota = { used: decimal(used), available: readDiskSpaceValue(available) };
        }
    } catch {
        // An unreadable quota answer means the server does not tell.
        quota = null;
    }
    // A null quota is wrapped as well, so a caller asking for details still sees status and
    // headers.
    return wrapResponsePayload(answer, quota, options.details);
}

/*
 * Turns multistatus XML into a list of entries with a predictable shape. Parsed XML gives a lone
 * element as a single value and repeated ones as an array, so asList and first even out the
 * difference before callers see it.
 */
import { QuenlaretError } from "@quenlaret/error";
import { asList, first, readXML } from "./xml";

export interface PropStat {
    prop?: Record<string, unknown>;
    status?: string;
}

export interface MultistatusResponse {
    href?: unknown;
    status?: string;
    propstat?: PropStat;
    [other: string]: unknown;
}

export interface Multistatus {
    response: MultistatusResponse[];
}

/** Reads a multistatus document; of each entry only the first propstat is kept. */
export async function parseXML(text: string): Promise<{ multistatus: Multistatus }> {
    const document = readXML(text);
    let root = document.multistatus;
    if (root === undefined) throw new QuenlaretError("Invalid response: No root multistatus found");
    root = first(root);
    // An element without content is read as "", which stands for a valid answer with no entries.
    if (root === "" || root === null || typeof root !== "object") return { multistatus: { response: [] } };
    const response = asList(root.response as MultistatusResponse | MultistatusResponse[]).map(entry => {
        // The shallow copy leaves the parsed document unchanged while status and propstat are
        // replaced.
        const copy: MultistatusResponse = { ...entry };
        // An entry with its own status takes this branch only, so a propstat beside it stays as
        // parsed.
        if (entry.status !== undefined) {
            copy.status = first(entry.status as string | string[]);
        } else if (entry.propstat !== undefined) {
            const propstat = first(entry.propstat as PropStat | PropStat[]);
            if (propstat && typeof propstat === "object") {
                copy.propstat = {
                    ...propstat,
                    prop: first(
                        propstat.prop as Record<string, unknown> | Record<string, unknown>[] | undefined
                    )
                };
            }
        }
        return copy;
    });
    return { multistatus: { response } };
}

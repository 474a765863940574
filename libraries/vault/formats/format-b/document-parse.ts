import { QuenlaretError } from "@quenlaret/error";
import { readDocument } from "./document-checks";
import type { RawVault } from "./raw-vault";

/** The document of a format B history: its first line, parsed. */
export function parseHistoryDocument(history: readonly string[] | string): RawVault {
    const line = typeof history === "string" ? history : history[0];
    if (typeof line !== "string") throw new QuenlaretError("Format-B history holds no document");
    return readDocument(line);
}

/** Fails unless the members a comparison or merge reads are there. */
export function assertComparableDocument(doc: unknown): asserts doc is RawVault {
    if (!doc || typeof doc !== "object") throw new QuenlaretError("Format-B document is not an object");
    const record = doc as Record<string, unknown>;
    for (const member of ["g", "e"]) {
        if (!Array.isArray(record[member]))
            throw new QuenlaretError(`Format-B document lacks its '${member}' list`);
    }
    if (!record.a || typeof record.a !== "object")
        throw new QuenlaretError("Format-B document lacks its 'a' member");
}

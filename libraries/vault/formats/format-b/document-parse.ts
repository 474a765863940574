import { QuenlaretError } from "@quenlaret/error";
import { readDocument } from "./document-checks";
import type { RawVault } from "./raw-vault";

// A save compares and then merges the same two histories: each is parsed
// once. Held only as long as its history list is, and only while the list
// still holds the same text.
const parsed = new WeakMap<readonly string[], { line: string; doc: RawVault }>();

/**
 * The document of a format B history: its first line, parsed. Comparisons
 * and merges only read it, so one parse serves every call with the same list.
 */
export function parseHistoryDocument(history: readonly string[] | string): RawVault {
    const line = typeof history === "string" ? history : history[0];
    if (typeof line !== "string") throw new QuenlaretError("Format-B history holds no document");
    if (typeof history === "string") return readDocument(line);
    const known = parsed.get(history);
    if (known && known.line === line) return known.doc;
    const doc = readDocument(line);
    parsed.set(history, { line, doc });
    return doc;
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

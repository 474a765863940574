import { QuenlaretError } from "@quenlaret/error";
import type { RawVault } from "./raw-vault";

/**
 * A vault document comes from a file or a server, decrypted. Before the
 * format takes it, its members must have the types the format reads; every
 * failure names the member by its place (`e[12].p`), never a name or value
 * the document holds, since those reach logs.
 */
export function parseDocumentText(text: unknown): Record<string, unknown> {
    if (typeof text !== "string") throw invalid("the history holds no document");
    let doc: unknown;
    try {
        doc = JSON.parse(text);
    } catch {
        // The reader's own message quotes the decrypted text.
        throw invalid("the document is not JSON");
    }
    if (!isRecord(doc)) throw invalid("the document is not a record");
    return doc;
}

/** What a check found that it could mend: counts only, nothing of the content. */
export interface DocumentRepairs {
    droppedValues: number;
    droppedHistoryItems: number;
}

/**
 * Checks a parsed document in place. Members that are missing are left to
 * `initialise`, a parent that is missing to the orphans group; a value
 * record or history item that is null is dropped (it holds nothing to keep);
 * anything else of the wrong type fails.
 */
export function checkDocument(doc: Record<string, unknown>): DocumentRepairs {
    const repairs: DocumentRepairs = { droppedValues: 0, droppedHistoryItems: 0 };
    if (doc.id !== undefined && doc.id !== null && typeof doc.id !== "string") {
        throw invalid("'id' is not a text");
    }
    if (doc.a !== undefined) checkValueMap(doc.a, "a", repairs);
    for (const [member, kind, values] of [
        ["g", "group", ["a"]],
        ["e", "entry", ["p", "a"]]
    ] as const) {
        const list = doc[member];
        if (list === undefined) continue;
        if (!Array.isArray(list)) throw invalid(`'${member}' is not a list`);
        list.forEach((item: unknown, index: number) => {
            const place = `${member}[${index}]`;
            if (!isRecord(item)) throw invalid(`${place} is not a ${kind} record`);
            if (typeof item.id !== "string" || item.id.length === 0)
                throw invalid(`${place}.id is not a text`);
            // A parent that is missing or no text leaves an orphan, which the load moves into
            // "Orphaned Items" like any other.
            if (member === "g" && item.t !== undefined && typeof item.t !== "string") {
                throw invalid(`${place}.t is not a text`);
            }
            for (const name of values) {
                if (item[name] === undefined || item[name] === null) item[name] = {};
                else checkValueMap(item[name], `${place}.${name}`, repairs);
            }
        });
    }
    return repairs;
}

/** A map of names to value records, each with its history of superseded values. */
function checkValueMap(map: unknown, place: string, repairs: DocumentRepairs): void {
    if (!isRecord(map)) throw invalid(`${place} is not a map of values`);
    for (const name of Object.keys(map)) {
        const record = map[name];
        if (record === null) {
            delete map[name];
            repairs.droppedValues += 1;
            continue;
        }
        if (!isRecord(record) || typeof record.value !== "string") {
            throw invalid(`${place} holds a value record without a text value`);
        }
        for (const time of ["created", "updated"]) {
            if (record[time] !== undefined && typeof record[time] !== "number") {
                throw invalid(`${place} holds a value record whose '${time}' is not a number`);
            }
        }
        if (record.history === undefined || record.history === null) {
            record.history = [];
            continue;
        }
        if (!Array.isArray(record.history)) {
            throw invalid(`${place} holds a value record whose history is not a list`);
        }
        const kept = record.history.filter(item => item !== null);
        repairs.droppedHistoryItems += record.history.length - kept.length;
        for (const item of kept) {
            const valid =
                isRecord(item) &&
                (item.value === null || item.value === undefined || typeof item.value === "string") &&
                (item.updated === null || item.updated === undefined || typeof item.updated === "number");
            if (!valid) throw invalid(`${place} holds a history item that is not a value`);
        }
        if (kept.length !== record.history.length) record.history = kept;
    }
}

/** Warns of what a check dropped, without a word of the content. */
export function reportRepairs(repairs: DocumentRepairs): void {
    const { droppedValues, droppedHistoryItems } = repairs;
    if (droppedValues === 0 && droppedHistoryItems === 0) return;
    console.warn(
        `Vault document repaired on load: dropped ${droppedValues} empty value record(s) and ` +
            `${droppedHistoryItems} empty history item(s)`
    );
}

/** Parses and checks the one document line of a history. */
export function readDocument(text: unknown): RawVault {
    const doc = parseDocumentText(text);
    reportRepairs(checkDocument(doc));
    return doc as RawVault;
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

function invalid(detail: string): QuenlaretError {
    return new QuenlaretError(`Invalid vault document: ${detail}`);
}

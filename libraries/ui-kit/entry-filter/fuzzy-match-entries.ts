import { buildSearcher, type SearchableEntry } from "@quenlaret/vault";
import type { KitEntry } from "../provider/records";

/** Where a term was found in one field of an entry: the field's index and inclusive ranges. */
export interface EntryMatch {
    key: string;
    arrayIndex: number;
    value: string;
    indices: [number, number][];
}

export type MatchedEntry<T extends KitEntry = KitEntry> = T & { matches: EntryMatch[] };

/** How the entries list searches: every field value (attributes and concealed values too). */
export const ENTRY_SEARCH_OPTIONS = Object.freeze({
    keys: Object.freeze(["fields.value"]),
    includeMatches: true,
    minMatchCharLength: 3
});

const VALUES_KEY = "values";
/**
 * Entries indexed in one step. A step built while the page is idle must not hold back a frame
 * (a thousand entries take a few milliseconds), and every step is searched on its own.
 */
export const INDEX_SLICE_ENTRIES = 1000;

type EntrySearcher = ReturnType<typeof buildSearcher>;
type SearchResult = ReturnType<EntrySearcher["search"]>[number];

/** A list's index, built a slice of entries at a time in the list's order. */
interface EntryIndex {
    readonly entries: readonly KitEntry[];
    readonly slices: EntrySearcher[];
}

/**
 * The index of a list, kept while the list lives. The kit never changes a list in place (every
 * change of the copy makes new lists), so the same list has the same index, and typing in the
 * filter searches without indexing the whole list again at every keystroke.
 */
const indexes = new WeakMap<readonly KitEntry[], EntryIndex>();

function indexOf(entries: readonly KitEntry[]): EntryIndex {
    let index = indexes.get(entries);
    if (!index) {
        index = { entries, slices: [] };
        indexes.set(entries, index);
    }
    return index;
}

function indexed(index: EntryIndex): boolean {
    return index.slices.length * INDEX_SLICE_ENTRIES >= index.entries.length;
}

function indexSlice(index: EntryIndex): void {
    const start = index.slices.length * INDEX_SLICE_ENTRIES;
    const end = Math.min(start + INDEX_SLICE_ENTRIES, index.entries.length);
    // One value per field, so a match's position in the list is the field's index.
    const records: { [VALUES_KEY]: string[] }[] = new Array(end - start);
    for (let i = start; i < end; i += 1) {
        records[i - start] = { [VALUES_KEY]: index.entries[i].fields.map(field => field.value ?? "") };
    }
    index.slices.push(buildSearcher(records as unknown as SearchableEntry[], [VALUES_KEY]));
}

/**
 * Indexes the list ahead of its first search, a slice at a time while `hasTime` answers true;
 * answers whether the whole list is indexed. A search finishes whatever is left.
 */
export function indexEntriesAhead(entries: readonly KitEntry[], hasTime: () => boolean): boolean {
    const index = indexOf(entries);
    while (!indexed(index) && hasTime()) indexSlice(index);
    return indexed(index);
}

/** An idle period with less time left than this is left alone: a slice might outlast it. */
const IDLE_SLICE_MS = 5;

/**
 * Indexes the list in the page's idle periods, so that the filter's first key finds the index
 * built; answers the function that stops it. Without idle periods to use, nothing is done ahead.
 */
export function indexEntriesWhenIdle(entries: readonly KitEntry[]): () => void {
    if (typeof requestIdleCallback !== "function") return () => {};
    let handle = 0;
    const step = (deadline: IdleDeadline) => {
        if (!indexEntriesAhead(entries, () => deadline.timeRemaining() > IDLE_SLICE_MS))
            handle = requestIdleCallback(step);
        else handle = 0;
    };
    handle = requestIdleCallback(step);
    return () => {
        if (handle !== 0) cancelIdleCallback(handle);
        handle = 0;
    };
}

function search(entries: readonly KitEntry[], term: string): SearchResult[] {
    const index = indexOf(entries);
    while (!indexed(index)) indexSlice(index);
    if (index.slices.length === 1) return index.slices[0].search(term);
    const results: SearchResult[] = [];
    for (let slice = 0; slice < index.slices.length; slice += 1) {
        const offset = slice * INDEX_SLICE_ENTRIES;
        for (const result of index.slices[slice].search(term)) {
            // Fresh at every search: the result may take its place in the whole list.
            result.refIndex += offset;
            results.push(result);
        }
    }
    // Equal scores stay in the list's order (each slice keeps it, the slices follow it, the sort
    // is stable), so the order is the one a single index over the whole list gives.
    return results.sort((a, b) => a.score - b.score);
}

/** The runs at least `minimum` long; the searcher's ranges are fresh at every search, so a list that passes whole is kept. */
function longRuns(indices: [number, number][], minimum: number): [number, number][] {
    for (let r = 0; r < indices.length; r += 1) {
        if (indices[r][1] - indices[r][0] + 1 < minimum)
            return indices.filter(([start, end]) => end - start + 1 >= minimum);
    }
    return indices;
}

/**
 * The entries matching the term, best first, each a copy carrying its `matches`; the list itself
 * for an empty term. Runs shorter than the minimum match length are not reported for highlighting,
 * but the entry still counts as found: a short term still narrows the list.
 */
export function fuzzyMatchEntries<T extends KitEntry>(entries: T[], term = ""): T[] | MatchedEntry<T>[] {
    if (!term) return entries;
    const [key] = ENTRY_SEARCH_OPTIONS.keys;
    const minimum = ENTRY_SEARCH_OPTIONS.minMatchCharLength;
    const results = search(entries, term);
    // Plain loops: every entry may match, and this runs at each keystroke.
    const found: MatchedEntry<T>[] = new Array(results.length);
    for (let i = 0; i < results.length; i += 1) {
        const result = results[i];
        const matches: EntryMatch[] = [];
        const fieldMatches = result.matches;
        for (let m = 0; m < fieldMatches.length; m += 1) {
            const match = fieldMatches[m];
            if (match.refIndex === undefined) continue;
            const indices = longRuns(match.indices, minimum);
            if (indices.length > 0)
                matches.push({ key, arrayIndex: match.refIndex, value: match.value, indices });
        }
        // Not a spread: with the property added after it, it copies far slower here.
        const copy = Object.assign({}, entries[result.refIndex]) as MatchedEntry<T>;
        copy.matches = matches;
        found[i] = copy;
    }
    return found;
}

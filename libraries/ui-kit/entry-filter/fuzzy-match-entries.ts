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
/** Entries indexed in one step at least, however little time it has. */
export const INDEX_SLICE_ENTRIES = 500;
/** Time a step built ahead leaves unused, for the frame that may follow it. */
export const INDEX_STEP_MARGIN_MS = 3;
/**
 * What indexing one entry took in the last full step; until one has run, a guess that lets a page
 * at rest index 10,000 entries in one step.
 */
let msPerEntry = 0.004;

type EntrySearcher = ReturnType<typeof buildSearcher>;
type SearchResult = ReturnType<EntrySearcher["search"]>[number];

/** A list's index, built a slice of entries at a time in the list's order. */
interface EntryIndex {
    readonly entries: readonly KitEntry[];
    /** Each slice starts where the one before it ends. */
    readonly slices: { start: number; searcher: EntrySearcher }[];
    indexed: number;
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
        index = { entries, slices: [], indexed: 0 };
        indexes.set(entries, index);
    }
    return index;
}

function indexSlice(index: EntryIndex, count: number): void {
    const start = index.indexed;
    const end = Math.min(start + count, index.entries.length);
    // One value per field, so a match's position in the list is the field's index.
    const records: { [VALUES_KEY]: string[] }[] = new Array(end - start);
    for (let i = start; i < end; i += 1) {
        records[i - start] = { [VALUES_KEY]: index.entries[i].fields.map(field => field.value ?? "") };
    }
    index.slices.push({
        start,
        searcher: buildSearcher(records as unknown as SearchableEntry[], [VALUES_KEY])
    });
    index.indexed = end;
}

/**
 * Indexes the list ahead of its first search while `timeLeft` (in milliseconds) leaves room, in
 * slices as large as that time allows: every slice is searched on its own, so fewer search faster.
 * Answers whether the whole list is indexed; a search finishes whatever is left.
 */
export function indexEntriesAhead(entries: readonly KitEntry[], timeLeft: () => number): boolean {
    const index = indexOf(entries);
    let left = timeLeft();
    while (index.indexed < entries.length && left > INDEX_STEP_MARGIN_MS) {
        const count = Math.max(INDEX_SLICE_ENTRIES, Math.floor((left - INDEX_STEP_MARGIN_MS) / msPerEntry));
        const before = index.indexed;
        const started = performance.now();
        indexSlice(index, count);
        const built = index.indexed - before;
        // A short rest of the list says little of the speed.
        if (built >= INDEX_SLICE_ENTRIES) msPerEntry = Math.max((performance.now() - started) / built, 1e-4);
        left = timeLeft();
    }
    return index.indexed >= entries.length;
}

/**
 * Whether the page has searched in idle time. A page's first search runs the matching code cold
 * and makes room for its results as it goes; one search of any term once the index is built
 * spares the filter's first key that.
 */
let searchedOnce = false;
const WARM_UP_TERM = "ab";
/** The longest idle period a browser gives. */
const LONGEST_IDLE_MS = 50;

/**
 * Indexes the list in the page's idle periods, so that the filter's first key finds the index
 * built; answers the function that stops it. Without idle periods to use, nothing is done ahead.
 */
export function indexEntriesWhenIdle(entries: readonly KitEntry[]): () => void {
    if (typeof requestIdleCallback !== "function") return () => {};
    let handle = 0;
    const step = (deadline: IdleDeadline) => {
        handle = 0;
        if (!indexEntriesAhead(entries, () => deadline.timeRemaining())) handle = requestIdleCallback(step);
        else if (!searchedOnce && entries.length >= INDEX_SLICE_ENTRIES) {
            // A search takes about what indexing took: done only in a period with room for it, and
            // not waited for when no idle period is long enough. A short list's first search is quick.
            const needed = INDEX_STEP_MARGIN_MS + entries.length * msPerEntry;
            if (deadline.timeRemaining() > needed) {
                searchedOnce = true;
                fuzzyMatchEntries(entries as KitEntry[], WARM_UP_TERM);
            } else if (needed < LONGEST_IDLE_MS) handle = requestIdleCallback(step);
        }
    };
    handle = requestIdleCallback(step);
    return () => {
        if (handle !== 0) cancelIdleCallback(handle);
        handle = 0;
    };
}

function search(entries: readonly KitEntry[], term: string): SearchResult[] {
    const index = indexOf(entries);
    if (index.indexed < entries.length) indexSlice(index, entries.length - index.indexed);
    if (index.slices.length === 1) return index.slices[0].searcher.search(term);
    const results: SearchResult[] = [];
    for (const { start, searcher } of index.slices) {
        for (const result of searcher.search(term)) {
            // Fresh at every search: the result may take its place in the whole list.
            result.refIndex += start;
            results.push(result);
        }
    }
    // Equal scores stay in the list's order (each slice keeps it, the slices follow it, the sort
    // is stable), so the order is the one a single index over the whole list gives.
    return results.sort((a, b) => a.score - b.score);
}

/**
 * The runs at least `minimum` long. The searcher's ranges are fresh at every search, so a list
 * that passes whole is kept.
 */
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

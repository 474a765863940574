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

type EntrySearcher = ReturnType<typeof buildSearcher>;

/**
 * The index of a list, kept while the list lives. The kit never changes a list in place (every
 * change of the copy makes new lists), so the same list has the same index, and typing in the
 * filter searches without indexing the whole list again at every keystroke.
 */
const indexes = new WeakMap<readonly KitEntry[], EntrySearcher>();

function indexFor(entries: readonly KitEntry[]): EntrySearcher {
    let searcher = indexes.get(entries);
    if (!searcher) {
        // One value per field, so a match's position in the list is the field's index.
        const records = entries.map(entry => ({
            [VALUES_KEY]: entry.fields.map(field => field.value ?? "")
        }));
        searcher = buildSearcher(records as unknown as SearchableEntry[], [VALUES_KEY]);
        indexes.set(entries, searcher);
    }
    return searcher;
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
    const results = indexFor(entries).search(term);
    // Plain loops: every entry may match, and this runs at each keystroke.
    const found: MatchedEntry<T>[] = new Array(results.length);
    for (let i = 0; i < results.length; i += 1) {
        const result = results[i];
        const matches: EntryMatch[] = [];
        for (const match of result.matches) {
            if (match.refIndex === undefined) continue;
            // The searcher's ranges are fresh at every search, so a list that passes whole is kept.
            const short = match.indices.some(([start, end]) => end - start + 1 < minimum);
            const indices = short
                ? match.indices.filter(([start, end]) => end - start + 1 >= minimum)
                : match.indices;
            if (indices.length > 0)
                matches.push({ key, arrayIndex: match.refIndex, value: match.value, indices });
        }
        found[i] = Object.assign({}, entries[result.refIndex], { matches });
    }
    return found;
}

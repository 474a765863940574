import Fuse, { type FuseOptionKey } from "fuse.js";
import type { SearchableEntry } from "./searchable-entry";

/** What a search needs of a fuzzy searcher: matches, best first. */
export interface Searcher {
    search(term: string): { item: SearchableEntry }[];
}

export type SearcherFactory = (entries: SearchableEntry[]) => Searcher;

export const DEFAULT_SEARCH_KEYS: FuseOptionKey<SearchableEntry>[] = [
    { name: "properties.title", weight: 0.6 },
    { name: "properties.username", weight: 0.25 },
    { name: "urls", weight: 0.15 }
];

/** A fuzzy searcher over the entries: 0 is an exact match, 1 anything; worse than 0.5 is no match. */
export function buildSearcher(
    entries: SearchableEntry[],
    keys: FuseOptionKey<SearchableEntry>[] = DEFAULT_SEARCH_KEYS
): Fuse<SearchableEntry> {
    return new Fuse(entries, {
        keys,
        includeScore: true,
        shouldSort: true,
        threshold: 0.5,
        // A title matches wherever the term stands in it, not only near its start.
        ignoreLocation: true
    });
}

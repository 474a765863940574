import { useEffect, useMemo } from "react";
import { fuzzyMatchEntries, indexEntriesWhenIdle, type MatchedEntry } from "../entry-filter";
import { entryPropertyValue, useVaultContext, type KitEntry, type SortMode } from "../provider";

export type ListedEntry = KitEntry & { matches?: MatchedEntry["matches"] };

/** Sorted by title by character codes (capitals first); equal titles keep their order. */
export function sortEntries(entries: KitEntry[], sortMode: SortMode): KitEntry[] {
    if (sortMode === "na") return entries;
    const direction = sortMode === "za" ? -1 : 1;
    return entries
        .map((entry, index) => ({ entry, index, title: entryPropertyValue(entry, "title") }))
        .sort((a, b) => (a.title < b.title ? -direction : a.title > b.title ? direction : a.index - b.index))
        .map(item => item.entry);
}

/**
 * The entries the list shows: the selected group's, sorted, then searched. The sorted list is
 * kept while the group's entries and the sort mode stay, so typing in the filter searches an
 * index that was built once: in idle time after the list is shown, so the first key finds it too.
 */
export function useListedEntries(): ListedEntry[] {
    const { currentEntries, entriesFilters } = useVaultContext();
    const sorted = useMemo(
        () => sortEntries(currentEntries, entriesFilters.sortMode),
        [currentEntries, entriesFilters.sortMode]
    );
    useEffect(() => indexEntriesWhenIdle(sorted), [sorted]);
    return useMemo(() => fuzzyMatchEntries(sorted, entriesFilters.term), [sorted, entriesFilters.term]);
}

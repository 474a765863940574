/*
 * Holds the search term and sort mode of a pane as one small state, where each action replaces one
 * of the two and keeps the other.
 */
import type { PaneFilter, SortMode } from "./records";

export type FilterAction = { type: "set-term"; term: string } | { type: "set-sort-mode"; sortMode: SortMode };

/**
 * Frozen because it is one shared object; the reducer spreads it into a new one.
 */
export const INITIAL_FILTER: PaneFilter = Object.freeze({ term: "", sortMode: "az" });

export function filterReducer(filter: PaneFilter, action: FilterAction): PaneFilter {
    switch (action.type) {
        case "set-term":
            return { ...filter, term: action.term };
        case "set-sort-mode":
            return { ...filter, sortMode: action.sortMode };
        default:
            return filter;
    }
}

export {
    ENTRY_SEARCH_OPTIONS,
    fuzzyMatchEntries,
    indexEntriesAhead,
    indexEntriesWhenIdle
} from "./fuzzy-match-entries";
export type { EntryMatch, MatchedEntry } from "./fuzzy-match-entries";

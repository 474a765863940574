export { ENTRY_SEARCH_OPTIONS, fuzzyMatchEntries, indexEntriesWhenIdle } from "./fuzzy-match-entries";
export type { EntryMatch, MatchedEntry } from "./fuzzy-match-entries";

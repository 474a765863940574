export { ENTRY_SEARCH_OPTIONS, fuzzyMatchEntries } from "./fuzzy-match-entries";
export type { EntryMatch, MatchedEntry } from "./fuzzy-match-entries";

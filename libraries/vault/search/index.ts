export { BaseSearch } from "./base-search";
export type { TermMatch, URLMatch } from "./base-search";
export { VaultEntrySearch, VaultFacadeEntrySearch } from "./entry-searches";
export { facadeEntryFetcher, vaultEntryFetcher } from "./entry-fetchers";
export type { EntryFetcher } from "./entry-fetchers";
export { domainsMatch, extractDomain } from "./hosts";
export { DEFAULT_SEARCH_KEYS, buildSearcher } from "./searcher";
export type { SearchKey, SearchMatch, SearchResult, Searcher, SearcherFactory } from "./searcher";
export type { SearchableEntry } from "./searchable-entry";

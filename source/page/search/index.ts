export { SearchContext, SearchProvider, useSearchSelection } from "./SearchProvider";
export type { SearchSelection } from "./SearchProvider";
export { SearchModal } from "./SearchModal";
export type { SearchModalProps } from "./SearchModal";
export { VaultSearchManager } from "./VaultSearchManager";
export { cancelPendingSearch, SEARCH_DEBOUNCE_MS, updateSearchSingleVault } from "./search-service";
export { extractSSHPubKeyName, webAddressDomain } from "./search-text";

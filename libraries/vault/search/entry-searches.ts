import type { VaultFacade } from "../facades";
import type { StorageInterface } from "../storage";
import type { Vault } from "../tree";
import { BaseSearch } from "./base-search";
import { facadeEntryFetcher, vaultEntryFetcher } from "./entry-fetchers";
import type { SearcherFactory } from "./searcher";

/** A search over open vaults; their Trash is left out. */
export class VaultEntrySearch extends BaseSearch<Vault> {
    constructor(targets: Vault[], store?: StorageInterface, searcherFactory?: SearcherFactory) {
        super(targets, vaultEntryFetcher, store, searcherFactory);
    }
}

/** A search over vault facades, their Trash included. */
export class VaultFacadeEntrySearch extends BaseSearch<VaultFacade> {
    constructor(targets: VaultFacade[], store?: StorageInterface, searcherFactory?: SearcherFactory) {
        super(targets, facadeEntryFetcher, store, searcherFactory);
    }
}

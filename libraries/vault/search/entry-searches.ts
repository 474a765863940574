import type { VaultFacade } from "../facades";
import type { StorageInterface } from "../storage";
import type { Vault } from "../tree";
import { BaseSearch, compareURLMatches } from "./base-search";
import { facadeEntryFetcher, vaultEntryFetcher } from "./entry-fetchers";
import type { SearchableEntry } from "./searchable-entry";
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

/**
 * Prepared searches asked as one: the answers of one search over all their
 * targets in the same order, without an index of its own beside theirs.
 * An entry's rank depends on it alone, so their matches, one search's
 * after another's, sorted stably, come in the order one index would give.
 */
export class CombinedSearch {
    readonly #parts: readonly Pick<BaseSearch<unknown>, "matchTerm" | "matchURL">[];

    constructor(parts: readonly Pick<BaseSearch<unknown>, "matchTerm" | "matchURL">[]) {
        this.#parts = [...parts];
    }

    searchByTerm(term: string): SearchableEntry[] {
        return this.#parts
            .flatMap(part => part.matchTerm(term))
            .sort((a, b) => a.score - b.score)
            .map(match => match.entry);
    }

    searchByURL(url: string): SearchableEntry[] {
        return this.#parts
            .flatMap(part => part.matchURL(url))
            .sort(compareURLMatches)
            .map(match => match.entry);
    }
}

import { VaultEntrySearch, type SearchableEntry, type VaultSource } from "@quenlaret/vault";
import type { Log } from "../logging";

/**
 * Prepared searches asked as one: the answers of one search over all their
 * vaults in the same order, without an index of its own beside theirs. An
 * entry's rank depends on it alone, so their matches, one search's after
 * another's, sorted stably, come in the order one index would give.
 */
class CombinedSearch {
    readonly #parts: readonly Pick<VaultEntrySearch, "matchTerm" | "matchURL">[];

    constructor(parts: readonly Pick<VaultEntrySearch, "matchTerm" | "matchURL">[]) {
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
            .sort(VaultEntrySearch.compareURLMatches)
            .map(match => match.entry);
    }
}

/**
 * Entry search over the unlocked vaults: one index per vault, asked one by
 * one or all together. A vault is searched once its index is prepared; a
 * new index replaces the old only when ready, so searches meanwhile are
 * answered from the old one.
 */
export class SearchIndexes {
    readonly #log: Log;
    /** The vaults of the latest list, in its order. */
    #listed: string[] = [];
    readonly #perVault = new Map<string, VaultEntrySearch>();
    #all = new CombinedSearch([]);

    constructor(log: Log) {
        this.#log = log;
    }

    async updateSearchCaches(sources: readonly VaultSource[]): Promise<void> {
        this.#listed = sources.map(source => source.id);
        // A vault locked or removed is found no more from now on.
        for (const id of [...this.#perVault.keys()])
            if (!this.#listed.includes(id)) this.#perVault.delete(id);
        this.#combine();
        for (const source of sources) {
            if (!source.vault) continue;
            this.#log.logInfo(`Update search record for vault: ${source.id}`);
            // Building an index holds the event loop; between two, waiting page messages get their turn.
            await yieldToEvents();
            const search = new VaultEntrySearch([source.vault]);
            await search.prepare();
            // Unless a later list has left the vault out meanwhile.
            if (!this.#listed.includes(source.id)) continue;
            this.#perVault.set(source.id, search);
            this.#combine();
        }
        this.#log.logInfo(`Updated search records for ${sources.length} vaults`);
    }

    /** The vaults' own indexes together, in the list's order: no second index of the same entries. */
    #combine(): void {
        const indexes = this.#listed.map(id => this.#perVault.get(id));
        this.#all = new CombinedSearch(indexes.filter(index => index !== undefined));
    }

    searchSingleVault(sourceID: string, term: string): SearchableEntry[] {
        return this.#perVault.get(sourceID)?.searchByTerm(term) ?? [];
    }

    searchAllVaultsByTerm(term: string): SearchableEntry[] {
        return this.#all.searchByTerm(term);
    }

    searchAllVaultsByURL(url: string): SearchableEntry[] {
        return this.#all.searchByURL(url);
    }
}

function yieldToEvents(): Promise<void> {
    return new Promise(resolve => setImmediate(resolve));
}

import { VaultEntrySearch, type SearchableEntry, type VaultSource } from "@quenlaret/vault";
import type { Log } from "../logging";

/**
 * Entry search over the unlocked vaults: one index over all of them and
 * one per vault. A new index serves searches only once it is prepared.
 */
export class SearchIndexes {
    readonly #log: Log;
    #all: VaultEntrySearch | null = null;
    readonly #perVault = new Map<string, { search: VaultEntrySearch; prepared: boolean }>();

    constructor(log: Log) {
        this.#log = log;
    }

    async updateSearchCaches(sources: readonly VaultSource[]): Promise<void> {
        const ids = new Set(sources.map(source => source.id));
        for (const id of [...this.#perVault.keys()]) if (!ids.has(id)) this.#perVault.delete(id);
        const vaults = [];
        for (const source of sources) {
            if (!source.vault) continue;
            vaults.push(source.vault);
            if (!this.#perVault.has(source.id)) {
                this.#perVault.set(source.id, {
                    search: new VaultEntrySearch([source.vault]),
                    prepared: false
                });
            }
        }
        const all = new VaultEntrySearch(vaults);
        // Building an index holds the event loop; between two, waiting page messages get their turn.
        await yieldToEvents();
        await all.prepare();
        for (const source of sources) {
            const index = this.#perVault.get(source.id);
            if (!index) continue;
            this.#log.logInfo(`Update search record for vault: ${source.id}`);
            await yieldToEvents();
            await index.search.prepare();
            index.prepared = true;
        }
        this.#all = all;
        this.#log.logInfo(`Updated search records for ${sources.length} vaults`);
    }

    searchSingleVault(sourceID: string, term: string): SearchableEntry[] {
        const index = this.#perVault.get(sourceID);
        return index?.prepared ? index.search.searchByTerm(term) : [];
    }

    searchAllVaultsByTerm(term: string): SearchableEntry[] {
        return this.#all ? this.#all.searchByTerm(term) : [];
    }

    searchAllVaultsByURL(url: string): SearchableEntry[] {
        return this.#all ? this.#all.searchByURL(url) : [];
    }
}

function yieldToEvents(): Promise<void> {
    return new Promise(resolve => setImmediate(resolve));
}

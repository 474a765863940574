import { QuenlaretError } from "@quenlaret/error";
import { distance } from "fastest-levenshtein";
import { StorageInterface } from "../storage";
import type { EntryFetcher } from "./entry-fetchers";
import { domainsMatch, extractDomain } from "./hosts";
import { buildSearcher, type Searcher, type SearcherFactory } from "./searcher";
import type { SearchableEntry } from "./searchable-entry";
import { countAt, countUse, readUseCounts, writeUseCounts } from "./use-counts";

/** An entry matching a term, with the score that ranks it (lower first). */
export interface TermMatch {
    entry: SearchableEntry;
    score: number;
}

/** An entry matching a page's URL, with what ranks it: most uses first, then the closest URL. */
export interface URLMatch {
    entry: SearchableEntry;
    distance: number;
    score: number;
}

/**
 * Finds entries of several vaults by term or by a page's URL. Works on the
 * snapshot that `prepare` takes: later changes of the vaults are seen only
 * after the next `prepare`.
 */
export class BaseSearch<Target> {
    readonly #targets: Target[];
    readonly #fetch: EntryFetcher<Target>;
    readonly #store: StorageInterface;
    readonly #makeSearcher: SearcherFactory;
    #entries: SearchableEntry[] = [];
    /** Per prepared entry, the host of each of its URLs, read once at `prepare` rather than at every search. */
    #hosts: string[][] = [];
    #searcher: Searcher | null = null;
    #results: SearchableEntry[] = [];

    constructor(
        targets: Target[],
        fetcher: EntryFetcher<Target>,
        store: StorageInterface = new StorageInterface(),
        searcherFactory: SearcherFactory = buildSearcher
    ) {
        this.#targets = [...targets];
        this.#fetch = fetcher;
        this.#store = store;
        this.#makeSearcher = searcherFactory;
    }

    /** The order of URL matches, best first; an entry's rank depends on it alone, so matches of several searches sort alike. */
    static compareURLMatches(a: URLMatch, b: URLMatch): number {
        return b.score - a.score || a.distance - b.distance;
    }

    /** The list the last search returned. */
    get results(): SearchableEntry[] {
        return this.#results;
    }

    /** Reads every target once and builds the fuzzy index over all their entries. */
    async prepare(): Promise<void> {
        // A failed prepare must not leave an index over entries no longer held.
        this.#entries = [];
        this.#hosts = [];
        this.#searcher = null;
        const entries: SearchableEntry[] = [];
        for (const target of this.#targets) {
            for (const entry of await this.#fetch(target, this.#store)) entries.push(entry);
        }
        this.#entries = entries;
        this.#hosts = entries.map(entry => entry.urls.map(extractDomain));
        this.#searcher = this.#makeSearcher(entries);
    }

    /** Entries whose title, user name or URLs match the term, best first. */
    searchByTerm(term: string): SearchableEntry[] {
        this.#results = this.matchTerm(term).map(match => match.entry);
        return this.#results;
    }

    /** The matches of `searchByTerm`, with their scores, best first (equal ones in prepared order). */
    matchTerm(term: string): TermMatch[] {
        if (!this.#searcher) throw new QuenlaretError("Searching interface not prepared");
        // A searcher without scores ranks its matches among themselves only.
        return this.#searcher.search(term).map(result => ({ entry: result.item, score: result.score ?? 0 }));
    }

    /**
     * Entries with a URL on the page's host or a parent or child host, most
     * used there first, then closest to the page's URL.
     */
    searchByURL(url: string): SearchableEntry[] {
        this.#results = this.matchURL(url).map(match => match.entry);
        return this.#results;
    }

    /** The matches of `searchByURL`, with what ranks them, best first (equal ones in prepared order). */
    matchURL(url: string): URLMatch[] {
        const host = extractDomain(url);
        if (!host) return [];
        const matches: URLMatch[] = [];
        const entries = this.#entries;
        for (let index = 0; index < entries.length; index += 1) {
            const entry = entries[index];
            const hosts = this.#hosts[index];
            let best: { url: string; host: string; distance: number } | null = null;
            for (let position = 0; position < hosts.length; position += 1) {
                const entryHost = hosts[position];
                if (!entryHost || !domainsMatch(entryHost, host)) continue;
                const entryURL = entry.urls[position];
                const gap = distance(entryURL, url);
                if (!best || gap < best.distance) best = { url: entryURL, host: entryHost, distance: gap };
            }
            if (!best) continue;
            const score = Math.max(countAt(entry.domainScores, host), countAt(entry.domainScores, best.host));
            matches.push({ entry, distance: best.distance, score });
        }
        // The sort is stable, so equal matches keep the prepared order.
        return matches.sort(BaseSearch.compareURLMatches);
    }

    /** Counts one use of the entry on the URL's host; seen after the next `prepare`. */
    async incrementScore(vaultID: string, entryID: string, url: string): Promise<void> {
        const counts = await readUseCounts(this.#store, vaultID);
        const host = extractDomain(url);
        if (!host) return;
        countUse(counts, entryID, host);
        await writeUseCounts(this.#store, vaultID, counts);
    }
}

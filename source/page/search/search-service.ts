import { logErr } from "../logging";
import { getPageMessages } from "../messages";
import { setSearchResults } from "../state";

export const SEARCH_DEBOUNCE_MS = 200;

let waiting: ReturnType<typeof setTimeout> | null = null;
let lastStarted = 0;
let lastStored = 0;

async function searchSingleVault(sourceID: string, term: string): Promise<void> {
    const request = ++lastStarted;
    try {
        const results = await getPageMessages().call("vault search call", sourceID, term);
        // An answer to an older search never replaces the answer to a newer one.
        if (request < lastStored) return;
        lastStored = request;
        setSearchResults(Array.isArray(results) ? results : []);
    } catch (error) {
        logErr("Failed searching vault", error);
    }
}

/**
 * Searches one vault's entries, 200 ms after the last call of a burst and
 * with that call's text; the results land in the search results store.
 */
export function updateSearchSingleVault(sourceID: string, term: string): void {
    if (waiting !== null) clearTimeout(waiting);
    waiting = setTimeout(() => {
        waiting = null;
        void searchSingleVault(sourceID, term);
    }, SEARCH_DEBOUNCE_MS);
}

/** Drops a search still waiting for its burst to end (the omnibar's owner left). */
export function cancelPendingSearch(): void {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
}

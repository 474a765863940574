import type { StorageInterface } from "../storage";

/** Entry id to host to number of uses. */
export type UseCounts = Record<string, Record<string, number>>;

const KEY_PREFIX = "qlrt_search_";

export function useCountsKey(vaultID: string): string {
    return `${KEY_PREFIX}${vaultID}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The vault's stored use counts; nothing stored, or text that is no counts, reads as none. */
export async function readUseCounts(store: StorageInterface, vaultID: string): Promise<UseCounts> {
    const text = await store.getValue(useCountsKey(vaultID));
    if (typeof text !== "string") return {};
    let parsed: unknown;
    try {
        parsed = JSON.parse(text);
    } catch {
        return {};
    }
    return isRecord(parsed) ? (parsed as UseCounts) : {};
}

/** The count kept under the name; 0 when there is none or it is no number. */
export function countAt(counts: Record<string, unknown>, name: string): number {
    const count = Object.hasOwn(counts, name) ? counts[name] : undefined;
    return typeof count === "number" && Number.isFinite(count) ? count : 0;
}

/** The stored counts of one entry, or null when there are none. */
function storedCountsOf(counts: UseCounts, entryID: string): Record<string, unknown> | null {
    const stored = Object.hasOwn(counts, entryID) ? counts[entryID] : undefined;
    return isRecord(stored) ? stored : null;
}

/** The counts of one entry, a copy holding only numbers. */
export function countsOfEntry(counts: UseCounts, entryID: string): Record<string, number> {
    const result: Record<string, number> = {};
    const stored = storedCountsOf(counts, entryID);
    if (!stored) return result;
    for (const [host, count] of Object.entries(stored)) {
        if (typeof count === "number" && Number.isFinite(count)) result[host] = count;
    }
    return result;
}

/** Counts one use of the entry on the host, in place; other stored values stay as they are. */
export function countUse(counts: UseCounts, entryID: string, host: string): void {
    const entryCounts = storedCountsOf(counts, entryID) ?? {};
    entryCounts[host] = countAt(entryCounts, host) + 1;
    counts[entryID] = entryCounts as Record<string, number>;
}

export async function writeUseCounts(
    store: StorageInterface,
    vaultID: string,
    counts: UseCounts
): Promise<void> {
    await store.setValue(useCountsKey(vaultID), JSON.stringify(counts));
}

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

/** The counts of one entry, a copy holding only numbers. */
export function countsOfEntry(counts: UseCounts, entryID: string): Record<string, number> {
    const stored = Object.hasOwn(counts, entryID) ? counts[entryID] : undefined;
    const result: Record<string, number> = {};
    if (!isRecord(stored)) return result;
    for (const [host, count] of Object.entries(stored)) {
        if (typeof count === "number" && Number.isFinite(count)) result[host] = count;
    }
    return result;
}

export async function writeUseCounts(
    store: StorageInterface,
    vaultID: string,
    counts: UseCounts
): Promise<void> {
    await store.setValue(useCountsKey(vaultID), JSON.stringify(counts));
}

import type { StorageInterface } from "../storage/storage-interface";

/** Where a source's offline copy sits in the cache storage, before the source id. */
export const OFFLINE_COPY_KEY_PREFIX = "qlrt_archivecache_";

function offlineCopyKey(sourceID: string): string {
    return `${OFFLINE_COPY_KEY_PREFIX}${sourceID}`;
}

/** The encrypted vault text kept for the source, or null. */
export async function getSourceOfflineArchive(
    storage: StorageInterface,
    sourceID: string
): Promise<string | null> {
    return storage.getValue(offlineCopyKey(sourceID));
}

/** The offline copy when one is kept: null also for a cleared or empty copy. */
export async function readSourceOfflineCopy(
    storage: StorageInterface,
    sourceID: string
): Promise<string | null> {
    const value = await getSourceOfflineArchive(storage, sourceID);
    return typeof value === "string" && value.length > 0 ? value : null;
}

export async function sourceHasOfflineCopy(storage: StorageInterface, sourceID: string): Promise<boolean> {
    return (await readSourceOfflineCopy(storage, sourceID)) !== null;
}

/** Keeps the text as the source's offline copy; null clears it. */
export async function storeSourceOfflineCopy(
    storage: StorageInterface,
    sourceID: string,
    text: string | null
): Promise<void> {
    if (text === null) {
        await storage.removeKey(offlineCopyKey(sourceID));
        return;
    }
    await storage.setValue(offlineCopyKey(sourceID), text);
}

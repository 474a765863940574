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

export async function sourceHasOfflineCopy(storage: StorageInterface, sourceID: string): Promise<boolean> {
    const value = await getSourceOfflineArchive(storage, sourceID);
    return typeof value === "string" && value.length > 0;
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

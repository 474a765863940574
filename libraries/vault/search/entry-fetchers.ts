/*
 * Turns a vault or a vault facade into the flat records that `BaseSearch` indexes. `prepare` calls
 * the fetcher once per target; it loads the vault's stored use counts first, then attaches to
 * every record the counts of its own entry. The records hold what was read at that moment, so a
 * later use shows only in newly fetched ones.
 */
import { fieldsToProperties, type VaultFacade } from "../facades";
import type { StorageInterface } from "../storage";
import { EntryURLType, getEntryURLs, type EntryType, type Group, type Vault } from "../tree";
import type { SearchableEntry } from "./searchable-entry";
import { countsOfEntry, readUseCounts } from "./use-counts";

/** Gives the searchable records of one target. */
export type EntryFetcher<Target> = (target: Target, store: StorageInterface) => Promise<SearchableEntry[]>;

/** Every entry of a vault outside its Trash. */
export async function vaultEntryFetcher(vault: Vault, store: StorageInterface): Promise<SearchableEntry[]> {
    // The same fallback serves the counts lookup and the records' `vaultID`, so `incrementScore`
    // called with a record's `vaultID` updates the counts read here.
    const vaultID = vault.id ?? "";
    const counts = await readUseCounts(store, vaultID);
    // Many entries share a group: ask each group once whether it lies in the Trash.
    const trashed = new Map<Group, boolean>();
    const records: SearchableEntry[] = [];
    for (const entry of vault.getAllEntries()) {
        const group = entry.getGroup();
        let inTrash = trashed.get(group);
        // Compared with undefined because false is a remembered answer too; a plain truth test
        // would ask the group again for each entry outside the Trash.
        if (inTrash === undefined) {
            inTrash = group.isTrash() || group.isInTrash();
            trashed.set(group, inTrash);
        }
        if (inTrash) continue;
        const properties = entry.getProperties();
        records.push({
            id: entry.id,
            properties,
            entryType: entry.getType() as EntryType,
            urls: getEntryURLs(properties, EntryURLType.General),
            groupID: group.id,
            vaultID,
            domainScores: countsOfEntry(counts, entry.id)
        });
    }
    return records;
}

/** Every entry facade of a vault facade, the Trash's included. */
export async function facadeEntryFetcher(
    facade: VaultFacade,
    store: StorageInterface
): Promise<SearchableEntry[]> {
    const counts = await readUseCounts(store, facade.id);
    return facade.entries.map(entry => {
        const properties = fieldsToProperties(entry.fields);
        return {
            id: entry.id ?? "",
            properties,
            entryType: entry.type,
            urls: getEntryURLs(properties, EntryURLType.General),
            groupID: entry.parentID ?? "",
            vaultID: facade.id,
            domainScores: countsOfEntry(counts, entry.id ?? "")
        };
    });
}

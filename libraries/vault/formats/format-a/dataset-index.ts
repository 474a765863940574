import {
    findEntryByID,
    findGroupByID,
    findGroupContainingEntryID,
    findGroupContainingGroupID,
    type Containing
} from "./dataset-search";
import type { EntryRecord, GroupRecord, VaultDataset } from "./vault-dataset";

/**
 * Id lookups over a dataset, kept up to date by the executors. Without it a
 * load would walk the tree for every line, which grows with the square of
 * the vault's size. While two records share an id the lookups fall back to
 * the depth-first walks, whose first match is the one the format promises.
 */
class DatasetIndex {
    readonly groups = new Map<string, GroupRecord>();
    readonly entries = new Map<string, EntryRecord>();
    ambiguous = false;

    constructor(dataset: VaultDataset) {
        for (const group of dataset.groups ?? []) this.groupAdded(group);
    }

    groupAdded(group: GroupRecord): void {
        if (this.groups.has(group.id)) this.ambiguous = true;
        else this.groups.set(group.id, group);
        for (const entry of group.entries ?? []) this.entryAdded(entry);
        for (const child of group.groups ?? []) this.groupAdded(child);
    }

    entryAdded(entry: EntryRecord): void {
        if (this.entries.has(entry.id)) this.ambiguous = true;
        else this.entries.set(entry.id, entry);
    }

    groupRemoved(group: GroupRecord): void {
        if (this.groups.get(group.id) === group) this.groups.delete(group.id);
        for (const entry of group.entries ?? []) this.entryRemoved(entry);
        for (const child of group.groups ?? []) this.groupRemoved(child);
    }

    entryRemoved(entry: EntryRecord): void {
        if (this.entries.get(entry.id) === entry) this.entries.delete(entry.id);
    }
}

const indexes = new WeakMap<VaultDataset, DatasetIndex>();

function indexOf(dataset: VaultDataset): DatasetIndex {
    let index = indexes.get(dataset);
    if (!index) {
        index = new DatasetIndex(dataset);
        indexes.set(dataset, index);
    }
    return index;
}

/** Forgets the lookups of a dataset whose content was replaced. */
export function dropDatasetIndex(dataset: VaultDataset): void {
    indexes.delete(dataset);
}

export function lookUpEntry(dataset: VaultDataset, id: string): EntryRecord | null {
    const index = indexOf(dataset);
    if (index.ambiguous) return findEntryByID(dataset.groups ?? [], id);
    return index.entries.get(id) ?? null;
}

export function lookUpGroup(dataset: VaultDataset, id: string): GroupRecord | null {
    const index = indexOf(dataset);
    if (index.ambiguous) return findGroupByID(dataset.groups ?? [], id);
    return index.groups.get(id) ?? null;
}

export function lookUpEntryContainer(dataset: VaultDataset, id: string): Containing<GroupRecord> {
    const index = indexOf(dataset);
    if (!index.ambiguous) {
        const entry = index.entries.get(id);
        if (!entry) return { group: null, index: null };
        const group = index.groups.get(entry.parentID);
        const position = group?.entries?.indexOf(entry) ?? -1;
        if (group && position !== -1) return { group, index: position };
    }
    return findGroupContainingEntryID(dataset.groups ?? [], id);
}

export function lookUpGroupContainer(
    dataset: VaultDataset,
    id: string
): Containing<VaultDataset | GroupRecord> {
    const index = indexOf(dataset);
    if (!index.ambiguous) {
        const group = index.groups.get(id);
        if (!group) return { group: null, index: null };
        const container: VaultDataset | GroupRecord | undefined =
            group.parentID === "0" || group.parentID === undefined
                ? dataset
                : index.groups.get(group.parentID);
        const position = container?.groups?.indexOf(group) ?? -1;
        if (container && position !== -1) return { group: container, index: position };
    }
    return findGroupContainingGroupID(dataset, id);
}

// A dataset without lookups yet gets them built from its state on first use,
// which then already holds the change.

export function noteGroupAdded(dataset: VaultDataset, group: GroupRecord): void {
    indexes.get(dataset)?.groupAdded(group);
}

export function noteEntryAdded(dataset: VaultDataset, entry: EntryRecord): void {
    indexes.get(dataset)?.entryAdded(entry);
}

export function noteGroupRemoved(dataset: VaultDataset, group: GroupRecord): void {
    indexes.get(dataset)?.groupRemoved(group);
}

export function noteEntryRemoved(dataset: VaultDataset, entry: EntryRecord): void {
    indexes.get(dataset)?.entryRemoved(entry);
}

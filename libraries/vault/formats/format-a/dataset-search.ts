import type { EntryRecord, GroupRecord, VaultDataset } from "./vault-dataset";

// Every search walks depth first: a group, then its descendants, then its
// next sibling; the first match wins.

/** A group's own entries are searched before its child groups. */
export function findEntryByID(groups: readonly GroupRecord[], id: string): EntryRecord | null {
    for (const group of groups) {
        for (const entry of group.entries ?? []) if (entry.id === id) return entry;
        const found = findEntryByID(group.groups ?? [], id);
        if (found) return found;
    }
    return null;
}

export function findGroupByID(groups: readonly GroupRecord[], id: string): GroupRecord | null {
    for (const group of groups) {
        if (group.id === id) return group;
        const found = findGroupByID(group.groups ?? [], id);
        if (found) return found;
    }
    return null;
}

export interface Containing<T> {
    group: T | null;
    index: number | null;
}

/** The group whose entries hold the entry, and its position there. */
export function findGroupContainingEntryID(
    groups: readonly GroupRecord[],
    id: string
): Containing<GroupRecord> {
    for (const group of groups) {
        const index = (group.entries ?? []).findIndex(entry => entry.id === id);
        if (index !== -1) return { group, index };
        const found = findGroupContainingEntryID(group.groups ?? [], id);
        if (found.group) return found;
    }
    return { group: null, index: null };
}

/** The container (the root or a group) whose groups hold the group, and its position there. */
export function findGroupContainingGroupID(
    container: VaultDataset | GroupRecord,
    id: string
): Containing<VaultDataset | GroupRecord> {
    const groups = container.groups ?? [];
    const index = groups.findIndex(group => group.id === id);
    if (index !== -1) return { group: container, index };
    for (const group of groups) {
        const found = findGroupContainingGroupID(group, id);
        if (found.group) return found;
    }
    return { group: null, index: null };
}

/** With null every entry, a group's own before its children's; with an id, those directly in that group. */
export function getAllEntries(dataset: VaultDataset, groupID: string | null = null): EntryRecord[] {
    const out: EntryRecord[] = [];
    if (groupID !== null) {
        const group = findGroupByID(dataset.groups ?? [], groupID);
        return group ? [...(group.entries ?? [])] : out;
    }
    const walk = (groups: readonly GroupRecord[]) => {
        for (const group of groups) {
            out.push(...(group.entries ?? []));
            walk(group.groups ?? []);
        }
    };
    walk(dataset.groups ?? []);
    return out;
}

/** With null every group; with "0" the top-level ones; with another id, the groups of that parent. */
export function getAllGroups(dataset: VaultDataset, parentID: string | null = null): GroupRecord[] {
    const out: GroupRecord[] = [];
    const walk = (groups: readonly GroupRecord[]) => {
        for (const group of groups) {
            out.push(group);
            walk(group.groups ?? []);
        }
    };
    walk(dataset.groups ?? []);
    if (parentID === null) return out;
    if (parentID === "0") return out.filter(group => group.parentID === "0" || group.parentID === undefined);
    return out.filter(group => group.parentID === parentID);
}

import type { RawEntry, RawGroup, RawVault } from "./raw-vault";

export interface CloneTarget {
    newID: () => string;
    /** Whether the target already knows this entry id (held, or recorded as deleted). */
    knowsEntry: (id: string) => boolean;
    addGroup: (record: RawGroup) => void;
    addEntry: (record: RawEntry) => void;
}

/**
 * Copies a group of another document with its entries and descendant groups
 * under `parentID`. Groups get new ids; entries keep theirs unless the target
 * already knows the id, since a deletion record there would drop the entry at
 * the next merge. Returns the copy of the group.
 */
export function cloneGroupTree(
    target: CloneTarget,
    origin: RawVault,
    group: RawGroup,
    parentID: string
): RawGroup {
    const childGroups = new Map<string, RawGroup[]>();
    for (const item of origin.g) pushTo(childGroups, item.g, item);
    const childEntries = new Map<string, RawEntry[]>();
    for (const item of origin.e) pushTo(childEntries, item.g, item);
    const visited = new Set<string>();

    const copy = (source: RawGroup, parent: string): RawGroup => {
        visited.add(source.id);
        const groupCopy = structuredClone(source) as RawGroup;
        groupCopy.id = target.newID();
        groupCopy.g = parent;
        target.addGroup(groupCopy);
        for (const entry of childEntries.get(source.id) ?? []) {
            const entryCopy = structuredClone(entry) as RawEntry;
            if (target.knowsEntry(entryCopy.id)) entryCopy.id = target.newID();
            entryCopy.g = groupCopy.id;
            target.addEntry(entryCopy);
        }
        for (const child of childGroups.get(source.id) ?? []) {
            // A cycle of groups in a loaded document must not copy forever.
            if (!visited.has(child.id)) copy(child, groupCopy.id);
        }
        return groupCopy;
    };
    return copy(group, parentID);
}

function pushTo<T>(map: Map<string, T[]>, key: string, item: T): void {
    const list = map.get(key);
    if (list) list.push(item);
    else map.set(key, [item]);
}

import type { Entry, PropertyFilter } from "./entry";
import type { Group } from "./group";

/**
 * Whether a group lies anywhere below the group of `ancestorID`. The walk up
 * the parents stops at a cycle, which a loaded document may hold.
 */
export function isBelow(group: Group, ancestorID: string, known?: Map<Group, boolean>): boolean {
    const chain: Group[] = [];
    const seen = new Set<Group>();
    let current: Group | null = group;
    let result = false;
    while (current) {
        const cached = known?.get(current);
        if (cached !== undefined) {
            result = cached;
            break;
        }
        if (seen.has(current)) break;
        seen.add(current);
        chain.push(current);
        if (current._parentID === ancestorID) {
            result = true;
            break;
        }
        current = current.getParentGroup();
    }
    if (known) for (const item of chain) known.set(item, result);
    return result;
}

/** The groups of the list anywhere below the group of that id; "0" gives them all. */
export function getAllChildGroups(groups: Group[], groupID: string): Group[] {
    if (groupID === "0") return [...groups];
    const known = new Map<Group, boolean>();
    return groups.filter(group => isBelow(group, groupID, known));
}

/** The entries of the list anywhere below the group of that id; "0" gives them all. */
export function getAllChildEntries(entries: Entry[], groupID: string): Entry[] {
    if (groupID === "0") return [...entries];
    const known = new Map<Group, boolean>();
    return entries.filter(entry => entry._parentID === groupID || isBelow(entry.getGroup(), groupID, known));
}

function matches(value: string, filter: RegExp | string): boolean {
    return filter instanceof RegExp ? value.search(filter) !== -1 : value.includes(filter);
}

/** Entries with a property the filter names whose value matches the value filter. */
export function findEntriesByProperty(
    entries: Entry[],
    propertyFilter: PropertyFilter,
    valueFilter: RegExp | string
): Entry[] {
    return entries.filter(entry => {
        const values = Object.values(entry.getProperties(propertyFilter));
        return values.length > 0 && values.some(value => matches(value, valueFilter));
    });
}

export function findGroupsByTitle(groups: Group[], title: RegExp | string): Group[] {
    return groups.filter(group => matches(group.getTitle(), title));
}

/** The ids of the groups from the top level down to the entry's own group. */
export function getEntryPath(entry: Entry): string[] {
    const path: string[] = [];
    const seen = new Set<Group>();
    let group: Group | null = entry.getGroup();
    while (group && !seen.has(group)) {
        seen.add(group);
        path.push(group.id);
        group = group.getParentGroup();
    }
    return path.reverse();
}

import type { RawEntry, RawGroup, RawVault } from "./raw-vault";

/**
 * Mends what would hide content of a loaded document, as orphans are mended:
 * a second record of an id takes a new id and keeps its values (the vault
 * lists one item per id), and a group whose parents lead back to itself goes
 * to the root (nothing in a cycle is reachable from there). Returns whether
 * anything changed.
 */
export function repairDocument(doc: RawVault, newID: () => string): boolean {
    const groupIDs = renameDuplicates(doc.g ?? [], newID);
    const entryIDs = renameDuplicates(doc.e ?? [], newID);
    const cycles = breakParentCycles(doc.g ?? []);
    return groupIDs || entryIDs || cycles;
}

function renameDuplicates(list: (RawGroup | RawEntry)[], newID: () => string): boolean {
    const seen = new Set<string>();
    for (const record of list) seen.add(record.id);
    if (seen.size === list.length) return false;
    seen.clear();
    for (const record of list) {
        if (seen.has(record.id)) {
            let id = newID();
            while (seen.has(id)) id = newID();
            record.id = id;
        }
        seen.add(record.id);
    }
    return true;
}

/**
 * Walks up from every group; a walk that meets a group of its own path has
 * found a cycle, which is broken at the cycle's first group in document order.
 */
function breakParentCycles(groups: RawGroup[]): boolean {
    const byID = new Map<string, RawGroup>();
    const position = new Map<RawGroup, number>();
    groups.forEach((group, index) => {
        if (!byID.has(group.id)) byID.set(group.id, group);
        position.set(group, index);
    });
    const settled = new Set<RawGroup>();
    let changed = false;
    for (const start of groups) {
        const path: RawGroup[] = [];
        const onPath = new Set<RawGroup>();
        let current: RawGroup | undefined = start;
        while (current && !settled.has(current)) {
            if (onPath.has(current)) {
                const cycle = path.slice(path.indexOf(current));
                const first = cycle.reduce((a, b) => (position.get(a)! <= position.get(b)! ? a : b));
                first.g = "0";
                changed = true;
                break;
            }
            path.push(current);
            onPath.add(current);
            current = current.g === "0" ? undefined : byID.get(current.g);
        }
        for (const group of path) settled.add(group);
    }
    return changed;
}

import type { RawGroup, RawVault } from "./raw-vault";
import { recordsByID } from "./records-by-id";

/** Title of the group that takes in groups and entries whose parent is gone. */
export const ORPHANS_GROUP_TITLE = "Orphaned Items";

/** The first group titled "Orphaned Items", wherever it stands. */
export function findOrphansGroup(doc: RawVault): RawGroup | null {
    return doc.g.find(group => group.t === ORPHANS_GROUP_TITLE) ?? null;
}

/**
 * Moves groups whose parent is missing, then entries whose group is missing,
 * into the orphans group, which `prepare` finds or makes on first need. A
 * group whose parent is a group of the document is never an orphan, even in a
 * cycle. Entries at the root ("0") count as orphans: entries live in groups.
 * Returns whether anything moved.
 */
export function moveOrphans(doc: RawVault, prepare: () => RawGroup): boolean {
    const parents = new Set<string>(["0"]);
    for (const group of doc.g) parents.add(group.id);
    const orphanGroups = doc.g.filter(group => !parents.has(group.g));
    const byID = orphanGroups.length > 0 ? recordsByID(doc.g) : new Map<string, RawGroup>();
    let moved = false;
    for (const group of orphanGroups) {
        const target = prepare();
        // An orphaned "Orphaned Items" group, or one below an orphan, would
        // close a cycle that no listing reaches: it goes to the root instead.
        if (target === group || liesBelow(byID, target, group)) target.g = "0";
        if (target !== group) group.g = target.id;
        moved = true;
    }
    const holders = new Set<string>();
    for (const group of doc.g) holders.add(group.id);
    for (const entry of doc.e) {
        if (holders.has(entry.g)) continue;
        entry.g = prepare().id;
        moved = true;
    }
    return moved;
}

/** Whether a group lies anywhere below another; the walk up stops at a cycle. */
function liesBelow(byID: ReadonlyMap<string, RawGroup>, group: RawGroup, ancestor: RawGroup): boolean {
    const seen = new Set<RawGroup>();
    let current = byID.get(group.g);
    while (current && !seen.has(current)) {
        if (current === ancestor) return true;
        seen.add(current);
        current = byID.get(current.g);
    }
    return false;
}

import type { RawGroup, RawVault } from "./raw-vault";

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
    let moved = false;
    for (const group of orphanGroups) {
        group.g = prepare().id;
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

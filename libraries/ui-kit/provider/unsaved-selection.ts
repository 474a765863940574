import type { KitEntry, KitVault } from "./records";
import { entryPropertyValue, sameID } from "./records";

/**
 * The same entry of the copy: by id once it has one; an entry saved in the kit but not yet
 * back from the host has none, so it is the record itself or a filtered list's shallow copy
 * of it (which shares its fields).
 */
export function sameEntry(a: KitEntry, b: KitEntry): boolean {
    if (sameID(a.id, b.id)) return true;
    if (a.id !== null && a.id !== undefined) return false;
    if (b.id !== null && b.id !== undefined) return false;
    return a === b || a.fields === b.fields;
}

/** The copy's own record of an entry without an id, or null when the copy no longer holds it. */
export function findUnsavedEntry(copy: KitVault, record: KitEntry): KitEntry | null {
    return copy.entries.find(entry => sameEntry(entry, record)) ?? null;
}

/**
 * The id that the host's new facade gave an entry the copy held without one. The host creates
 * the copy's new entries and hands them back with ids the copy did not know; among those in the
 * same group with the same title, the entry takes the one at its own place among its look-alikes.
 * Null when the facade holds no such entry (it was not saved, or another facade came first).
 */
export function savedEntryID(copy: KitVault, incoming: KitVault, unsaved: KitEntry): string | null {
    const title = entryPropertyValue(unsaved, "title");
    const lookAlike = (entry: KitEntry) =>
        entry.parentID === unsaved.parentID && entryPropertyValue(entry, "title") === title;
    const place = copy.entries
        .filter(entry => (entry.id === null || entry.id === undefined) && lookAlike(entry))
        .indexOf(unsaved);
    if (place < 0) return null;
    const known = new Set(copy.entries.map(entry => entry.id).filter(id => typeof id === "string"));
    const created = incoming.entries.filter(
        entry => typeof entry.id === "string" && !known.has(entry.id) && lookAlike(entry)
    );
    return created[place]?.id ?? null;
}

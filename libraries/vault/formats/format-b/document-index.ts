import type { RawEntry, RawGroup, RawVault } from "./raw-vault";

interface Lookup<T> {
    list: T[] | null;
    count: number;
    byID: Map<string, T>;
    /** Whether some id is held by more than one record of the list. */
    duplicates: boolean;
}

/**
 * Id lookups over a document's flat lists. The index is rebuilt whenever the
 * lists it was made from are replaced or change length, so records that anyone
 * holding the document adds or removes are still found.
 */
export class RawVaultIndex {
    #groups: Lookup<RawGroup> = { list: null, count: -1, byID: new Map(), duplicates: false };
    #entries: Lookup<RawEntry> = { list: null, count: -1, byID: new Map(), duplicates: false };

    group(doc: RawVault, id: string): RawGroup | null {
        return find(this.#groups, Array.isArray(doc.g) ? doc.g : [], id);
    }

    entry(doc: RawVault, id: string): RawEntry | null {
        return find(this.#entries, Array.isArray(doc.e) ? doc.e : [], id);
    }

    /** Keeps the index in step with a record the format itself appended. */
    groupAdded(doc: RawVault, record: RawGroup): void {
        added(this.#groups, doc.g, record);
    }

    entryAdded(doc: RawVault, record: RawEntry): void {
        added(this.#entries, doc.e, record);
    }

    /** Keeps the index in step with a record the format itself removed. */
    groupRemoved(doc: RawVault, record: RawGroup): void {
        removed(this.#groups, doc.g, record);
    }

    entryRemoved(doc: RawVault, record: RawEntry): void {
        removed(this.#entries, doc.e, record);
    }

    /** Forgets every lookup; for records replaced in place. */
    reset(): void {
        this.#groups.list = null;
        this.#entries.list = null;
    }
}

function find<T extends { id: string }>(lookup: Lookup<T>, list: T[], id: string): T | null {
    if (lookup.list !== list || lookup.count !== list.length) refresh(lookup, list);
    let record = lookup.byID.get(id);
    if (record && record.id !== id) {
        // The record's id was changed in place: the index no longer fits.
        refresh(lookup, list);
        record = lookup.byID.get(id);
    }
    return record ?? null;
}

function added<T extends { id: string }>(lookup: Lookup<T>, list: T[], record: T): void {
    if (lookup.list !== list || lookup.count !== list.length - 1) return;
    lookup.count = list.length;
    if (lookup.byID.has(record.id)) lookup.duplicates = true;
    else lookup.byID.set(record.id, record);
}

function removed<T extends { id: string }>(lookup: Lookup<T>, list: T[], record: T): void {
    if (lookup.list !== list || lookup.count !== list.length + 1) return;
    lookup.count = list.length;
    if (lookup.byID.get(record.id) !== record) return;
    lookup.byID.delete(record.id);
    if (!lookup.duplicates) return;
    // Another record of the same id may remain further down the list.
    const other = list.find(item => item.id === record.id);
    if (other) lookup.byID.set(record.id, other);
}

/** The first record of each id wins, as a scan of the list would find it. */
function refresh<T extends { id: string }>(lookup: Lookup<T>, list: T[]): void {
    const byID = new Map<string, T>();
    let duplicates = false;
    for (const item of list) {
        if (!item || typeof item.id !== "string") continue;
        if (byID.has(item.id)) duplicates = true;
        else byID.set(item.id, item);
    }
    lookup.list = list;
    lookup.count = list.length;
    lookup.byID = byID;
    lookup.duplicates = duplicates;
}

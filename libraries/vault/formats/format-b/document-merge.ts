import { EntryPropertyType } from "../../tree/entry-property-type";
import { assertComparableDocument } from "./document-parse";
import { setOwnMember } from "../own-member";
import { cloneValue } from "./raw-value";
import type { RawDeletions, RawEntry, RawGroup, RawValueMap, RawVault } from "./raw-vault";
import { recordsByID } from "./records-by-id";
import { mergeValueMaps } from "./value-merge";

/**
 * Merges two diverged copies of a vault without a common base. Values go by
 * their times; where both sides hold an item its place and title come from the
 * local side; an item one side alone holds is dropped when either side
 * recorded its deletion.
 */
export function mergeRawVaults(remote: RawVault, local: RawVault): RawVault {
    assertComparableDocument(remote);
    assertComparableDocument(local);
    const del = mergeDeletions(remote, local);
    return {
        id: remote.id,
        a: mergeValueMaps(remote.a, local.a, EntryPropertyType.Attribute),
        g: mergeRecords(remote.g, local.g, del.g, copyGroup, (theirs, mine) => ({
            id: mine.id,
            g: mine.g,
            t: mine.t,
            a: mergeValueMaps(theirs.a, mine.a, EntryPropertyType.Attribute)
        })),
        e: mergeRecords(remote.e, local.e, del.e, copyEntry, (theirs, mine) => ({
            id: mine.id,
            g: mine.g,
            p: mergeValueMaps(theirs.p, mine.p, EntryPropertyType.Property),
            a: mergeValueMaps(theirs.a, mine.a, EntryPropertyType.Attribute)
        })),
        c: remote.c,
        del
    };
}

/**
 * The items only the remote side holds, then those only the local side
 * holds, each copied unless a deletion record names it; then, in the remote
 * order, every item both hold, merged.
 */
function mergeRecords<T extends { id: string }>(
    remote: readonly T[],
    local: readonly T[],
    deleted: Record<string, number>,
    copy: (record: T) => T,
    merge: (remote: T, local: T) => T
): T[] {
    const localByID = recordsByID(local);
    const remoteByID = recordsByID(remote);
    const merged: T[] = [];
    for (const record of remote) {
        if (!localByID.has(record.id) && !has(deleted, record.id)) merged.push(copy(record));
    }
    for (const record of local) {
        if (!remoteByID.has(record.id) && !has(deleted, record.id)) merged.push(copy(record));
    }
    const shared = new Set<string>();
    for (const record of remote) {
        const mine = localByID.get(record.id);
        // A document holding one id twice yields it once.
        if (!mine || shared.has(record.id)) continue;
        shared.add(record.id);
        merged.push(merge(record, mine));
    }
    return merged;
}

/** Every deletion of either side, each id keeping its earliest time. */
function mergeDeletions(remote: RawVault, local: RawVault): RawDeletions {
    const del = { e: { ...(remote.del?.e ?? {}) }, g: { ...(remote.del?.g ?? {}) } };
    for (const kind of ["e", "g"] as const) {
        const own = local.del?.[kind] ?? {};
        for (const id of Object.keys(own)) {
            if (!has(del[kind], id) || own[id] < del[kind][id]) {
                setOwnMember(del[kind], id, own[id]);
            }
        }
    }
    return del;
}

function copyGroup(group: RawGroup): RawGroup {
    return { id: group.id, g: group.g, t: group.t, a: copyValues(group.a) };
}

function copyEntry(entry: RawEntry): RawEntry {
    return { id: entry.id, g: entry.g, p: copyValues(entry.p), a: copyValues(entry.a) };
}

function copyValues(values: RawValueMap | undefined): RawValueMap {
    const out: RawValueMap = {};
    for (const name of Object.keys(values ?? {}))
        setOwnMember(out, name, cloneValue((values as RawValueMap)[name]));
    return out;
}

function has(map: Record<string, number>, id: string): boolean {
    return Object.hasOwn(map, id);
}

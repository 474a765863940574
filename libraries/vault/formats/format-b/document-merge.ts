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

    const localGroups = recordsByID(local.g);
    const remoteGroups = recordsByID(remote.g);
    const groups: RawGroup[] = [];
    for (const group of remote.g) {
        if (!localGroups.has(group.id) && !has(del.g, group.id)) groups.push(copyGroup(group));
    }
    for (const group of local.g) {
        if (!remoteGroups.has(group.id) && !has(del.g, group.id)) groups.push(copyGroup(group));
    }
    const sharedGroups = new Set<string>();
    for (const group of remote.g) {
        const mine = localGroups.get(group.id);
        // A document holding one id twice yields it once.
        if (!mine || sharedGroups.has(group.id)) continue;
        sharedGroups.add(group.id);
        groups.push({
            id: mine.id,
            g: mine.g,
            t: mine.t,
            a: mergeValueMaps(group.a, mine.a, EntryPropertyType.Attribute)
        });
    }

    const localEntries = recordsByID(local.e);
    const remoteEntries = recordsByID(remote.e);
    const entries: RawEntry[] = [];
    for (const entry of remote.e) {
        if (!localEntries.has(entry.id) && !has(del.e, entry.id)) entries.push(copyEntry(entry));
    }
    for (const entry of local.e) {
        if (!remoteEntries.has(entry.id) && !has(del.e, entry.id)) entries.push(copyEntry(entry));
    }
    const sharedEntries = new Set<string>();
    for (const entry of remote.e) {
        const mine = localEntries.get(entry.id);
        if (!mine || sharedEntries.has(entry.id)) continue;
        sharedEntries.add(entry.id);
        entries.push({
            id: mine.id,
            g: mine.g,
            p: mergeValueMaps(entry.p, mine.p, EntryPropertyType.Property),
            a: mergeValueMaps(entry.a, mine.a, EntryPropertyType.Attribute)
        });
    }

    return {
        id: remote.id,
        a: mergeValueMaps(remote.a, local.a, EntryPropertyType.Attribute),
        g: groups,
        e: entries,
        c: remote.c,
        del
    };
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

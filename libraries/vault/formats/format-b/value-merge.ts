import { setOwnMember } from "../own-member";
import { cloneValue, isDeletedValue, lastChange, valueToHistoryItem } from "./raw-value";
import type { RawValue, RawValueMap, ValueHistoryItem } from "./raw-vault";
import type { EntryPropertyType } from "../../tree/entry-property-type";
import { sortValueHistory, trimValueHistory } from "./value-history";

/** Whether the records under one name in two maps differ; deletion marks count. */
export function valuesDiffer(first: RawValue | undefined, second: RawValue | undefined): boolean {
    if (!first || !second) return first !== second;
    if (
        first.value !== second.value ||
        first.created !== second.created ||
        first.updated !== second.updated
    ) {
        return true;
    }
    if ((first.deleted ?? null) !== (second.deleted ?? null)) return true;
    const a = first.history ?? [];
    const b = second.history ?? [];
    if (a.length !== b.length) return true;
    if (a.length === 0) return false;
    if (a.every((item, index) => sameItem(item, b[index]))) return false;
    const sortedA = sortValueHistory([...a]);
    const sortedB = sortValueHistory([...b]);
    return sortedA.some((item, index) => !sameItem(item, sortedB[index]));
}

function sameItem(a: ValueHistoryItem, b: ValueHistoryItem): boolean {
    return a.value === b.value && a.updated === b.updated;
}

export function propertiesDiffer(first: RawValueMap | undefined, second: RawValueMap | undefined): boolean {
    const a = first ?? {};
    const b = second ?? {};
    const names = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const name of names) {
        if (valuesDiffer(ownValue(a, name), ownValue(b, name))) return true;
    }
    return false;
}

/**
 * Merges one value of two documents. The later change wins (a deletion
 * counts as a change at its time), the remote side on a tie; the loser's
 * current value goes into the history unless it equals the winner's.
 */
export function mergeValues(remote: RawValue, local: RawValue, type: EntryPropertyType | string): RawValue {
    const remoteWins = lastChange(remote) >= lastChange(local);
    const winner = remoteWins ? remote : local;
    const loser = remoteWins ? local : remote;
    // The winner's own state is its value, not a past change: kept in the history
    // it would take a slot from a real older value and make every merge of the
    // result change it again.
    const current: ValueHistoryItem = { value: winner.value, updated: winner.updated };
    const candidates: ValueHistoryItem[] = [];
    // Histories are short, so a scan finds duplicates faster than any keyed set.
    for (const item of [valueToHistoryItem(loser), ...(remote.history ?? []), ...(local.history ?? [])]) {
        const candidate = { value: item.value ?? null, updated: item.updated ?? null };
        if (sameItem(candidate, current) || candidates.some(other => sameItem(other, candidate))) continue;
        candidates.push(candidate);
    }
    const merged: RawValue = {
        value: winner.value,
        created: winner.created,
        updated: winner.updated,
        history: trimValueHistory(candidates, type)
    };
    if (isDeletedValue(winner)) merged.deleted = winner.deleted;
    return merged;
}

/** Remote names first in their order, then the names only the local map holds. */
export function mergeValueMaps(
    remote: RawValueMap | undefined,
    local: RawValueMap | undefined,
    type: EntryPropertyType | string
): RawValueMap {
    const a = remote ?? {};
    const b = local ?? {};
    const merged: RawValueMap = {};
    for (const name of Object.keys(a)) {
        const other = ownValue(b, name);
        setOwnMember(merged, name, other ? mergeValues(a[name], other, type) : cloneValue(a[name]));
    }
    for (const name of Object.keys(b)) {
        if (!Object.hasOwn(a, name)) setOwnMember(merged, name, cloneValue(b[name]));
    }
    return merged;
}

function ownValue(map: RawValueMap, name: string): RawValue | undefined {
    return Object.hasOwn(map, name) ? map[name] : undefined;
}

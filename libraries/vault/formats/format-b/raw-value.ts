import { setOwnMember } from "../own-member";
import type { RawValue, RawValueMap, ValueHistoryItem } from "./raw-vault";
import { getTimestamp } from "./timestamps";

export function newRawValue(value: string): RawValue {
    const now = getTimestamp();
    return { value, created: now, updated: now, history: [] };
}

export function valueToHistoryItem(record: RawValue): ValueHistoryItem {
    return { value: record.value, updated: record.updated };
}

export function isDeletedValue(record: RawValue): boolean {
    return typeof record.deleted === "number";
}

/** The latest moment a record was touched: set, or deleted. */
export function lastChange(record: RawValue): number {
    return isDeletedValue(record) ? Math.max(record.updated, record.deleted as number) : record.updated;
}

/**
 * A copy of a record. The deletion mark is copied as well: a merge that takes
 * a record from one side only must not bring a deleted value back.
 */
export function cloneValue(record: RawValue): RawValue {
    const copy: RawValue = {
        value: record.value,
        created: record.created,
        updated: record.updated,
        history: (record.history ?? []).map(item => ({ value: item.value, updated: item.updated }))
    };
    if (isDeletedValue(record)) copy.deleted = record.deleted;
    return copy;
}

/** The live values by name; deleted records are left out. */
export function valuesObjectToKeyValueObject(values: RawValueMap | undefined): Record<string, string> {
    const out: Record<string, string> = {};
    if (!values) return out;
    for (const name of Object.keys(values)) {
        const record = values[name];
        if (record && !isDeletedValue(record)) setOwnMember(out, name, record.value);
    }
    return out;
}

/** Sets a value: a new record, or the old state pushed onto the front of its history. */
export function setRawValue(values: RawValueMap, name: string, value: string): void {
    const record = Object.hasOwn(values, name) ? values[name] : undefined;
    if (!record) {
        setOwnMember(values, name, newRawValue(value));
        return;
    }
    if (!Array.isArray(record.history)) record.history = [];
    record.history.unshift(valueToHistoryItem(record));
    record.value = value;
    record.updated = laterThanLastChange(record);
    delete record.deleted;
}

/**
 * Now, or just after the record's last change when that lies in this same
 * millisecond (or later, by another clock): a merge gives equal times to the
 * remote side, so a change saved and then changed again within one
 * millisecond would otherwise lose to its own saved copy.
 */
function laterThanLastChange(record: RawValue): number {
    const last = lastChange(record);
    return Math.max(getTimestamp(), (Number.isFinite(last) ? last : 0) + 1);
}

/** Marks a value deleted, keeping its value, times and history; nothing without a record. */
export function deleteRawValue(values: RawValueMap, name: string): void {
    const record = Object.hasOwn(values, name) ? values[name] : undefined;
    if (record) record.deleted = laterThanLastChange(record);
}

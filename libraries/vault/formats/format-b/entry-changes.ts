/*
 * Flattens the value records of one raw entry into a list of changes, without altering the entry.
 */
import { EntryChangeType, type EntryChange } from "../../tree/entry-change";
import { isDeletedValue } from "./raw-value";
import type { RawEntry } from "./raw-vault";

/** The past changes of an entry's properties (attributes are not listed), newest first per property. */
export function getRawEntryChanges(entry: RawEntry): EntryChange[] {
    const changes: EntryChange[] = [];
    const properties = entry.p ?? {};
    for (const property of Object.keys(properties)) {
        const record = properties[property];
        for (const item of record.history ?? []) {
            // An item counts as the creation when its time equals the record's created time. Items
            // carried over from format A have a null time, so beside a numeric created time they
            // count as modifications.
            changes.push({
                property,
                type: item.updated === record.created ? EntryChangeType.Created : EntryChangeType.Modified,
                ts: item.updated ?? null,
                value: item.value ?? null
            });
        }
        if (isDeletedValue(record)) {
            changes.push({
                property,
                type: EntryChangeType.Deleted,
                ts: record.deleted ?? null,
                value: null
            });
        }
    }
    return changes;
}

/*
 * Converts the history kept on an entry record into typed changes, leaving out items that are not
 * about properties and keeping the recorded order.
 */
import { EntryChangeType, type EntryChange } from "../../tree/entry-change";
import { EntryPropertyType } from "../../tree/entry-property-type";
import type { EntryRecord } from "./vault-dataset";

/** The property changes an entry recorded, oldest first; format A keeps no times. */
export function getEntryChanges(entry: EntryRecord): EntryChange[] {
    return (entry.history ?? [])
        .filter(item => item.propertyType === EntryPropertyType.Property)
        .map(item => {
            // The original value decides first: "" to "a" is Created, "a" to "b" Modified and "a"
            // to null Deleted. "a" to "" counts as Modified, since "" is still a string.
            const type =
                item.originalValue === null || item.originalValue === undefined || item.originalValue === ""
                    ? EntryChangeType.Created
                    : typeof item.newValue === "string"
                      ? EntryChangeType.Modified
                      : EntryChangeType.Deleted;
            return {
                property: item.property,
                type,
                ts: null,
                value: type === EntryChangeType.Deleted ? null : item.newValue
            };
        });
}

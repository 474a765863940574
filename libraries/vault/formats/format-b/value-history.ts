import { EntryPropertyType } from "../../tree/entry-property-type";
import type { ValueHistoryItem } from "./raw-vault";

/** History items a merged attribute record keeps. */
export const MAX_ATTRIBUTE_HISTORY = 3;
/** History items a merged property record keeps. */
export const MAX_PROPERTY_HISTORY = 5;

/** Sorts in place, newest first; untimed items go last; equal times keep their order. */
export function sortValueHistory(items: ValueHistoryItem[]): ValueHistoryItem[] {
    // Array#sort is stable, so equal times keep their order.
    return items.sort((a, b) => {
        if (a.updated === null || a.updated === undefined) {
            return b.updated === null || b.updated === undefined ? 0 : 1;
        }
        if (b.updated === null || b.updated === undefined) return -1;
        return b.updated - a.updated;
    });
}

/** The newest items an attribute or a property keeps after a merge. */
export function trimValueHistory(
    items: ValueHistoryItem[],
    type: EntryPropertyType | string
): ValueHistoryItem[] {
    sortValueHistory(items);
    return items.slice(
        0,
        type === EntryPropertyType.Attribute ? MAX_ATTRIBUTE_HISTORY : MAX_PROPERTY_HISTORY
    );
}

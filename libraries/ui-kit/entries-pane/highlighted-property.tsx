/*
 * Splits a property's value into plain and marked pieces, using the match record whose arrayIndex
 * is the property's position in the entry's fields.
 */
import type { ReactNode } from "react";
import type { EntryMatch } from "../entry-filter";
import type { KitEntry } from "../provider";
import { shownText } from "../shown-text";

/** A property's value for the list, the characters the search matched marked. */
export function getHighlightedProperty(
    entry: Pick<KitEntry, "fields">,
    property: string,
    matches?: readonly Pick<EntryMatch, "arrayIndex" | "indices">[] | null
): ReactNode {
    const index = entry.fields.findIndex(
        field => field.propertyType === "property" && field.property === property
    );
    if (index < 0) return "";
    const value = entry.fields[index].value ?? "";
    const match = matches?.find(item => item.arrayIndex === index);
    if (!match) return shownText(value);
    const parts: ReactNode[] = [];
    let position = 0;
    // Both ends of a pair are inclusive: in "Mailbox", 4 and 6 cut slice(4, 7) and mark "box".
    // Here position is the first character not yet output, so the text between pairs stays plain.
    for (const [first, last] of match.indices) {
        if (first > position) parts.push(shownText(value.slice(position, first)));
        parts.push(<mark key={first}>{shownText(value.slice(first, last + 1))}</mark>);
        position = Math.max(position, last + 1);
    }
    if (position < value.length) parts.push(shownText(value.slice(position)));
    return parts;
}

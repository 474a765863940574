import type { ReactNode } from "react";
import type { KitEntry } from "../provider";

/** The entry's title, or the placeholder in italics when it has no title property. */
export function getEntryTitle(entry: Pick<KitEntry, "fields">, placeholder: string): ReactNode {
    const field = entry.fields.find(item => item.propertyType === "property" && item.property === "title");
    return field ? field.value : <i>{placeholder}</i>;
}

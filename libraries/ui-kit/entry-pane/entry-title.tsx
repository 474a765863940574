import type { ReactNode } from "react";
import { entryPropertyValue, type KitEntry } from "../provider";

/** The entry's title, or the placeholder in italics when its title property is missing or empty. */
export function getEntryTitle(entry: Pick<KitEntry, "fields">, placeholder: string): ReactNode {
    const title = entryPropertyValue(entry, "title");
    return title !== "" ? title : <i>{placeholder}</i>;
}

import type { ReactNode } from "react";
import { entryPropertyValue, type KitEntry } from "../provider";
import { shownText } from "../shown-text";

/** The entry's title, or the placeholder in italics when its title property is missing or empty. */
export function getEntryTitle(entry: Pick<KitEntry, "fields">, placeholder: string): ReactNode {
    const title = entryPropertyValue(entry, "title");
    return title !== "" ? shownText(title) : <i>{placeholder}</i>;
}

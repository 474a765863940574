import type { EntryFacade, FieldDescriptor, GroupFacade, VaultFacade } from "@quenlaret/vault";

/** An entry facade as the kit edits it: `isNew` marks one being created and is never stored. */
export type KitEntry = EntryFacade & { isNew?: boolean };

/** The vault copy the provider edits. */
export type KitVault = Omit<VaultFacade, "entries"> & { entries: KitEntry[] };

export type { FieldDescriptor, GroupFacade };

/** "na" keeps the copy's order; no control sets it. */
export type SortMode = "az" | "za" | "na";

export interface PaneFilter {
    term: string;
    sortMode: SortMode;
}

/** The value of the entry's first property field of that name, or the empty text. */
export function entryPropertyValue(entry: Pick<EntryFacade, "fields">, property: string): string {
    return (
        entry.fields.find(field => field.propertyType === "property" && field.property === property)?.value ??
        ""
    );
}

/**
 * Two ids name the same item only when both are set: new items carry no id yet, and an unset
 * selection must not pick them.
 */
export function sameID(a: string | null | undefined, b: string | null | undefined): boolean {
    return a !== null && a !== undefined && a === b;
}

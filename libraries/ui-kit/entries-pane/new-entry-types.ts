/*
 * Pairs the entry types a user can create with their icons, in display order, and marks the login
 * type as the default choice.
 */
import type { IconName } from "@blueprintjs/core";
import { EntryType } from "@quenlaret/vault";

export interface NewEntryType {
    type: EntryType;
    icon: IconName;
    default?: true;
}

/** The entry types the new-entry menu offers, in order. */
export const NEW_ENTRY_TYPES: readonly NewEntryType[] = Object.freeze([
    { type: EntryType.Login, icon: "id-number", default: true },
    { type: EntryType.Website, icon: "globe-network" },
    { type: EntryType.CreditCard, icon: "credit-card" },
    { type: EntryType.Note, icon: "annotation" },
    { type: EntryType.SSHKey, icon: "key" }
]);

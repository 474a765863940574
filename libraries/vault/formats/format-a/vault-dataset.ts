/*
 * Declares the plain object tree that format A lines are replayed into, with makers for an empty
 * dataset and for one history record. A record's place is stated twice, by the list that holds it
 * and by its parentID, so a move has to change both.
 */
import { EntryPropertyType } from "../../tree/entry-property-type";
import type { TextMap } from "../vault-format-base";

/** One change of an entry's property or attribute, as format A records it. */
export interface EntryLegacyHistoryItem {
    readonly property: string;
    readonly propertyType: EntryPropertyType;
    readonly originalValue: string | null;
    readonly newValue: string | null;
}

export interface EntryRecord {
    id: string;
    properties: TextMap;
    shareID: string | null;
    parentID: string;
    attributes?: TextMap;
    /** Oldest first. */
    history?: EntryLegacyHistoryItem[];
    permissions?: string[];
    [member: string]: unknown;
}

export interface GroupRecord {
    id: string;
    title: string;
    shareID: string | null;
    /** "0" for a top-level group. */
    parentID: string;
    attributes?: TextMap;
    /**
     * Both lists may be absent, so code that walks the tree falls back to an empty list.
     */
    groups?: GroupRecord[];
    entries?: EntryRecord[];
    permissions?: string[];
    [member: string]: unknown;
}

/** The state that replaying format A lines builds. */
export interface VaultDataset {
    format?: string;
    id: string | null;
    attributes?: TextMap;
    groups: GroupRecord[];
    [member: string]: unknown;
}

export function createVaultDataset(target: Partial<VaultDataset> = {}): VaultDataset {
    // The target itself is reset and returned, not a copy: id and groups are replaced, while other
    // members such as format or attributes stay.
    const dataset = target as VaultDataset;
    dataset.id = null;
    dataset.groups = [];
    return dataset;
}

export function generateEntryLegacyHistoryItem(
    property: string,
    propertyType: EntryPropertyType = EntryPropertyType.Property,
    originalValue: string | null = null,
    newValue: string | null = null
): EntryLegacyHistoryItem {
    return Object.freeze({ property, propertyType, originalValue, newValue });
}

import type {
    EntryChange,
    EntryPropertyType,
    EntryPropertyValueType,
    EntryType,
    FieldFormatting
} from "../tree";

/** The version of the facade records; a consumer refuses any other. */
export const FACADE_VERSION = 2;

/** One property or attribute of an entry facade. */
export interface FieldDescriptor {
    /** Fresh at every build, not stable between builds. */
    id: string;
    /** Empty for fields outside the entry type's template. */
    title: string;
    propertyType: EntryPropertyType;
    property: string;
    /** Null when the entry lacks it; the empty text when built without an entry. */
    value: string | null;
    valueType: EntryPropertyValueType | null;
    formatting: false | FieldFormatting;
    removeable: boolean;
}

/** A group as a plain record; no id for a group still to be created. */
export interface GroupFacade {
    type: "group";
    id: string | null;
    title: string;
    attributes: Record<string, string>;
    /** "0" for a top-level group. */
    parentID: string;
}

/** An entry as a plain record; no id (or a temporary one) for an entry still to be created. */
export interface EntryFacade {
    id: string | null;
    type: EntryType;
    fields: FieldDescriptor[];
    parentID: string | null;
    _history: unknown[];
    _changes: EntryChange[];
}

/** A whole vault as plain records, its groups and entries flat. */
export interface VaultFacade {
    /** Fresh at every build; the UI kit clears it once its copy was edited. */
    _tag: string | null;
    _ver: number;
    type: "vault";
    id: string;
    attributes: Record<string, string>;
    groups: GroupFacade[];
    entries: EntryFacade[];
}

export function isVaultFacade(value: unknown): value is VaultFacade {
    if (typeof value !== "object" || value === null) return false;
    const record = value as Record<string, unknown>;
    return (
        record.type === "vault" &&
        typeof record.id === "string" &&
        Array.isArray(record.entries) &&
        Array.isArray(record.groups)
    );
}

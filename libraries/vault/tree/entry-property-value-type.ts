/*
 * Keeps a value type for single entry properties by storing it as an attribute named with a prefix
 * and the property's name. Reading checks the stored text against the known types and falls back
 * to the default, while writing stores what it is given.
 */
import { ENTRY_ATTRIBUTES } from "./entry-attributes";
import type { TypeDescription } from "./entry-type";

export const EntryPropertyValueType = Object.freeze({
    Note: "note",
    OTP: "otp",
    Password: "password",
    Text: "text"
} as const);

export type EntryPropertyValueType = (typeof EntryPropertyValueType)[keyof typeof EntryPropertyValueType];

export const DEFAULT_FIELD_TYPE: EntryPropertyValueType = EntryPropertyValueType.Text;

/**
 * The Record type makes the compiler demand a description for each value type, so adding one above
 * means adding a row here.
 */
export const FIELD_VALUE_TYPES: Readonly<
    Record<EntryPropertyValueType, Readonly<TypeDescription<EntryPropertyValueType>>>
> = Object.freeze({
    [EntryPropertyValueType.Note]: Object.freeze({ title: "Note", slug: EntryPropertyValueType.Note }),
    [EntryPropertyValueType.OTP]: Object.freeze({
        title: "OTP (One Time Password)",
        slug: EntryPropertyValueType.OTP
    }),
    [EntryPropertyValueType.Password]: Object.freeze({
        title: "Password (secret)",
        slug: EntryPropertyValueType.Password
    }),
    [EntryPropertyValueType.Text]: Object.freeze({
        title: "Text (default)",
        slug: EntryPropertyValueType.Text
    })
});

/** The part of an entry that value types are read from and written to. */
export interface EntryAttributeAccess {
    getAttribute(name: string): string | undefined;
    /**
     * The result is unknown so that setters returning the entry, a Map or nothing all fit.
     */
    setAttribute(name: string, value: string): unknown;
}

/**
 * Derived from the constants, so a new value type is recognised on reading without a change here.
 */
const VALUE_TYPES = new Set<string>(Object.values(EntryPropertyValueType));

/** The stored value type of a property; "text" without an entry or for an unknown stored text. */
export function getEntryPropertyValueType(
    entry: Pick<EntryAttributeAccess, "getAttribute"> | null | undefined,
    propertyName: string
): EntryPropertyValueType {
    if (!entry) return DEFAULT_FIELD_TYPE;
    const stored = entry.getAttribute(`${ENTRY_ATTRIBUTES.FieldTypePrefix}${propertyName}`);
    return typeof stored === "string" && VALUE_TYPES.has(stored)
        ? (stored as EntryPropertyValueType)
        : DEFAULT_FIELD_TYPE;
}

/**
 * Only the parameter's type limits the value; nothing is checked at run time. Setting "text"
 * stores it explicitly rather than removing the attribute.
 */
export function setEntryPropertyValueType(
    entry: Pick<EntryAttributeAccess, "setAttribute">,
    propertyName: string,
    valueType: EntryPropertyValueType
): void {
    entry.setAttribute(`${ENTRY_ATTRIBUTES.FieldTypePrefix}${propertyName}`, valueType);
}

import { EntryType } from "./entry-type";
import { EntryPropertyValueType } from "./entry-property-value-type";

/** One character matching a regular expression, `repeat` times; or one literal character. */
export type FormatSpecItem = { char: string; repeat: number } | { exactly: string };

/** Formatting data for the UI kit's formatted input. */
export type FieldFormatting =
    | { format: readonly FormatSpecItem[]; placeholder: string }
    | { options: Readonly<Record<string, string>>; defaultOption: string };

/**
 * One field of an entry type's template: always an entry property, never
 * removeable. Without a `valueType` the property's stored value type applies.
 */
export interface FieldTemplate {
    title: string;
    property: string;
    valueType?: EntryPropertyValueType;
    formatting: false | FieldFormatting;
}

const DIGIT = "\\d";

const MONTH_YEAR: FieldFormatting = Object.freeze({
    format: Object.freeze([
        { char: "[01]", repeat: 1 },
        { char: DIGIT, repeat: 1 },
        { exactly: "/" },
        { char: "2", repeat: 1 },
        { char: DIGIT, repeat: 3 }
    ]),
    placeholder: "MM/YYYY"
});

function field(
    title: string,
    property: string,
    valueType?: EntryPropertyValueType,
    formatting: false | FieldFormatting = false
): FieldTemplate {
    return Object.freeze(
        valueType ? { title, property, valueType, formatting } : { title, property, formatting }
    );
}

const LOGIN_FIELDS = [
    field("Title", "title"),
    field("Username", "username"),
    field("Password", "password", EntryPropertyValueType.Password)
];

/** The fields of each entry type, in display order. */
export const ENTRY_FIELD_TEMPLATES: Readonly<Record<EntryType, readonly FieldTemplate[]>> = Object.freeze({
    [EntryType.Login]: Object.freeze(LOGIN_FIELDS),
    [EntryType.Website]: Object.freeze([...LOGIN_FIELDS, field("URL", "url")]),
    [EntryType.Note]: Object.freeze([
        field("Title", "title"),
        field("Note", "note", EntryPropertyValueType.Note)
    ]),
    [EntryType.SSHKey]: Object.freeze([
        field("Title", "title"),
        field("Public key", "publicKey"),
        field("Private key", "privateKey", EntryPropertyValueType.Note)
    ]),
    [EntryType.CreditCard]: Object.freeze([
        field("Title", "title"),
        field("Card Holder", "username"),
        field("Card Number", "password", undefined, {
            format: Object.freeze([
                { char: DIGIT, repeat: 4 },
                { exactly: "-" },
                { char: DIGIT, repeat: 4 },
                { exactly: "-" },
                { char: DIGIT, repeat: 4 },
                { exactly: "-" },
                { char: DIGIT, repeat: 4 },
                // Card numbers run to 19 digits: a shorter format would cut them when the entry is saved.
                { exactly: "-" },
                { char: DIGIT, repeat: 3 }
            ]),
            placeholder: "DDDD-DDDD-DDDD-DDDD-DDD"
        }),
        field("Card Type", "type", undefined, {
            options: Object.freeze({
                visa: "Visa",
                mastercard: "Mastercard",
                amex: "American Express",
                discover: "Discover",
                generic: "Generic"
            }),
            defaultOption: "generic"
        }),
        field("CVV", "cvv", EntryPropertyValueType.Password, {
            format: Object.freeze([{ char: DIGIT, repeat: 4 }]),
            placeholder: "DDD or DDDD"
        }),
        field("Valid From", "valid_from", undefined, MONTH_YEAR),
        field("Expiry", "expiry", undefined, MONTH_YEAR)
    ])
});

/** The template of an entry type, or null for a type without one. */
export function getFieldTemplate(type: string): readonly FieldTemplate[] | null {
    return Object.prototype.hasOwnProperty.call(ENTRY_FIELD_TEMPLATES, type)
        ? ENTRY_FIELD_TEMPLATES[type as EntryType]
        : null;
}

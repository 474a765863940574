/** Which of an entry's two maps a field addresses. */
export const EntryPropertyType = Object.freeze({
    Attribute: "attribute",
    Property: "property"
} as const);

export type EntryPropertyType = (typeof EntryPropertyType)[keyof typeof EntryPropertyType];

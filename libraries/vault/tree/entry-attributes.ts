/** Entry attribute names that carry a meaning for the library. */
export const ENTRY_ATTRIBUTES = Object.freeze({
    /** Followed by an attachment id: the record of one attachment. */
    AttachmentPrefix: "QX_ENTRY_ATTACHMENT:",
    /** The entry's type; absent or empty means "login". */
    FacadeType: "QX_ENTRY_FACADE_TYPE",
    /** Followed by a property name: that property's value type. */
    FieldTypePrefix: "QX_ENTRY_FIELD_TYPE:"
});

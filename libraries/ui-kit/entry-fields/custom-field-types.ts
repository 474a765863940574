/*
 * Defines what a custom field's type choice consists of and lists the choices in one frozen array.
 */
import type { IconName } from "@blueprintjs/core";
import type { EntryPropertyValueType } from "@quenlaret/vault";

export interface CustomFieldType {
    valueType: EntryPropertyValueType;
    /**
     * A key to look up in the translations, not the text to show.
     */
    labelKey: string;
    icon: IconName;
}

/** The value types a custom field can take, in menu order. */
export const CUSTOM_FIELD_TYPES: readonly CustomFieldType[] = Object.freeze([
    { valueType: "text", labelKey: "custom-fields.field-type.text", icon: "italic" },
    { valueType: "note", labelKey: "custom-fields.field-type.note", icon: "align-left" },
    { valueType: "password", labelKey: "custom-fields.field-type.password", icon: "key" },
    { valueType: "otp", labelKey: "custom-fields.field-type.otp", icon: "time" }
]);

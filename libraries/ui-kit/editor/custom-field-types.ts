import type { IconName } from "@blueprintjs/core";

export interface CustomFieldType {
    valueType: "text" | "note" | "password" | "otp";
    key: string;
    icon: IconName;
}

/** The value types a custom field can take, in the order the field's menu shows them. */
export const CUSTOM_FIELD_TYPES: readonly CustomFieldType[] = Object.freeze([
    { valueType: "text", key: "custom-fields.field-type.text", icon: "italic" },
    { valueType: "note", key: "custom-fields.field-type.note", icon: "align-left" },
    { valueType: "password", key: "custom-fields.field-type.password", icon: "key" },
    { valueType: "otp", key: "custom-fields.field-type.otp", icon: "time" }
]);

export { ENTRY_ATTRIBUTES } from "./entry-attributes";
export { EntryChangeType } from "./entry-change";
export type { EntryChange } from "./entry-change";
export { DEFAULT_ENTRY_TYPE, ENTRY_TYPES, EntryType } from "./entry-type";
export type { TypeDescription } from "./entry-type";
export { EntryPropertyType } from "./entry-property-type";
export {
    DEFAULT_FIELD_TYPE,
    EntryPropertyValueType,
    FIELD_VALUE_TYPES,
    getEntryPropertyValueType,
    setEntryPropertyValueType
} from "./entry-property-value-type";
export type { EntryAttributeAccess } from "./entry-property-value-type";
export { EntryURLType, getEntryURLs } from "./entry-urls";
export type { PropertyMap } from "./entry-urls";
export { ENTRY_FIELD_TEMPLATES, getFieldTemplate } from "./field-templates";
export type { FieldFormatting, FieldTemplate, FormatSpecItem } from "./field-templates";
export { isOTPURI } from "./otp-uri";
export { Entry } from "./entry";
export type { PropertyFilter } from "./entry";
export { Group } from "./group";
export { getEntryPath } from "./finders";
export { Vault } from "./vault";
export type { VaultEvents } from "./vault";
export { VaultItemBase } from "./vault-item-base";
export { DEFAULT_PERMISSIONS, VaultPermission } from "./vault-permission";

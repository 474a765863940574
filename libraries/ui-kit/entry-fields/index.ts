export { EntryField } from "./EntryField";
export type { EntryFieldProps } from "./EntryField";
export { EntryFieldValue } from "./EntryFieldValue";
export type { EntryFieldValueProps } from "./EntryFieldValue";
export { CUSTOM_FIELD_TYPES } from "./custom-field-types";
export type { CustomFieldType } from "./custom-field-types";
export { getFieldHistory } from "./field-history";

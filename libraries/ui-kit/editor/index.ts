export { VaultUI } from "./VaultUI";
export { SplitView } from "./SplitView";
export type { SplitViewProps } from "./SplitView";
export { CUSTOM_FIELD_TYPES } from "./custom-field-types";
export type { CustomFieldType } from "./custom-field-types";
export { getEntryTitle } from "./entry-title";

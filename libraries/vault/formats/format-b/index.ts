export { VaultFormatB } from "./vault-format-b";
export { DELETION_RECORD_MAX_AGE, pruneDeletionRecords } from "./deletion-records";
export { rawVaultsDiffer } from "./document-diff";
export { mergeRawVaults } from "./document-merge";
export { convertFormatADataset, convertFormatAVault } from "./format-a-conversion";
export { ORPHANS_GROUP_TITLE } from "./orphans";
export {
    cloneValue,
    deleteRawValue,
    newRawValue,
    setRawValue,
    valueToHistoryItem,
    valuesObjectToKeyValueObject
} from "./raw-value";
export { createRawVault } from "./raw-vault";
export type {
    RawDeletions,
    RawEntry,
    RawGroup,
    RawValue,
    RawValueMap,
    RawVault,
    ValueHistoryItem
} from "./raw-vault";
export { getDateString, getTimestamp } from "./timestamps";
export {
    MAX_ATTRIBUTE_HISTORY,
    MAX_PROPERTY_HISTORY,
    sortValueHistory,
    trimValueHistory
} from "./value-history";
export { mergeValueMaps, mergeValues, propertiesDiffer, valuesDiffer } from "./value-merge";

export { VaultFormatA, FORMAT_A_NAME } from "./vault-format-a";
export { COMMAND_ARGUMENT, COMMAND_MANIFEST, findCommandByCode } from "./command-manifest";
export type { CommandArgument, CommandDescription, CommandName } from "./command-manifest";
export { Command, MorvoCommand, buildCommand } from "./morvo-command";
export { extractCommandComponents } from "./command-components";
export {
    ENCODED_STRING_PREFIX,
    decodeBase64String,
    decodeStringValue,
    encodeBase64String,
    encodeStringValue,
    isEncoded
} from "./encoded-string";
export {
    COMMAND_EXECUTORS,
    NEW_GROUP_TITLE,
    executeArchiveID,
    executeComment,
    executeCreateEntry,
    executeCreateGroup,
    executeDeleteArchiveAttribute,
    executeDeleteEntry,
    executeDeleteEntryAttribute,
    executeDeleteEntryProperty,
    executeDeleteGroup,
    executeDeleteGroupAttribute,
    executeFormat,
    executeMoveEntry,
    executeMoveGroup,
    executePad,
    executeSetArchiveAttribute,
    executeSetEntryAttribute,
    executeSetEntryProperty,
    executeSetGroupAttribute,
    executeTitleGroup
} from "./command-executors";
export type { CommandExecutor, ExecutionContext } from "./command-executors";
export {
    findEntryByID,
    findGroupByID,
    findGroupContainingEntryID,
    findGroupContainingGroupID,
    getAllEntries,
    getAllGroups
} from "./dataset-search";
export { describeVaultDataset } from "./dataset-description";
export { getEntryChanges } from "./entry-changes";
export { FormatAFlattener } from "./flattener";
export { extractSharesFromHistory } from "./history-shares";
export { calculateHistoryDifferences, mergeHistories, stripDestructiveCommands } from "./history-merge";
export { VaultHistoryComparator } from "./vault-history-comparator";
export type { HistoryDifferences } from "./history-merge";
export { createVaultDataset, generateEntryLegacyHistoryItem } from "./vault-dataset";
export type { EntryLegacyHistoryItem, EntryRecord, GroupRecord, VaultDataset } from "./vault-dataset";

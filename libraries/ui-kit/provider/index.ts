export { VaultProvider } from "./vault-provider";
export type { VaultProviderProps } from "./vault-provider";
export { VaultContext, useVaultContext } from "./vault-context";
export type { AttachmentOperations, VaultContextValue } from "./vault-context";
export { useCurrentEntry } from "./use-current-entry";
export { useGroups } from "./use-groups";
export { vaultReducer } from "./vault-reducer";
export type { VaultAction } from "./vault-reducer";
export { entryEditReducer } from "./entry-edit-reducer";
export type { EntryEditAction } from "./entry-edit-reducer";
export { filterReducer } from "./filter-reducer";
export type { FilterAction } from "./filter-reducer";
export {
    buildGroupTree,
    filterGroupTree,
    getGroupDescendants,
    getTrashEntries,
    isTrashGroup,
    sortGroupsByTitle
} from "./groups";
export type { GroupTreeNode } from "./groups";
export { findFacadeShapeProblems } from "./shape-checks";
export { entryPropertyValue, sameID } from "./records";
export { sameEntry } from "./unsaved-selection";
export type { KitEntry, KitVault, PaneFilter, SortMode } from "./records";

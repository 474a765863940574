// The UI kit's public surface.
export {
    VaultContext,
    VaultProvider,
    buildGroupTree,
    entryEditReducer,
    filterGroupTree,
    filterReducer,
    getGroupDescendants,
    getTrashEntries,
    isTrashGroup,
    sortGroupsByTitle,
    useCurrentEntry,
    useGroups,
    useVaultContext,
    vaultReducer
} from "./provider";
export type {
    GroupTreeNode,
    KitEntry,
    KitVault,
    PaneFilter,
    SortMode,
    VaultContextValue,
    VaultProviderProps
} from "./provider";
export {
    KIT_COLOURS,
    VaultThemeContext,
    VaultThemeProvider,
    getVaultThemeValue,
    themes,
    useVaultTheme,
    useVaultThemeValue
} from "./themes";
export type { VaultTheme, VaultThemeColours } from "./themes";
export { ButtonRow, Center, Input, SmallType } from "./layout";
export { hasBidiControls, shownText } from "./shown-text";
export { copyToClipboard } from "./clipboard";
export { ENTRY_SEARCH_OPTIONS, fuzzyMatchEntries } from "./entry-filter";
export type { EntryMatch, MatchedEntry } from "./entry-filter";
export { KIT_TRANSLATIONS, changeLanguage, useTranslations } from "./i18n";
export { SplitView, VaultUI } from "./editor";
export type { SplitViewProps } from "./editor";
export { EmptyTrashDialog, GroupDialog, GroupMenu, GroupsPane } from "./groups-pane";
export type { GroupDialogState } from "./groups-pane";
export {
    AddEntryButton,
    ENTRY_ROW_HEIGHT,
    EntriesList,
    EntriesListItem,
    NEW_ENTRY_TYPES,
    PaneFrame,
    PaneHeader,
    getEntryDomain,
    getHighlightedProperty
} from "./entries-pane";
export type {
    EntriesListItemProps,
    ListedEntry,
    NewEntryType,
    PaneFrameProps,
    PaneHeaderProps
} from "./entries-pane";
export * from "./generator";
export * from "./formatted-input";
export * from "./controls";
// Entry pane, its fields and its attachments.
export * from "./entry-pane";
export * from "./entry-fields";
export * from "./attachments";

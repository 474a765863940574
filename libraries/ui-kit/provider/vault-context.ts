/*
 * Defines the value that the provider hands to the panes, and the hook that reads it. State and
 * operations travel together in one object, so a component that calls useVaultContext renders
 * again whenever the provider builds a new one. The context starts as null, and the hook turns
 * that null into an error, so its callers get a non-null type and need no check of their own.
 */
import { QuenlaretError } from "@quenlaret/error";
import { createContext, useContext } from "react";
import type { EntryType } from "@quenlaret/vault";
import type { FieldDescriptor, KitEntry, KitVault, PaneFilter, SortMode } from "./records";
import type { GroupTreeNode } from "./groups";

export interface AttachmentOperations {
    onAddAttachments: (entryID: string | null, files: File[]) => void;
    onDeleteAttachment: (entryID: string | null, attachmentID: string) => void;
    onDownloadAttachment: (entryID: string | null, attachmentID: string) => void;
    onPreviewAttachment: (entryID: string | null, attachmentID: string) => void;
}

export interface VaultContextValue extends AttachmentOperations {
    vault: KitVault;
    /**
     * Entries whose parent is the selected group, before entriesFilters is applied.
     */
    currentEntries: KitEntry[];
    /**
     * Can be set while selectedEntryID is null, when the clicked entry has no id yet.
     */
    selectedEntry: KitEntry | null;
    /**
     * Separate from vault: field edits change this record, and vault receives it only on
     * onSaveEdit.
     */
    editingEntry: KitEntry | null;
    selectedEntryID: string | null;
    selectedGroupID: string | null;
    expandedGroups: string[];
    groupFilters: PaneFilter;
    entriesFilters: PaneFilter;
    onUserCopy: ((text: string) => void) | null;
    attachments: boolean;
    /**
     * Infinity when the host sets no limit.
     */
    attachmentsMaxSize: number;
    attachmentPreviews: Record<string, string>;
    iconsEnabled: boolean;
    iconsPath: string | null;
    iconServiceHost: string | null;
    onSiteIconFailed: ((domain: string) => void) | null;
    /**
     * Does not block selection: an entry can still be clicked while this is true.
     */
    readOnly: boolean;

    onSelectGroup: (groupID: string | null) => void;
    /** `record`, the clicked entry itself, lets an entry without an id be shown until it has one. */
    onSelectEntry: (entryID: string | null, record?: KitEntry) => void;
    handleExpandGroup: (node: Pick<GroupTreeNode, "id">) => void;
    handleCollapseGroup: (node: Pick<GroupTreeNode, "id">) => void;
    onCreateGroup: (parentID: string | null | undefined, title: string) => void;
    onRenameGroup: (groupID: string | null, title: string) => void;
    onMoveGroup: (groupID: string | null, parentID: string) => void;
    onMoveEntryToGroup: (entryID: string | null, parentID: string) => void;
    /**
     * Either list may be left out and then counts as empty.
     */
    batchDeleteItems: (items: { groupIDs?: (string | null)[]; entryIDs?: (string | null)[] }) => void;
    onAddEntry: (type: EntryType) => void;
    onEdit: () => void;
    onSaveEdit: () => void;
    onCancelEdit: () => void;
    onDeleteEntry: (entryID: string | null) => void;
    onAddField: () => void;
    onRemoveField: (field: Pick<FieldDescriptor, "id">) => void;
    onFieldSetValueType: (
        field: Pick<FieldDescriptor, "id">,
        valueType: FieldDescriptor["valueType"]
    ) => void;
    onFieldUpdate: (field: Pick<FieldDescriptor, "id">, value: string) => void;
    onFieldNameUpdate: (field: Pick<FieldDescriptor, "id">, property: string) => void;
    /**
     * Changes the entry inside vault directly, with no edit open, so it counts as a change to
     * report.
     */
    onFieldUpdateInPlace: (entryID: string | null, field: FieldDescriptor, value: string) => void;
    onGroupFilterTermChange: (term: string) => void;
    onGroupFilterSortModeChange: (sortMode: SortMode) => void;
    onEntriesFilterTermChange: (term: string) => void;
    onEntriesFilterSortModeChange: (sortMode: SortMode) => void;
}

/** The provider's state and operations; there is no value outside a `VaultProvider`. */
export const VaultContext = createContext<VaultContextValue | null>(null);

export function useVaultContext(): VaultContextValue {
    const value = useContext(VaultContext);
    if (value === null) {
        throw new QuenlaretError("Failed reading the vault context: not inside a VaultProvider");
    }
    return value;
}

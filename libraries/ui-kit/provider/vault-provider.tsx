/*
 * Keeps an editable copy of the host's vault facade and, apart from it, the one entry being
 * edited, and gives both to the panes through context. Operations dispatch to one of the reducers;
 * an effect then compares tags and either replaces the copy with a new facade or reports an edited
 * copy to the host. An open edit survives such a replacement and reaches the copy only on saving.
 * The operations are built once and read current state through a ref that is refreshed on each
 * render.
 */
import { createEntryFacade, type EntryType, type VaultFacade } from "@quenlaret/vault";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import { entryEditReducer } from "./entry-edit-reducer";
import { filterReducer, INITIAL_FILTER } from "./filter-reducer";
import { ROOT_GROUP_ID } from "./groups";
import type { FieldDescriptor, KitEntry, KitVault } from "./records";
import { sameID } from "./records";
import { warnAboutFacadeShape } from "./shape-checks";
import { findUnsavedEntry, savedEntryID } from "./unsaved-selection";
import { VaultContext, type AttachmentOperations, type VaultContextValue } from "./vault-context";
import { vaultReducer } from "./vault-reducer";

export interface VaultProviderProps extends Partial<AttachmentOperations> {
    vault: VaultFacade;
    /**
     * Receives the whole edited copy, once per edit period. When it answers a promise that
     * fails (the save failed), the next change reports the copy again.
     */
    onUpdate: (facade: KitVault) => unknown;
    attachments: boolean;
    attachmentsMaxSize?: number;
    attachmentPreviews?: Record<string, string>;
    icons?: boolean;
    iconsPath?: string | null;
    /** The site-icon service's host; without one no icon is fetched and every entry shows its type's picture. */
    iconServiceHost?: string | null;
    /** Told of a site icon that could not be fetched (its domain). */
    onSiteIconFailed?: (domain: string) => void;
    onEditing?: (editing: boolean) => void;
    onSelectEntry?: (entryID: string | null) => void;
    onSelectGroup?: (groupID: string | null) => void;
    /**
     * Undefined reads as null, so a host that gives both setters but leaves this out shows no
     * selected entry, whatever was clicked.
     */
    selectedEntry?: string | null;
    selectedGroup?: string | null;
    onUserCopy?: (text: string) => void;
    readOnly?: boolean;
    children?: ReactNode;
}

/**
 * One shared function for missing callbacks. A new one per render would change the memoized
 * context value each time and render its consumers again.
 */
const NOTHING = () => {};
const NO_PREVIEWS: Record<string, string> = Object.freeze({}) as Record<string, string>;

/**
 * Accepts anything with a then method, not only native promises. Null and undefined, which a host
 * that returns nothing gives, yield false.
 */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
    return typeof (value as { then?: unknown } | null)?.then === "function";
}

/** Holds the editable copy of one vault facade and everything the editor's panes show of it. */
export function VaultProvider(props: VaultProviderProps) {
    const { vault } = props;
    // The copy starts with the facade's own tag, so mounting does not count as a change. It is
    // shallow and shares the groups and entries arrays with the facade, so the reducer must
    // replace them and not alter them in place.
    const [copy, dispatchVault] = useReducer(vaultReducer, vault, (facade): KitVault => ({ ...facade }));
    const [editingEntry, dispatchEdit] = useReducer(entryEditReducer, null);
    const [groupFilters, dispatchGroupFilter] = useReducer(filterReducer, INITIAL_FILTER);
    const [entriesFilters, dispatchEntriesFilter] = useReducer(filterReducer, INITIAL_FILTER);
    const [expandedGroups, setExpandedGroups] = useState<string[]>([]);
    // Read once at mount; a later facade does not move the provider's own group selection.
    const [ownSelectedGroup, setOwnSelectedGroup] = useState<string | null>(
        () => vault.groups[0]?.id ?? null
    );
    const [ownSelectedEntry, setOwnSelectedEntry] = useState<string | null>(null);
    // An entry saved in the kit has no id until the host's new facade gives it one; a click on
    // it is kept here meanwhile, and turns into a selection of its id when that facade arrives.
    const [unsaved, setUnsaved] = useState<{ entry: KitEntry; groupID: string | null } | null>(null);

    // The host controls the selection only when it gives both setters.
    const controlled = typeof props.onSelectEntry === "function" && typeof props.onSelectGroup === "function";
    const selectedEntryID = controlled ? (props.selectedEntry ?? null) : ownSelectedEntry;
    const selectedGroupID = controlled ? (props.selectedGroup ?? null) : ownSelectedGroup;
    // It counts only while no other entry is selected, in its group, and in this copy.
    const unsavedEntry =
        unsaved !== null &&
        selectedEntryID === null &&
        unsaved.groupID === selectedGroupID &&
        copy.entries.includes(unsaved.entry)
            ? unsaved.entry
            : null;

    // Change protocol: a facade with a new tag replaces the copy; the first change after that
    // (which clears the copy's tag) is reported once. A failed report re-arms it.
    const protocol = useRef({ lastSeenTag: vault._tag, reported: false, period: 0 });
    // Lets callbacks of fixed identity see current values. It holds the last render's state, so an
    // operation that dispatches and then reads it still finds the values from before its own
    // dispatch.
    const current = { props, copy, editingEntry, selectedEntryID, selectedGroupID, controlled, unsavedEntry };
    const latest = useRef(current);
    latest.current = current;

    // Every selection of an entry also ends a kept click on an entry without an id.
    const setSelectedEntry = useCallback((id: string | null) => {
        // Read at call time, which is why the callback needs no dependencies even though the host
        // may swap its setters or its control over the selection.
        const { controlled, props } = latest.current;
        setUnsaved(null);
        if (controlled) props.onSelectEntry!(id);
        else setOwnSelectedEntry(id);
    }, []);

    useEffect(() => {
        warnAboutFacadeShape(vault);
        // Only a new tag means a new facade; a new record with the same tag changes nothing.
    }, [vault._tag]);

    // Runs after a change of facade or copy. With tag A at mount, the copy also has A and nothing
    // happens. A rename clears the copy's tag, so it is reported; further edits find reported set
    // and stop. A facade with tag B then resets the copy, and the next edit is reported again.
    useEffect(() => {
        const state = protocol.current;
        if (vault._tag !== state.lastSeenTag) {
            state.lastSeenTag = vault._tag;
            state.reported = false;
            // Marks off reports made before this facade, so that one failing late cannot re-arm
            // the new period.
            state.period += 1;
            // Still the copy from before the reset. The clicked entry has no id, so finding it in
            // the new facade needs the copy it was part of.
            const { copy: previous, unsavedEntry: clicked } = latest.current;
            dispatchVault({ type: "reset", payload: vault });
            // Only a click still standing is carried over: any later selection has cleared it.
            if (clicked !== null) {
                const id = savedEntryID(previous, vault, clicked);
                // Under host control this calls the host's onSelectEntry, so the host learns the
                // new id.
                if (id !== null) setSelectedEntry(id);
                else setUnsaved(null);
            }
            // The copy seen by this run is still the old one, possibly with its tag cleared. Going
            // on would report it again as a change to the new facade. The reset triggers another
            // run with the new copy.
            return;
        }
        if (copy._tag !== null || state.reported) return;
        // Set before the call, because a host that throws at once re-arms it in the catch below;
        // setting it afterwards would undo that.
        state.reported = true;
        const period = state.period;
        // A report sent in period 0 that fails after a facade has started period 1 is only logged,
        // since its copy has already been replaced.
        const rearm = (error: unknown) => {
            // Still the same edited copy: the next change reports it again, so no edit is dropped.
            if (protocol.current.period === period) protocol.current.reported = false;
            console.error("Vault update was not taken:", error);
        };
        // A host may fail by throwing or by a rejected promise, and both end in rearm.
        try {
            const result = (latest.current.props.onUpdate ?? NOTHING)(copy);
            // Success needs no handler: the period stays reported until a facade with a new tag
            // arrives.
            if (isPromiseLike(result)) result.then(undefined, rearm);
        } catch (error) {
            rearm(error);
        }
    }, [vault, copy]);

    // Both the dispatchers and setSelectedEntry keep their identity, so this object is built once
    // and panes may depend on its functions without running effects again.
    const operations = useMemo(() => {
        const setSelectedGroup = (id: string | null) => {
            const { controlled, props } = latest.current;
            if (controlled) props.onSelectGroup!(id);
            else setOwnSelectedGroup(id);
        };
        const tellEditing = (editing: boolean) => (latest.current.props.onEditing ?? NOTHING)(editing);
        const stopEditing = () => {
            dispatchEdit({ type: "stop-editing" });
            tellEditing(false);
        };
        return {
            onSelectGroup(groupID: string | null) {
                // Clears the entry before the group changes, so no entry of the former group stays
                // selected.
                setSelectedEntry(null);
                setSelectedGroup(groupID);
            },
            onSelectEntry(entryID: string | null, record?: KitEntry) {
                const { editingEntry, copy, selectedGroupID } = latest.current;
                // The edited entry takes the place of the selection, so clicks are dropped until
                // the edit is saved, cancelled or otherwise ended.
                if (editingEntry !== null) return;
                // Looks up the copy's own object for the click. The kept entry is later checked
                // with includes, which compares identity, so the caller's record could fail that
                // check if it is a spread.
                const clicked = entryID === null && record ? findUnsavedEntry(copy, record) : null;
                // Has to come before the line below: it clears any kept click and would otherwise
                // erase the one being set.
                setSelectedEntry(entryID);
                if (clicked !== null) setUnsaved({ entry: clicked, groupID: selectedGroupID });
            },
            handleExpandGroup(node: { id: string | null }) {
                if (node.id === null) return;
                setExpandedGroups(groups => [...groups, node.id as string]);
            },
            handleCollapseGroup(node: { id: string | null }) {
                // Removes each occurrence, so an id added twice by repeated expanding is gone
                // after one collapse.
                setExpandedGroups(groups => groups.filter(id => id !== node.id));
            },
            // The group gets no id here; it stays null in the copy. A missing or empty parent
            // places it at the root.
            onCreateGroup(parentID: string | null | undefined, title: string) {
                dispatchVault({
                    type: "create-group",
                    payload: {
                        type: "group",
                        id: null,
                        title,
                        attributes: {},
                        parentID: parentID || ROOT_GROUP_ID
                    }
                });
            },
            onRenameGroup(groupID: string | null, title: string) {
                dispatchVault({ type: "rename-group", groupID, title });
            },
            onMoveGroup(groupID: string | null, parentID: string) {
                dispatchVault({ type: "move-group", groupID, parentID });
            },
            onMoveEntryToGroup(entryID: string | null, parentID: string) {
                dispatchVault({ type: "move-entry", entryID, parentID });
                const editing = latest.current.editingEntry;
                // Only moving the entry under edit ends the edit. An edited new entry has a null
                // id, which sameID does not match, so it stays open.
                if (editing !== null && sameID(editing.id, entryID)) stopEditing();
            },
            batchDeleteItems({
                groupIDs = [],
                entryIDs = []
            }: {
                groupIDs?: (string | null)[];
                entryIDs?: (string | null)[];
            }) {
                // One action carries both lists, so groups and entries go in a single change of
                // the copy.
                dispatchVault({ type: "batch-delete", groups: groupIDs, entries: entryIDs });
            },
            onAddEntry(type: EntryType) {
                // The last three properties override what the library's facade brings. The parent
                // is the selected group, or null when none is selected. The entry is not in the
                // copy yet, so cancelling leaves no trace there.
                const entry: KitEntry = {
                    ...createEntryFacade(null, { type }),
                    parentID: latest.current.selectedGroupID,
                    id: null,
                    isNew: true
                };
                dispatchEdit({ type: "set-entry", payload: entry });
                setSelectedEntry(null);
                tellEditing(true);
            },
            onEdit() {
                const { copy, selectedEntryID } = latest.current;
                // A clicked entry without an id is shown but leaves this null, so it cannot be
                // edited until the host's facade gives it one.
                if (selectedEntryID === null) return;
                const entry = copy.entries.find(item => sameID(item.id, selectedEntryID));
                if (!entry) return;
                // A deep clone, so field edits do not reach the copy's entry and cancelling needs
                // no undo.
                dispatchEdit({ type: "set-entry", payload: structuredClone(entry) });
                setSelectedEntry(null);
                tellEditing(true);
            },
            onSaveEdit() {
                const editing = latest.current.editingEntry;
                if (editing === null) return;
                dispatchVault({ type: "save-entry", entry: editing });
                stopEditing();
                // Brings back the selection that onEdit cleared. A new entry has no id yet and
                // leaves it empty.
                if (editing.id !== null && editing.id !== undefined) setSelectedEntry(editing.id);
            },
            onCancelEdit() {
                // Taken before the edit is stopped, as its id is needed to select the entry again.
                const editing = latest.current.editingEntry;
                stopEditing();
                if (editing !== null && editing.id !== null && editing.id !== undefined)
                    setSelectedEntry(editing.id);
            },
            onDeleteEntry(entryID: string | null) {
                dispatchVault({ type: "delete-entry", entryID });
                if (latest.current.editingEntry !== null) stopEditing();
            },
            onAddField() {
                dispatchEdit({ type: "add-field" });
            },
            onRemoveField(field: { id: string }) {
                dispatchEdit({ type: "remove-field", field });
            },
            onFieldSetValueType(field: { id: string }, valueType: FieldDescriptor["valueType"]) {
                dispatchEdit({ type: "set-field-value-type", field, valueType });
            },
            onFieldUpdate(field: { id: string }, value: string) {
                dispatchEdit({ type: "update-field", field, value });
            },
            // Sends the same action as onFieldUpdate but with property in place of value, so one
            // call changes either the name or the value.
            onFieldNameUpdate(field: { id: string }, property: string) {
                dispatchEdit({ type: "update-field", field, property });
            },
            // Goes to the copy and not to the edit, so it takes effect at once and is reported
            // like any other change.
            onFieldUpdateInPlace(entryID: string | null, field: FieldDescriptor, value: string) {
                dispatchVault({ type: "set-entry-field", entryID, field, value });
            },
            onGroupFilterTermChange(term: string) {
                dispatchGroupFilter({ type: "set-term", term });
            },
            onGroupFilterSortModeChange(sortMode: VaultContextValue["groupFilters"]["sortMode"]) {
                dispatchGroupFilter({ type: "set-sort-mode", sortMode });
            },
            onEntriesFilterTermChange(term: string) {
                dispatchEntriesFilter({ type: "set-term", term });
            },
            onEntriesFilterSortModeChange(sortMode: VaultContextValue["entriesFilters"]["sortMode"]) {
                dispatchEntriesFilter({ type: "set-sort-mode", sortMode });
            }
        } satisfies Partial<VaultContextValue>;
    }, [setSelectedEntry]);

    // A null group gives an empty list, since sameID does not match null with an entry that has no
    // parent.
    const currentEntries = useMemo(
        () => copy.entries.filter(entry => sameID(entry.parentID, selectedGroupID)),
        [copy.entries, selectedGroupID]
    );
    // An id that is no longer in the copy, for example after a delete, gives null. The entry
    // without an id is used only when no id is selected.
    const selectedEntry = useMemo(
        () =>
            selectedEntryID === null
                ? unsavedEntry
                : (copy.entries.find(entry => sameID(entry.id, selectedEntryID)) ?? null),
        [copy.entries, selectedEntryID, unsavedEntry]
    );

    // Depends on single props and not on the props object, which is new each time the host
    // renders. A host that passes inline callbacks still causes a new value on each of its
    // renders.
    const value: VaultContextValue = useMemo(
        () => ({
            ...operations,
            vault: copy,
            currentEntries,
            selectedEntry,
            editingEntry,
            selectedEntryID,
            selectedGroupID,
            expandedGroups,
            groupFilters,
            entriesFilters,
            onUserCopy: props.onUserCopy ?? null,
            attachments: props.attachments ?? false,
            attachmentsMaxSize: props.attachmentsMaxSize ?? Number.POSITIVE_INFINITY,
            attachmentPreviews: props.attachmentPreviews ?? NO_PREVIEWS,
            onAddAttachments: props.onAddAttachments ?? NOTHING,
            onDeleteAttachment: props.onDeleteAttachment ?? NOTHING,
            onDownloadAttachment: props.onDownloadAttachment ?? NOTHING,
            onPreviewAttachment: props.onPreviewAttachment ?? NOTHING,
            iconsEnabled: props.icons ?? false,
            iconsPath: props.iconsPath ?? null,
            iconServiceHost: props.iconServiceHost ?? null,
            onSiteIconFailed: props.onSiteIconFailed ?? null,
            readOnly: props.readOnly ?? false
        }),
        [
            operations,
            copy,
            currentEntries,
            selectedEntry,
            editingEntry,
            selectedEntryID,
            selectedGroupID,
            expandedGroups,
            groupFilters,
            entriesFilters,
            props.onUserCopy,
            props.attachments,
            props.attachmentsMaxSize,
            props.attachmentPreviews,
            props.onAddAttachments,
            props.onDeleteAttachment,
            props.onDownloadAttachment,
            props.onPreviewAttachment,
            props.icons,
            props.iconsPath,
            props.iconServiceHost,
            props.onSiteIconFailed,
            props.readOnly
        ]
    );

    return <VaultContext.Provider value={value}>{props.children}</VaultContext.Provider>;
}

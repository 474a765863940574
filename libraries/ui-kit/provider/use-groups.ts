/*
 * Derives what a groups pane shows from the vault context and adds trash operations on top of the
 * context's own. The flat list is sorted once, then built and filtered into two trees, one without
 * the trash and one of what lies inside it. The trash operations use the same derived lists and
 * hand the actual change to the context, so this hook keeps no state of its own.
 */
import { useMemo } from "react";
import {
    buildGroupTree,
    filterGroupTree,
    getGroupDescendants,
    getTrashEntries,
    isTrashGroup,
    sortGroupsByTitle
} from "./groups";
import { sameID } from "./records";
import { useVaultContext } from "./vault-context";

/** The groups pane's view of the copy: its trees, the trash and the group operations. */
export function useGroups() {
    const context = useVaultContext();
    const { vault, selectedGroupID, expandedGroups, groupFilters } = context;

    // Recomputed only when one of the listed context values changes identity, so an edit to the
    // vault must arrive as a new object to be seen here.
    const derived = useMemo(() => {
        const sorted = sortGroupsByTitle(vault.groups, groupFilters.sortMode === "az");
        // The first group with the trash role counts as the trash. Without one, or while it has no
        // id, the trash lists stay empty.
        const trash = vault.groups.find(isTrashGroup) ?? null;
        const trashID = trash?.id ?? null;
        const groups = filterGroupTree(
            buildGroupTree(sorted, selectedGroupID, expandedGroups),
            groupFilters.term
        );
        // Starting at the trash's id gives the groups inside it, not the trash itself.
        const trashGroups =
            trashID === null
                ? []
                : filterGroupTree(
                      buildGroupTree(sorted, selectedGroupID, expandedGroups, trashID, true),
                      groupFilters.term
                  );
        // These come from the whole vault, not the filtered trees, so a search term changes
        // neither the counts nor what emptying removes.
        const trashDescendants = trashID === null ? [] : getGroupDescendants(vault, trashID);
        const trashEntries = trashID === null ? [] : getTrashEntries(vault, trashID);
        return { groups, trashGroups, trashID, trashDescendants, trashEntries };
    }, [vault, selectedGroupID, expandedGroups, groupFilters]);

    const { trashID, trashDescendants, trashEntries } = derived;
    return {
        groups: derived.groups,
        trashGroups: derived.trashGroups,
        groupsRaw: vault.groups,
        trashID,
        trashSelected: sameID(selectedGroupID, trashID),
        trashCount: trashDescendants.length + trashEntries.length,
        trashGroupCount: trashDescendants.length,
        // Groups and entries go in one batch, and the trash group itself is not among them, so it
        // stays.
        emptyTrash() {
            if (trashID === null) return;
            context.batchDeleteItems({
                groupIDs: trashDescendants.map(group => group.id),
                entryIDs: trashEntries.map(entry => entry.id)
            });
        },
        // Without a trash group the move is logged and dropped; nothing is deleted in its place.
        onMoveGroupToTrash(groupID: string | null) {
            if (trashID === null) return console.error("No trash group found");
            context.onMoveGroup(groupID, trashID);
        },
        onMoveEntryToTrash(entryID: string | null) {
            if (trashID === null) return console.error("No trash group found");
            context.onMoveEntryToGroup(entryID, trashID);
        },
        filters: groupFilters,
        onCreateGroup: context.onCreateGroup,
        onGroupFilterTermChange: context.onGroupFilterTermChange,
        onGroupFilterSortModeChange: context.onGroupFilterSortModeChange,
        onMoveGroup: context.onMoveGroup,
        onRenameGroup: context.onRenameGroup,
        onSelectGroup: context.onSelectGroup,
        selectedGroupID,
        expandedGroups,
        handleCollapseGroup: context.handleCollapseGroup,
        handleExpandGroup: context.handleExpandGroup,
        onMoveEntryToGroup: context.onMoveEntryToGroup
    };
}

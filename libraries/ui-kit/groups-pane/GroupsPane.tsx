/*
 * Shows the vault's groups as a tree with a header above and a footer below, and routes what the
 * user does to the provider's group operations. One flag switches between the normal groups and
 * those in the trash, and the tree, header and footer all follow it. The context menu does not
 * edit titles itself: adding and renaming set the dialog state, and the dialog then calls the
 * provider. Tree nodes carry their source node along, so the event handlers can get back to the
 * group.
 */
import { Button, showContextMenu, Tag, Tree, type TreeNodeInfo } from "@blueprintjs/core";
import { useMemo, useState, type MouseEvent } from "react";
import { PaneFrame, PaneHeader } from "../entries-pane";
import { useTranslations } from "../i18n";
import { useGroups, useVaultContext, type GroupTreeNode } from "../provider";
import { useVaultTheme } from "../themes";
import { EmptyTrashDialog } from "./EmptyTrashDialog";
import { GroupDialog, type GroupDialogState } from "./GroupDialog";
import { GroupMenu } from "./GroupMenu";
import "./groups-pane.css";

type TreeNode = TreeNodeInfo<GroupTreeNode>;

/** The tree as the tree component takes it; a group not saved yet is keyed by its place. */
function toTreeNodes(nodes: GroupTreeNode[], path = "new"): TreeNode[] {
    // A null id is replaced by the node's place: the first top-level node becomes "new-0" and its
    // second child "new-0-1". The path grows below saved nodes too, so unsaved children of
    // different parents never share a key.
    return nodes.map((node, index) => ({
        id: node.id ?? `${path}-${index}`,
        // A name too long for the pane is cut short; its hover title holds it whole.
        label: <span title={node.label}>{node.label}</span>,
        icon: node.icon,
        hasCaret: node.hasCaret,
        isSelected: node.isSelected,
        isExpanded: node.isExpanded,
        className: node.className,
        childNodes: toTreeNodes(node.childNodes, `${path}-${index}`),
        nodeData: node
    }));
}

/** The left pane: the groups tree, or the groups inside the trash in trash mode. */
export function GroupsPane() {
    const { t } = useTranslations();
    const { readOnly, vault } = useVaultContext();
    const groups = useGroups();
    const { theme } = useVaultTheme();
    const [trashMode, setTrashMode] = useState(false);
    // A single value covers creating and renaming, so the two can never be open together.
    const [dialog, setDialog] = useState<GroupDialogState>({ kind: "closed" });
    const [emptyTrashOpen, setEmptyTrashOpen] = useState(false);

    const shown = trashMode ? groups.trashGroups : groups.groups;
    // Rebuilt only when the provider hands over another array; opening a dialog leaves the tree's
    // contents as they are.
    const treeNodes = useMemo(() => toTreeNodes(shown), [shown]);

    const openMenu = (node: TreeNode, _path: number[], event: MouseEvent<HTMLElement>) => {
        // Keeps the browser's own context menu from opening over this one. It runs before the
        // early return, so a node without a menu shows neither.
        event.preventDefault();
        const groupID = node.nodeData?.id ?? null;
        // The menu needs the group as the vault holds it, not the tree node. The null check keeps
        // an unsaved node from matching the first unsaved group in the vault, since null equals
        // null.
        const group = vault.groups.find(item => groupID !== null && item.id === groupID);
        if (!node.nodeData || !group) return;
        showContextMenu({
            content: (
                <GroupMenu
                    group={group}
                    groups={groups.groups}
                    readOnly={readOnly}
                    onAddGroup={parentID => setDialog({ kind: "create", parentID })}
                    onRename={(id, title) => setDialog({ kind: "rename", groupID: id, title })}
                    onMove={groups.onMoveGroup}
                    onMoveToTrash={id => {
                        groups.onMoveGroupToTrash(id);
                        // Clears the selection after the move whichever group was selected, so the
                        // trashed group cannot remain selected.
                        groups.onSelectGroup(null);
                    }}
                />
            ),
            targetOffset: { left: event.clientX, top: event.clientY },
            isDarkTheme: theme?.dark ?? false
        });
    };

    // The trash header passes no add handler, as groups are not created there. Its count also
    // comes from the provider, whereas the normal header counts the top-level nodes that are
    // shown.
    const header = trashMode ? (
        <PaneHeader
            title={t("trash.header")}
            count={groups.trashGroupCount}
            filter={groups.filters}
            onTermChange={groups.onGroupFilterTermChange}
            onSortModeChange={groups.onGroupFilterSortModeChange}
        />
    ) : (
        <PaneHeader
            title={t("group.header")}
            count={groups.groups.length}
            filter={groups.filters}
            onAddItem={() => setDialog({ kind: "create", parentID: null })}
            addLabel={t("group.prompt.create")}
            onTermChange={groups.onGroupFilterTermChange}
            onSortModeChange={groups.onGroupFilterSortModeChange}
            readOnly={readOnly}
        />
    );

    // The way back out of the trash is never disabled by read-only mode; emptying the trash is.
    const footer = trashMode ? (
        <>
            <Button fill icon="undo" text={t("trash.close-button")} onClick={() => setTrashMode(false)} />
            <Button
                icon="delete"
                intent="danger"
                title={t("trash.empty-button-title")}
                aria-label={t("trash.empty-button-title")}
                disabled={readOnly}
                onClick={() => setEmptyTrashOpen(true)}
            />
        </>
    ) : (
        <Button
            fill
            icon="trash"
            active={groups.trashSelected}
            text={t("trash.header")}
            className="qx-trash-button"
            endIcon={
                <Tag round intent={groups.trashCount > 0 ? "warning" : "none"} className="qx-trash-count">
                    {groups.trashCount}
                </Tag>
            }
            onClick={() => {
                setTrashMode(true);
                // Entering the trash mode also selects the trash group. `trashID` can be null in a
                // vault without a trash, and then no group is selected.
                groups.onSelectGroup(groups.trashID);
            }}
        />
    );

    return (
        <PaneFrame
            primary
            className="qx-groups-pane"
            data-testid="groups-pane"
            header={header}
            footer={footer}
        >
            <Tree
                className="qx-groups-tree"
                contents={treeNodes}
                onNodeClick={node => {
                    // The loose comparison rejects both a missing node and the null id of an
                    // unsaved group, which could not be told apart from "no selection".
                    if (node.nodeData?.id != null) groups.onSelectGroup(node.nodeData.id);
                }}
                onNodeExpand={node => node.nodeData && groups.handleExpandGroup(node.nodeData)}
                onNodeCollapse={node => node.nodeData && groups.handleCollapseGroup(node.nodeData)}
                onNodeContextMenu={openMenu}
            />
            <GroupDialog
                state={dialog}
                readOnly={readOnly}
                onCreate={groups.onCreateGroup}
                onRename={groups.onRenameGroup}
                onClose={() => setDialog({ kind: "closed" })}
            />
            <EmptyTrashDialog
                isOpen={emptyTrashOpen}
                disabled={readOnly}
                onConfirm={groups.emptyTrash}
                onClose={() => setEmptyTrashOpen(false)}
            />
        </PaneFrame>
    );
}

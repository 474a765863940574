/*
 * Offers what can be done to one group: add a child, rename, move, or send to the trash. The menu
 * changes nothing itself; each item hands the group's id to a callback of the owner. The targets
 * below "Move to" come from `groupMoveItems`, which walks the tree it is given and reports the
 * chosen parent.
 */
import { Menu, MenuDivider, MenuItem } from "@blueprintjs/core";
import { t } from "../i18n";
import type { GroupFacade } from "@quenlaret/vault";
import type { GroupTreeNode } from "../provider";
import { groupMoveItems, ROOT_PARENT_ID } from "./group-move-menu";
import { shownText } from "../shown-text";

export interface GroupMenuProps {
    /**
     * Just these three properties are read. `parentID` serves one purpose: a group already at the
     * top level gets its "move to root" item disabled.
     */
    group: Pick<GroupFacade, "id" | "title" | "parentID">;
    /** The normal-mode tree, as the pane sorts and filters it: a group can leave the trash through it. */
    groups: GroupTreeNode[];
    readOnly: boolean;
    onAddGroup: (parentID: string) => void;
    onRename: (groupID: string, title: string) => void;
    onMove: (groupID: string, parentID: string) => void;
    onMoveToTrash: (groupID: string) => void;
}

/** The context menu of a node of the groups tree. */
export function GroupMenu({
    group,
    groups,
    readOnly,
    onAddGroup,
    onRename,
    onMove,
    onMoveToTrash
}: GroupMenuProps) {
    // Held in a const so that each handler's own null check narrows it to a string; `locked`
    // disables the items but narrows nothing inside the handlers.
    const id = group.id;
    // A group the kit created has no id until the host saves it: nothing can act on it yet.
    const locked = readOnly || id === null;
    // The first item is permanently disabled because it serves as a heading with the group's
    // title.
    return (
        <Menu className="qx-group-menu">
            <MenuItem text={shownText(group.title)} disabled />
            <MenuDivider />
            <MenuItem
                icon="add"
                text={t("group-menu.add-new-group")}
                disabled={locked}
                onClick={() => id !== null && onAddGroup(id)}
            />
            <MenuItem
                icon="edit"
                text={t("group-menu.rename-group")}
                disabled={locked}
                onClick={() => id !== null && onRename(id, group.title)}
            />
            <MenuDivider />
            <MenuItem icon="add-to-folder" text={t("group-menu.move-to")} disabled={locked}>
                <MenuItem
                    icon="git-pull"
                    text={t("group-menu.move-to-root")}
                    disabled={locked || group.parentID === ROOT_PARENT_ID}
                    onClick={() => id !== null && onMove(id, ROOT_PARENT_ID)}
                />
                <MenuDivider />
                {groupMoveItems(groups, {
                    movingID: id,
                    readOnly: locked,
                    // Joins the two ids: with group "3" as the menu's group and node "7" chosen,
                    // the owner receives `onMove("3", "7")`.
                    onMove: parentID => id !== null && onMove(id, parentID)
                })}
            </MenuItem>
            <MenuItem
                icon="trash"
                text={t("group-menu.move-to-trash")}
                disabled={locked}
                onClick={() => id !== null && onMoveToTrash(id)}
            />
        </Menu>
    );
}

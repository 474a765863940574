import { MenuDivider, MenuItem } from "@blueprintjs/core";
import type { ReactNode } from "react";
import { t } from "../i18n";
import type { GroupTreeNode } from "../provider";

export const ROOT_PARENT_ID = "0";

interface GroupMoveOptions {
    movingID: string | null;
    readOnly: boolean;
    onMove: (parentID: string) => void;
}

/**
 * One item per node of the tree; a node with children is a sub-menu led by "Move to {{group}}".
 * The moving group's own node is disabled, and a disabled item opens no sub-menu, so a group can
 * move neither into itself nor below itself. A group not saved yet has no id to move into.
 */
export function groupMoveItems(nodes: GroupTreeNode[], options: GroupMoveOptions): ReactNode[] {
    const { movingID, readOnly, onMove } = options;
    return nodes.map((node, index) => {
        const disabled = readOnly || node.id === null || node.id === movingID;
        const key = node.id ?? `new-${index}`;
        const move = () => node.id !== null && onMove(node.id);
        if (node.childNodes.length === 0) {
            return (
                <MenuItem key={key} icon={node.icon} text={node.label} disabled={disabled} onClick={move} />
            );
        }
        return (
            <MenuItem key={key} icon={node.icon} text={node.label} disabled={disabled}>
                <MenuItem
                    icon={node.icon}
                    text={t("group-menu.move-to-parent", { group: node.label })}
                    disabled={disabled}
                    onClick={move}
                />
                <MenuDivider />
                {groupMoveItems(node.childNodes, options)}
            </MenuItem>
        );
    });
}

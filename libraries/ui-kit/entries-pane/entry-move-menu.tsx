import { MenuDivider, MenuItem } from "@blueprintjs/core";
import type { ReactNode } from "react";
import { t } from "../i18n";
import type { GroupTreeNode } from "../provider";

interface EntryMoveOptions {
    entryParentID: string | null;
    readOnly: boolean;
    onMove: (groupID: string) => void;
}

function nodeKey(node: GroupTreeNode, index: number): string {
    return node.id ?? `new-${index}`;
}

/** The "Move to..." items of an entry over the groups tree: a node with children is a sub-menu. */
export function entryMoveItems(nodes: GroupTreeNode[], options: EntryMoveOptions): ReactNode[] {
    const { entryParentID, readOnly, onMove } = options;
    return nodes.map((node, index) => {
        // A group the kit created has no id until the host saves it: nothing can move into it yet.
        const here = node.id === null || node.id === entryParentID;
        const move = () => node.id !== null && onMove(node.id);
        if (node.childNodes.length === 0) {
            return (
                <MenuItem
                    key={nodeKey(node, index)}
                    icon={node.icon}
                    text={node.label}
                    disabled={readOnly || here}
                    onClick={move}
                />
            );
        }
        return (
            <MenuItem key={nodeKey(node, index)} icon={node.icon} text={node.label} disabled={readOnly}>
                <MenuItem
                    icon={node.icon}
                    text={t("entry-menu.move-to-parent", { group: node.label })}
                    disabled={readOnly || here}
                    onClick={move}
                />
                <MenuDivider />
                {entryMoveItems(node.childNodes, options)}
            </MenuItem>
        );
    });
}

/*
 * Turns the vault's flat group list, linked by `parentID`, into the ordered lists and nested nodes
 * that a groups pane shows. Order is settled first: sort the flat list, build the tree, which
 * keeps the given order at each level, then filter the finished tree by its labels. Descendants
 * and trash entries are read from the flat list instead, so neither sorting nor filtering affects
 * them. The functions leave the vault and the lists passed in unchanged.
 */
import type { GroupFacade, KitEntry, KitVault } from "./records";
import { sameID } from "./records";
import { shownText } from "../shown-text";

export const TRASH_ROLE_ATTRIBUTE = "qx_group_role";
/**
 * Top-level groups carry this as their `parentID`, so a tree built from here starts with them.
 */
export const ROOT_GROUP_ID = "0";

/** A node of the groups pane's tree. */
export interface GroupTreeNode {
    id: string | null;
    /** The title as shown (bidirectional controls as marks). */
    label: string;
    icon: "trash" | "folder-open" | "folder-close";
    hasCaret: boolean;
    isSelected: boolean;
    isExpanded: boolean;
    childNodes: GroupTreeNode[];
    className: "node";
    isTrash: boolean;
}

/**
 * The role attribute decides, not the title, so a group merely titled "Trash" does not count.
 */
export function isTrashGroup(group: Pick<GroupFacade, "attributes">): boolean {
    return !!group.attributes && group.attributes[TRASH_ROLE_ATTRIBUTE] === "trash";
}

/** The groups below a group, each followed at once by its own (depth first), in copy order. */
export function getGroupDescendants(vault: KitVault, groupID: string, includeSelf = false): GroupFacade[] {
    const found: GroupFacade[] = [];
    if (includeSelf) {
        const self = vault.groups.find(group => sameID(group.id, groupID));
        if (self) found.push(self);
    }
    // `seen` holds the path from the start down to this parent. With x under y and y under x, a
    // walk from x finds y and then skips x.
    const visit = (parentID: string, seen: Set<string>): void => {
        for (const group of vault.groups) {
            if (group.parentID !== parentID || group.id === null || seen.has(group.id)) continue;
            found.push(group);
            // A parent loop in a damaged facade must not walk forever.
            visit(group.id, new Set(seen).add(group.id));
        }
    };
    visit(groupID, new Set([groupID]));
    return found;
}

/** The entries in the trash or in any group below it. */
export function getTrashEntries(vault: KitVault, trashID: string): KitEntry[] {
    // The trash's own id is added because the descendants leave it out, and entries may sit
    // directly in it.
    const inTrash = new Set([trashID, ...getGroupDescendants(vault, trashID).map(group => group.id)]);
    return vault.entries.filter(entry => entry.parentID !== null && inTrash.has(entry.parentID));
}

/** A stable sort by lower-cased title; descending is the ascending list reversed. */
export function sortGroupsByTitle(groups: GroupFacade[], ascending = true): GroupFacade[] {
    // A missing title sorts as the empty text, ahead of other titles, and the original index
    // breaks ties.
    const sorted = groups
        .map((group, index) => ({ group, index, title: (group.title ?? "").toLowerCase() }))
        .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.index - b.index))
        .map(item => item.group);
    // Reversing in place is fine here, since `sorted` is a new array and not the caller's.
    return ascending ? sorted : sorted.reverse();
}

export function buildGroupTree(
    groups: GroupFacade[],
    selectedGroupID: string | null,
    expandedGroups: string[],
    parentID: string = ROOT_GROUP_ID,
    includeTrash = false,
    visited: ReadonlySet<string> = new Set()
): GroupTreeNode[] {
    return groups
        .filter(group => group.parentID === parentID && (includeTrash || !isTrashGroup(group)))
        .filter(group => group.id === null || !visited.has(group.id))
        .map(group => {
            // A group without an id can have no children. The recursion passes false for
            // `includeTrash`, so the flag reaches just the top level, and `visited` ends a parent
            // loop.
            const childNodes =
                group.id === null
                    ? []
                    : buildGroupTree(
                          groups,
                          selectedGroupID,
                          expandedGroups,
                          group.id,
                          false,
                          new Set(visited).add(group.id)
                      );
            const isExpanded = group.id !== null && expandedGroups.includes(group.id);
            const isTrash = isTrashGroup(group);
            return {
                id: group.id,
                label: shownText(group.title),
                icon: isTrash ? "trash" : isExpanded ? "folder-open" : "folder-close",
                hasCaret: childNodes.length > 0,
                isSelected: sameID(group.id, selectedGroupID),
                isExpanded,
                childNodes,
                className: "node",
                isTrash
            };
        });
}

/** Keeps the nodes whose label holds the term (case ignored), with their ancestors. */
export function filterGroupTree(nodes: GroupTreeNode[], term: string): GroupTreeNode[] {
    if (!term) return nodes;
    const needle = term.toLowerCase();
    // Children are filtered first, so a node whose own label does not match stays when something
    // below it does. A matching node still loses the children that do not match.
    return nodes.flatMap(node => {
        const childNodes = filterGroupTree(node.childNodes, term);
        if (!(node.label ?? "").toLowerCase().includes(needle) && childNodes.length === 0) return [];
        return [{ ...node, childNodes, hasCaret: childNodes.length > 0 }];
    });
}

import type { Entry, Group, Vault } from "../tree";

/** A vault's items in facade order, with what lies in its Trash. */
export interface VaultLayout {
    /** Every group, in the vault's group order. */
    groups: Group[];
    /** Each top-level group's own entries, then those of its subgroups, depth first. */
    entries: Entry[];
    /** The Trash and every group below it. */
    trashGroups: Set<Group>;
    /** The entries of those groups. */
    trashEntries: Set<Entry>;
}

/** One walk over the tree, so that building a facade stays linear in the vault's size. */
export function layOutVault(vault: Vault): VaultLayout {
    const trash = vault.getTrashGroup();
    const entries: Entry[] = [];
    const trashGroups = new Set<Group>();
    const trashEntries = new Set<Entry>();
    // Groups seen already: a loaded document may hold a cycle of parents.
    const seen = new Set<Group>();
    const stack: { group: Group; trashed: boolean }[] = vault
        .getGroups()
        .reverse()
        .map(group => ({ group, trashed: group === trash }));
    while (stack.length > 0) {
        const { group, trashed } = stack.pop()!;
        if (seen.has(group)) continue;
        seen.add(group);
        if (trashed) trashGroups.add(group);
        for (const entry of group.getEntries()) {
            entries.push(entry);
            if (trashed) trashEntries.add(entry);
        }
        const children = group.getGroups();
        for (let i = children.length - 1; i >= 0; i -= 1) stack.push({ group: children[i], trashed });
    }
    return { groups: vault.getAllGroups(), entries, trashGroups, trashEntries };
}

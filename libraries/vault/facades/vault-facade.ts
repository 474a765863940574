/*
 * Turns a live vault into one plain record. A single layout walk orders the groups and entries and
 * marks what lies in the Trash, an optional filter drops that part, and the remaining items go
 * through their own facade builders.
 */
import { generateUUID } from "../environment";
import type { Vault } from "../tree";
import { createEntryFacade } from "./entry-facade";
import { FACADE_VERSION, type VaultFacade } from "./facade-records";
import { createGroupFacade } from "./group-facade";
import { layOutVault } from "./vault-layout";

export interface VaultFacadeOptions {
    /** False leaves out the Trash with everything inside it. */
    includeTrash?: boolean;
}

/** The whole vault as plain records. */
export function createVaultFacade(vault: Vault, options: VaultFacadeOptions = {}): VaultFacade {
    const includeTrash = options.includeTrash ?? true;
    const layout = layOutVault(vault);
    // Membership goes by object identity, so groups nested below the Trash are dropped too.
    const groups = includeTrash
        ? layout.groups
        : layout.groups.filter(group => !layout.trashGroups.has(group));
    const entries = includeTrash
        ? layout.entries
        : layout.entries.filter(entry => !layout.trashEntries.has(entry));
    return {
        _tag: generateUUID(),
        _ver: FACADE_VERSION,
        type: "vault",
        id: vault.id ?? "",
        attributes: vault.getAttribute(),
        groups: groups.map(group => createGroupFacade(group, group._parentID)),
        entries: entries.map(entry => createEntryFacade(entry))
    };
}

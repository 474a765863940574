import { QuenlaretError } from "@quenlaret/error";
import { ENTRY_ATTRIBUTES, Entry, Group, Vault } from "../tree";
import { consumeEntryFacade } from "./entry-facade";
import { FACADE_VERSION, type EntryFacade, type GroupFacade, type VaultFacade } from "./facade-records";
import { consumeGroupFacade } from "./group-facade";
import { idSignifiesNew } from "./new-ids";
import { layOutVault, type VaultLayout } from "./vault-layout";

export interface ConsumeVaultFacadeOptions {
    /**
     * Adds a foreign vault's content: nothing is deleted, every item with a
     * non-numeric id is created afresh, and the vault's attachments key stays.
     */
    mergeMode?: boolean;
}

/** What one consumption keeps while it runs. */
interface Consumption {
    vault: Vault;
    mergeMode: boolean;
    /** Temporary (or, in merge mode, foreign) ids to the ids of the items created for them. */
    created: Map<string, string>;
}

function isNew(id: string | null | undefined, mergeMode: boolean): boolean {
    return !id || idSignifiesNew(id, mergeMode);
}

/**
 * The parent id to use: "0" and existing ids as they are, a new id through the
 * items created so far; undefined while the parent is still to be created.
 */
function resolveParent(consumption: Consumption, parentID: string): string | undefined {
    if (parentID === "0" || !idSignifiesNew(parentID, consumption.mergeMode)) return parentID;
    return consumption.created.get(parentID);
}

function targetGroup(vault: Vault, parentID: string): Group {
    const group = vault.findGroupByID(parentID);
    if (!group) {
        throw new QuenlaretError(`Failed consuming vault facade: No group found for parent ID: ${parentID}`);
    }
    return group;
}

/** The ids a facade lists; items still to be created carry none. */
function listedIDs(items: { id: string | null }[]): Set<string> {
    return new Set(items.flatMap(item => (typeof item.id === "string" ? [item.id] : [])));
}

/**
 * Deletes the items of the snapshot that the facade no longer lists. Left
 * alone: the Trash's contents when the facade was built without the Trash,
 * and items that an earlier deletion carried into the Trash with their group,
 * which would otherwise be removed for good while that group only moved.
 */
function deleteMissing<T extends Group | Entry>(
    vault: Vault,
    snapshot: T[],
    inTrash: Set<T>,
    listed: Set<string>,
    trashOmitted: boolean
): void {
    for (const item of snapshot) {
        if (listed.has(item.id) || item.vault !== vault) continue;
        const wasInTrash = inTrash.has(item);
        if (wasInTrash && trashOmitted) continue;
        if (!wasInTrash && item.isInTrash()) continue;
        item.delete();
    }
}

/** One group facade; false while its parent is still to be created. */
function applyGroup(consumption: Consumption, known: Map<string, Group>, facade: GroupFacade): boolean {
    const { vault } = consumption;
    const parentID = resolveParent(consumption, facade.parentID || "0");
    if (parentID === undefined) return false;
    let group: Group;
    if (isNew(facade.id, consumption.mergeMode)) {
        group = Group.createNew(vault, parentID);
        if (facade.title) group.setTitle(facade.title);
        if (facade.id) consumption.created.set(facade.id, group.id);
    } else {
        const existing = known.get(facade.id!);
        if (!existing || existing.vault !== vault) return true;
        if (existing._parentID !== parentID) {
            existing.moveTo(parentID === "0" ? vault : targetGroup(vault, parentID));
        }
        group = existing;
    }
    consumeGroupFacade(group, { ...facade, id: group.id, parentID });
    return true;
}

function applyGroups(consumption: Consumption, facades: GroupFacade[]): void {
    const known = new Map(consumption.vault.getAllGroups().map(group => [group.id, group] as const));
    // A group listed before its new parent waits for a later pass.
    let pending = facades;
    while (pending.length > 0) {
        const waiting = pending.filter(facade => !applyGroup(consumption, known, facade));
        if (waiting.length === pending.length) {
            const ids = waiting.map(facade => String(facade.id ?? "")).join(", ");
            throw new QuenlaretError(`Processing facade stalled: groups not resolveable: ${ids}`);
        }
        pending = waiting;
    }
}

function applyEntries(consumption: Consumption, facades: EntryFacade[]): void {
    const { vault } = consumption;
    const known = new Map(vault.getAllEntries().map(entry => [entry.id, entry] as const));
    for (const facade of facades) {
        const parentID = resolveParent(consumption, facade.parentID ?? "");
        if (parentID === undefined) continue;
        let entry: Entry;
        if (isNew(facade.id, consumption.mergeMode)) {
            entry = Entry.createNew(vault, parentID);
            if (facade.id) consumption.created.set(facade.id, entry.id);
            if (facade.type) entry.setAttribute(ENTRY_ATTRIBUTES.FacadeType, facade.type);
        } else {
            const existing = known.get(facade.id!);
            if (!existing || existing.vault !== vault) continue;
            if (existing.getGroup().id !== parentID) existing.moveToGroup(targetGroup(vault, parentID));
            entry = existing;
        }
        consumeEntryFacade(entry, { ...facade, id: entry.id, parentID });
    }
}

function applyAttributes(
    vault: Vault,
    before: Record<string, string>,
    facade: VaultFacade,
    mergeMode: boolean
): void {
    const key = Vault.Attribute.AttachmentsKey;
    const wanted = facade.attributes ?? {};
    if (!mergeMode) {
        for (const name of Object.keys(before)) {
            // Without its attachments key every attachment of the vault would be unreadable.
            if (name === key || Object.hasOwn(wanted, name)) continue;
            vault.deleteAttribute(name);
        }
    }
    for (const [name, value] of Object.entries(wanted)) {
        if (mergeMode && name === key) continue;
        if (!(Object.hasOwn(before, name) && before[name] === value)) vault.setAttribute(name, value);
    }
}

/**
 * Applies an edited facade to its vault: every difference becomes an
 * operation of the tree. Not transactional: what was applied before a
 * failure stays applied.
 */
export function consumeVaultFacade(
    vault: Vault,
    facade: VaultFacade,
    options: ConsumeVaultFacadeOptions = {}
): void {
    const mergeMode = options.mergeMode === true;
    if (!facade || facade._ver !== FACADE_VERSION) throw new QuenlaretError("Invalid vault facade version");
    if (facade.type !== "vault") {
        throw new QuenlaretError(
            `Failed consuming vault facade: Second parameter expected to be a vault facade, got: ${facade.type}`
        );
    }
    const vaultID = vault.id ?? "";
    if (!mergeMode && facade.id !== vaultID) {
        throw new QuenlaretError(
            `Failed consuming vault facade: Provided facade ID (${facade.id}) does not match target vault ID: ${vaultID}`
        );
    }
    const groups = facade.groups ?? [];
    const entries = facade.entries ?? [];
    const snapshot: VaultLayout = layOutVault(vault);
    const attributes = vault.getAttribute();
    const trash = vault.getTrashGroup();
    const trashOmitted = trash !== null && !groups.some(group => group.id === trash.id);
    const consumption: Consumption = { vault, mergeMode, created: new Map() };
    if (!mergeMode) {
        deleteMissing(vault, snapshot.groups, snapshot.trashGroups, listedIDs(groups), trashOmitted);
    }
    applyGroups(consumption, groups);
    if (!mergeMode) {
        deleteMissing(vault, snapshot.entries, snapshot.trashEntries, listedIDs(entries), trashOmitted);
    }
    applyEntries(consumption, entries);
    applyAttributes(vault, attributes, facade, mergeMode);
}

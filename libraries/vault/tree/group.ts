import { QuenlaretError } from "@quenlaret/error";
import { generateUUID } from "../environment";
import type { RawItem, VaultFormatBase } from "../formats/vault-format-base";
import { Entry, type PropertyFilter } from "./entry";
import {
    findEntriesByProperty,
    findGroupsByTitle,
    getAllChildEntries,
    getAllChildGroups,
    isBelow
} from "./finders";
import { readItemValues } from "./item-values";
import { Vault } from "./vault";
import { VaultItemBase } from "./vault-item-base";

/** The stored role of a trash group. */
export const TRASH_ROLE = "trash";

type CloneWithOrigin = (rawGroup: RawItem, parentID: string, origin: VaultFormatBase) => void;

/** A titled group holding groups and entries. */
export class Group extends VaultItemBase {
    static readonly Attribute = Object.freeze({ Role: "qx_group_role" } as const);

    /** A new group under the parent ("0": the top level); never inside the Trash. */
    static createNew(vault: Vault, parentID = "0", id: string = generateUUID()): Group {
        if (parentID !== "0") {
            const parent = vault.findGroupByID(parentID);
            if (!parent)
                throw new QuenlaretError(`Failed creating group: no group found for ID: ${parentID}`);
            if (parent.isTrash() || parent.isInTrash()) {
                throw new QuenlaretError("Failed creating group: cannot create within Trash group");
            }
        }
        vault.format.createGroup(parentID, id);
        return vault._adoptGroup(id);
    }

    createEntry(title?: string): Entry {
        const entry = Entry.createNew(this._owner, this.id);
        if (title) entry.setProperty("title", title);
        return entry;
    }

    createGroup(title?: string): Group {
        const group = Group.createNew(this._owner, this.id);
        if (title) group.setTitle(title);
        return group;
    }

    /** True when removed for good with everything inside; false when moved into the Trash. */
    delete(skipTrash = false): boolean {
        if (this.isTrash()) throw new QuenlaretError("Trash group cannot be deleted");
        const trash = skipTrash ? null : this._owner.getTrashGroup();
        if (trash && !this.isInTrash()) {
            this.moveTo(trash);
            return false;
        }
        this.#deleteTree(new Set());
        return true;
    }

    deleteAttribute(name: string): this {
        this._owner.format.deleteGroupAttribute(this.id, name);
        return this;
    }

    /** The entry of that id anywhere below this group, or null. */
    findEntryByID(id: string): Entry | null {
        const entry = this._owner.findEntryByID(id);
        if (!entry) return null;
        const parentID = entry._parentID;
        return parentID === this.id || isBelow(entry.getGroup(), this.id) ? entry : null;
    }

    findEntriesByProperty(propertyFilter: PropertyFilter, valueFilter: RegExp | string): Entry[] {
        return findEntriesByProperty(
            getAllChildEntries(this._owner.getAllEntries(), this.id),
            propertyFilter,
            valueFilter
        );
    }

    /** The group of that id anywhere below this group (not the group itself), or null. */
    findGroupByID(id: string): Group | null {
        const group = this._owner.findGroupByID(id);
        return group && isBelow(group, this.id) ? group : null;
    }

    findGroupsByTitle(title: RegExp | string): Group[] {
        return findGroupsByTitle(getAllChildGroups(this._owner.getAllGroups(), this.id), title);
    }

    getAttribute(): Record<string, string>;
    getAttribute(name: string): string | undefined;
    getAttribute(name?: string): Record<string, string> | string | undefined {
        return readItemValues(this._owner.format.getGroupAttributes(this._raw), name);
    }

    /** The entries directly in this group, in the vault's order. */
    getEntries(): Entry[] {
        return this._owner._childEntries(this.id);
    }

    /** The groups directly below this group, in the vault's order. */
    getGroups(): Group[] {
        return this._owner._childGroups(this.id);
    }

    /** Null at the top level. */
    getParentGroup(): Group | null {
        const parentID = this._parentID;
        if (parentID === "0") return null;
        const parent = this._owner.findGroupByID(parentID);
        if (!parent) {
            throw new QuenlaretError(
                `Failed getting parent Group: No group containing child ID found: ${this.id}`
            );
        }
        return parent;
    }

    getTitle(): string {
        return this._owner.format.getGroupTitle(this._raw);
    }

    /** Whether the group lies anywhere below the vault's Trash; the Trash itself is not in it. */
    isInTrash(): boolean {
        const trash = this._owner.getTrashGroup();
        return trash !== null && trash !== this && isBelow(this, trash.id);
    }

    isTrash(): boolean {
        return this.getAttribute(Group.Attribute.Role) === TRASH_ROLE;
    }

    /** Moves the group under another group, or to a vault's top level; a vault may be another one. */
    moveTo(target: Group | Vault): this {
        if (this.isTrash()) throw new QuenlaretError("Trash group cannot be moved");
        let targetVault: Vault;
        let parentID: string;
        if (target instanceof Group) {
            targetVault = target._owner;
            parentID = target.id;
        } else if (target instanceof Vault) {
            targetVault = target;
            parentID = "0";
        } else {
            throw new QuenlaretError("Failed moving group: Unknown target type");
        }
        const vault = this._owner;
        if (vault.readOnly) throw new QuenlaretError("Cannot move group: origin archive is read-only");
        if (targetVault.readOnly) throw new QuenlaretError("Cannot move group: target archive is read-only");
        // The same vault is the same object: two vaults may share an id, e.g. a copy of one file.
        const sameVault = targetVault === vault;
        if (target instanceof Group && sameVault && (target === this || isBelow(target, this.id))) {
            throw new QuenlaretError("Cannot move group: target group is a child of the current group");
        }
        if (sameVault) {
            vault.format.moveGroup(this.id, parentID);
            vault._placed(this);
            return this;
        }
        if (targetVault.format.getFormat() !== vault.format.getFormat()) {
            throw new QuenlaretError("Cannot move group: target archive uses another format");
        }
        // The group is deleted here once copied there: a trash group inside would
        // stop that delete halfway, after the copy was made.
        if (getAllChildGroups(vault.getAllGroups(), this.id).some(group => group.isTrash())) {
            throw new QuenlaretError("Trash group cannot be deleted");
        }
        const clone: CloneWithOrigin = targetVault.format.cloneGroup;
        clone.call(targetVault.format, this._raw, parentID, vault.format);
        targetVault._rebuild();
        this.#deleteTree(new Set());
        return this;
    }

    setAttribute(name: string, value: string): this {
        this._owner.format.setGroupAttribute(this.id, name, value);
        return this;
    }

    setTitle(title: string): this {
        this._owner.format.setGroupTitle(this.id, title);
        return this;
    }

    override _updateRefs(): void {
        this._takeRecord((this._vault?.format.findGroupByID(this.id) as RawItem | null) ?? null);
    }

    // Child groups depth first, then entries, then the group itself. The set
    // stops a cycle of groups in a loaded document from recursing forever.
    #deleteTree(visiting: Set<Group>): void {
        visiting.add(this);
        for (const child of this.getGroups()) {
            if (visiting.has(child)) continue;
            if (child.isTrash()) throw new QuenlaretError("Trash group cannot be deleted");
            child.#deleteTree(visiting);
        }
        for (const entry of this.getEntries()) entry.delete(true);
        const vault = this._owner;
        vault.format.deleteGroup(this.id);
        vault._forgetGroup(this);
        this._cleanUp();
    }
}

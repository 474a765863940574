import { QuenlaretError } from "@quenlaret/error";
import { generateUUID } from "../environment";
import type { RawItem } from "../formats/vault-format-base";
import { ENTRY_ATTRIBUTES } from "./entry-attributes";
import type { EntryChange } from "./entry-change";
import { EntryType } from "./entry-type";
import { EntryURLType, getEntryURLs } from "./entry-urls";
import type { Group } from "./group";
import { readItemValues } from "./item-values";
import type { Vault } from "./vault";
import { VaultItemBase } from "./vault-item-base";

/** A filter of property names: a pattern, or one exact name. */
export type PropertyFilter = RegExp | string;

/** An item of named text properties and attributes inside a group. */
export class Entry extends VaultItemBase {
    static readonly Attributes = ENTRY_ATTRIBUTES;

    /** A new empty entry in the group of that id; never inside the Trash. */
    static createNew(vault: Vault, groupID: string): Entry {
        const group = vault.findGroupByID(groupID);
        if (!group) throw new QuenlaretError(`Failed creating entry: no group found for ID: ${groupID}`);
        if (group.isTrash() || group.isInTrash()) {
            throw new QuenlaretError("Failed creating entry: cannot create within Trash group");
        }
        const id = generateUUID();
        vault.format.createEntry(groupID, id);
        // Only the new record needs a wrapper; a full rebuild per entry would make imports quadratic.
        return vault._adoptEntry(id);
    }

    /** True when removed for good; false when moved into the Trash. */
    delete(skipTrash = false): boolean {
        const vault = this._owner;
        if (!skipTrash) {
            const trash = vault.getTrashGroup();
            const group = this.getGroup();
            if (trash && !group.isTrash() && !group.isInTrash()) {
                this.moveToGroup(trash);
                return false;
            }
        }
        vault.format.deleteEntry(this.id);
        vault._forgetEntry(this);
        this._cleanUp();
        return true;
    }

    deleteAttribute(name: string): this {
        this._owner.format.deleteEntryAttribute(this.id, name);
        return this;
    }

    deleteProperty(name: string): this {
        this._owner.format.deleteEntryProperty(this.id, name);
        return this;
    }

    /** All attributes without a name (a copy), or the value of one. */
    getAttribute(): Record<string, string>;
    getAttribute(name: string): string | undefined;
    getAttribute(name?: string): Record<string, string> | string | undefined {
        return readItemValues(this._owner.format.getEntryAttributes(this._raw), name);
    }

    getChanges(): EntryChange[] {
        return this._owner.format.getEntryChanges(this._raw);
    }

    /** The group that holds the entry. */
    getGroup(): Group {
        const vault = this._owner;
        const raw = vault.format.findGroupContainingEntryID(this.id);
        const group = raw ? vault.findGroupByID(vault.format.getItemID(raw)) : null;
        if (!group) throw new QuenlaretError(`No parent group found for entry: ${this.id}`);
        return group;
    }

    /** All properties without a name (a copy), or the value of one. */
    getProperty(): Record<string, string>;
    getProperty(name: string): string | undefined;
    getProperty(name?: string): Record<string, string> | string | undefined {
        return readItemValues(this._owner.format.getEntryProperties(this._raw), name);
    }

    /** The stored value type of a property; "text" when none is stored. */
    getPropertyValueType(name: string): string {
        return this.getAttribute(`${ENTRY_ATTRIBUTES.FieldTypePrefix}${name}`) || "text";
    }

    /** All properties, those whose names a pattern matches, or the one of an exact name. */
    getProperties(filter?: PropertyFilter): Record<string, string> {
        const properties = this.getProperty();
        if (filter === undefined || filter === null) return properties;
        const out: Record<string, string> = {};
        for (const name of Object.keys(properties)) {
            const keep = filter instanceof RegExp ? name.search(filter) !== -1 : name === filter;
            if (keep) out[name] = properties[name];
        }
        return out;
    }

    /** The entry's type; "login" when none is stored. */
    getType(): string {
        return this.getAttribute(ENTRY_ATTRIBUTES.FacadeType) || EntryType.Login;
    }

    getURLs(urlType: string = EntryURLType.Any): string[] {
        return getEntryURLs(this.getProperties(), urlType);
    }

    isInTrash(): boolean {
        const group = this.getGroup();
        return group.isTrash() || group.isInTrash();
    }

    /**
     * Moves the entry into a group of the same vault. A group of another vault
     * is refused: its id means nothing here and the entry would be lost from view.
     */
    moveToGroup(group: Group): this {
        const vault = this._owner;
        if (group.vault !== vault) {
            throw new QuenlaretError("Cannot move entry: target group belongs to another vault");
        }
        vault.format.moveEntry(this.id, group.id);
        vault._placed(this);
        return this;
    }

    setAttribute(name: string, value: string): this {
        this._owner.format.setEntryAttribute(this.id, name, value);
        return this;
    }

    setProperty(name: string, value: string): this {
        this._owner.format.setEntryProperty(this.id, name, value);
        return this;
    }

    /** Null removes the stored value type. */
    setPropertyValueType(name: string, valueType: string | null): this {
        const attribute = `${ENTRY_ATTRIBUTES.FieldTypePrefix}${name}`;
        if (valueType === null) return this.deleteAttribute(attribute);
        return this.setAttribute(attribute, valueType);
    }

    override _updateRefs(): void {
        this._takeRecord((this._vault?.format.findEntryByID(this.id) as RawItem | null) ?? null);
    }
}

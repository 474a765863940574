import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "eventemitter3";
import { getDefaultFormat } from "../formats/format-selection";
import { VaultFormatBase, type RawItem, type VaultFormatClass } from "../formats/vault-format-base";
import type { VaultHistory } from "../formats/vault-history";
import { Entry, type PropertyFilter } from "./entry";
import { ChildIndex } from "./child-index";
import { findEntriesByProperty, findGroupsByTitle } from "./finders";
import { Group, TRASH_ROLE } from "./group";
import { readItemValues } from "./item-values";
import { setVaultMaker } from "./vault-maker";

export interface VaultEvents {
    vaultUpdated: [];
}

interface Structure {
    groups: ChildIndex<Group>;
    entries: ChildIndex<Entry>;
}

/**
 * An open vault: the tree of groups and entries over one history format,
 * which holds every record and records every change.
 */
export class Vault extends EventEmitter<VaultEvents> {
    static readonly Attribute = Object.freeze({ AttachmentsKey: "QX_ATTACHMENTS_KEY" } as const);

    #format!: VaultFormatBase;
    // The wrappers by id; a map keeps the order in which they were made, which
    // is list order, and removes one without shifting all the others.
    #groups = new Map<string, Group>();
    #entries = new Map<string, Entry>();
    #structure: Structure | null = null;
    // Position of each wrapper in its list; lists only append and remove, so it only grows.
    #order = new Map<Group | Entry, number>();
    #nextOrder = 0;

    /** A vault loaded from a history of its format. */
    static createFromHistory(history: VaultHistory, Format: VaultFormatClass = getDefaultFormat()): Vault {
        const vault = new Vault(Format);
        const format = vault.format;
        format.initialise();
        format.erase();
        format.execute(history);
        format.dirty = false;
        if (!vault.id) format.generateID();
        return vault;
    }

    /** A new vault with the groups "General" and "Trash". */
    static createWithDefaults(Format: VaultFormatClass = getDefaultFormat()): Vault {
        const vault = new Vault(Format);
        vault.createGroup("General");
        vault.createGroup("Trash").setAttribute(Group.Attribute.Role, TRASH_ROLE);
        return vault;
    }

    /** Takes a format object as it is, or makes and initialises one of a format class. */
    constructor(format: VaultFormatBase | VaultFormatClass = getDefaultFormat()) {
        super();
        const made = !(format instanceof VaultFormatBase);
        // Taking the format builds the lists; only an initialise can add to them.
        this._updateFormat(made ? new format() : format);
        if (made) {
            this.#format.initialise();
            this._rebuild();
        }
    }

    get format(): VaultFormatBase {
        return this.#format;
    }

    get id(): string | null {
        return this.#format.getVaultID();
    }

    get readOnly(): boolean {
        return this.#format.readOnly;
    }

    createGroup(title?: string): Group {
        const group = Group.createNew(this);
        if (title) group.setTitle(title);
        return group;
    }

    deleteAttribute(name: string): this {
        this.#format.deleteVaultAttribute(name);
        return this;
    }

    /** Removes everything inside the Trash for good; nothing without a Trash. */
    emptyTrash(): this | undefined {
        const trash = this.getTrashGroup();
        if (!trash) return undefined;
        for (const group of trash.getGroups()) group.delete(true);
        for (const entry of trash.getEntries()) entry.delete(true);
        return this;
    }

    findEntryByID(id: string): Entry | null {
        return this.#entries.get(id) ?? null;
    }

    findGroupByID(id: string): Group | null {
        return this.#groups.get(id) ?? null;
    }

    findEntriesByProperty(propertyFilter: PropertyFilter, valueFilter: RegExp | string): Entry[] {
        return findEntriesByProperty(this.getAllEntries(), propertyFilter, valueFilter);
    }

    findGroupsByTitle(title: RegExp | string): Group[] {
        return findGroupsByTitle(this.getAllGroups(), title);
    }

    getAllEntries(): Entry[] {
        return [...this.#entries.values()];
    }

    getAllGroups(): Group[] {
        return [...this.#groups.values()];
    }

    /** One attribute's value, or a copy of all of them without a name or with the empty text. */
    getAttribute(): Record<string, string>;
    getAttribute(name: string): string | undefined;
    getAttribute(name?: string): Record<string, string> | string | undefined {
        // Unlike a group or an entry, the vault gives all of them for the empty name too.
        return readItemValues(this.#format.getVaultAttributes(), name || undefined);
    }

    getGroups(): Group[] {
        return this._childGroups("0");
    }

    /** The first top-level trash group, or null. */
    getTrashGroup(): Group | null {
        return this.getGroups().find(group => group.isTrash()) ?? null;
    }

    setAttribute(name: string, value: string): this {
        this.#format.setVaultAttribute(name, value);
        return this;
    }

    /** Adds a wrapper for every record of the format that has none; `clear` drops all wrappers first. */
    _rebuild(clear = false): void {
        if (clear) {
            this.#groups.clear();
            this.#entries.clear();
            this.#order.clear();
        }
        for (const raw of this.#format.getAllGroups()) this.#wrapGroup(raw);
        for (const raw of this.#format.getAllEntries()) this.#wrapEntry(raw);
        this._structureChanged();
    }

    /** Takes another format, keeping the wrappers of the items it still holds. */
    _updateFormat(format: VaultFormatBase): void {
        this.#format?.removeAllListeners();
        this.#format = format;
        for (const group of this.getAllGroups()) {
            group._updateRefs();
            if (!group._hasRecord) this.#drop(group, this.#groups);
        }
        for (const entry of this.getAllEntries()) {
            entry._updateRefs();
            if (!entry._hasRecord) this.#drop(entry, this.#entries);
        }
        this._rebuild();
        format.on("commandsExecuted", () => {
            this._rebuild();
            this.emit("vaultUpdated");
        });
        format.on("erased", () => {
            this._rebuild(true);
            this.emit("vaultUpdated");
        });
    }

    /** The groups whose parent is the group of that id ("0": the top level). */
    _childGroups(parentID: string): Group[] {
        const structure = this.#structureIndex();
        // An item whose parent is missing fails every listing, as a scan of all items would.
        structure.groups.stray?.getParentGroup();
        return structure.groups.children(parentID);
    }

    /** The entries directly in the group of that id. */
    _childEntries(groupID: string): Entry[] {
        const structure = this.#structureIndex();
        structure.entries.stray?.getGroup();
        return structure.entries.children(groupID);
    }

    /** Wraps a group record the format has just added. */
    _adoptGroup(id: string): Group {
        const raw = this.#format.findGroupByID(id);
        if (raw) this.#wrapGroup(raw);
        const group = this.findGroupByID(id);
        if (!group) throw new QuenlaretError(`Failed creating group: format holds no group of ID: ${id}`);
        this._placed(group);
        return group;
    }

    /** Wraps an entry record the format has just added. */
    _adoptEntry(id: string): Entry {
        const raw = this.#format.findEntryByID(id);
        if (raw) this.#wrapEntry(raw);
        const entry = this.findEntryByID(id);
        if (!entry) throw new QuenlaretError(`Failed creating entry: format holds no entry of ID: ${id}`);
        this._placed(entry);
        return entry;
    }

    /** Takes the wrapper of a removed group out of the lists. */
    _forgetGroup(group: Group): void {
        this.#drop(group, this.#groups);
        const structure = this.#structure;
        if (!structure) return;
        // Children left behind would lose their parent: only a full build sees that.
        if (
            structure.groups.stray === group ||
            structure.groups.hasChildren(group.id) ||
            structure.entries.hasChildren(group.id)
        ) {
            this._structureChanged();
        } else {
            structure.groups.remove(group);
        }
    }

    _forgetEntry(entry: Entry): void {
        if (this.#structure?.entries.stray === entry) this._structureChanged();
        this.#structure?.entries.remove(entry);
        this.#drop(entry, this.#entries);
    }

    /** Puts a new or moved item under its current parent in the child lists. */
    _placed(item: Group | Entry): void {
        const structure = this.#structure;
        if (!structure) return;
        if (structure.groups.stray || structure.entries.stray) {
            this._structureChanged();
            return;
        }
        const parentID = item instanceof Group ? this.#groupParent(item) : this.#entryParent(item);
        if (parentID === null) {
            this._structureChanged();
        } else if (item instanceof Group) {
            structure.groups.place(item, parentID);
        } else {
            structure.entries.place(item, parentID);
        }
    }

    /** Drops the child lists; the next listing builds them again. */
    _structureChanged(): void {
        this.#structure = null;
    }

    #wrapGroup(raw: RawItem): void {
        const id = this.#format.getItemID(raw);
        if (this.#groups.has(id)) return;
        const group = new Group(this, raw);
        this.#groups.set(id, group);
        this.#order.set(group, this.#nextOrder++);
    }

    #wrapEntry(raw: RawItem): void {
        const id = this.#format.getItemID(raw);
        if (this.#entries.has(id)) return;
        const entry = new Entry(this, raw);
        this.#entries.set(id, entry);
        this.#order.set(entry, this.#nextOrder++);
    }

    /** The parent id of a group, or null when no group of the vault has it. */
    #groupParent(group: Group): string | null {
        const parentID = group._parentID;
        return parentID === "0" || this.#groups.has(parentID) ? parentID : null;
    }

    /** The id of the group holding an entry, or null when the vault has no such group. */
    #entryParent(entry: Entry): string | null {
        const raw = this.#format.findGroupContainingEntryID(entry.id);
        const groupID = raw ? this.#format.getItemID(raw) : null;
        return groupID !== null && this.#groups.has(groupID) ? groupID : null;
    }

    #drop<T extends Group | Entry>(item: T, list: Map<string, T>): void {
        if (list.get(item.id) === item) list.delete(item.id);
        this.#order.delete(item);
    }

    // Built on first need and kept in step by creates, moves and removals, so
    // listing a whole vault costs one pass instead of one pass per group.
    #structureIndex(): Structure {
        if (this.#structure) return this.#structure;
        const order = (item: Group | Entry) => this.#order.get(item) ?? Number.MAX_SAFE_INTEGER;
        const structure: Structure = {
            groups: new ChildIndex<Group>(order),
            entries: new ChildIndex<Entry>(order)
        };
        for (const group of this.#groups.values()) structure.groups.append(group, this.#groupParent(group));
        for (const entry of this.#entries.values()) structure.entries.append(entry, this.#entryParent(entry));
        this.#structure = structure;
        return structure;
    }
}

setVaultMaker(format => new Vault(format));

import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "eventemitter3";
import { getDefaultFormat } from "../formats/format-selection";
import { VaultFormatBase, type RawItem, type VaultFormatClass } from "../formats/vault-format-base";
import type { VaultHistory } from "../formats/vault-history";
import { Entry, type PropertyFilter } from "./entry";
import { findEntriesByProperty, findGroupsByTitle } from "./finders";
import { Group, TRASH_ROLE } from "./group";
import { setVaultMaker } from "./vault-maker";

export interface VaultEvents {
    vaultUpdated: [];
}

/** Children by parent id, in list order, with the first item whose parent is missing. */
interface Structure {
    groups: Map<string, Group[]>;
    entries: Map<string, Entry[]>;
    strayGroup: Group | null;
    strayEntry: Entry | null;
}

/**
 * An open vault: the tree of groups and entries over one history format,
 * which holds every record and records every change.
 */
export class Vault extends EventEmitter<VaultEvents> {
    static readonly Attribute = Object.freeze({ AttachmentsKey: "QX_ATTACHMENTS_KEY" } as const);

    #format!: VaultFormatBase;
    #groups: Group[] = [];
    #entries: Entry[] = [];
    #groupsByID = new Map<string, Group>();
    #entriesByID = new Map<string, Entry>();
    #structure: Structure | null = null;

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
        this._updateFormat(made ? new format() : format);
        if (made) this.#format.initialise();
        this._rebuild();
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
        return this.#entriesByID.get(id) ?? null;
    }

    findGroupByID(id: string): Group | null {
        return this.#groupsByID.get(id) ?? null;
    }

    findEntriesByProperty(propertyFilter: PropertyFilter, valueFilter: RegExp | string): Entry[] {
        return findEntriesByProperty(this.#entries, propertyFilter, valueFilter);
    }

    findGroupsByTitle(title: RegExp | string): Group[] {
        return findGroupsByTitle(this.#groups, title);
    }

    getAllEntries(): Entry[] {
        return [...this.#entries];
    }

    getAllGroups(): Group[] {
        return [...this.#groups];
    }

    /** One attribute's value, or a copy of all of them without a name or with the empty text. */
    getAttribute(): Record<string, string>;
    getAttribute(name: string): string | undefined;
    getAttribute(name?: string): Record<string, string> | string | undefined {
        const attributes = this.#format.getVaultAttributes() ?? {};
        if (!name) return { ...attributes };
        return Object.hasOwn(attributes, name) ? attributes[name] : undefined;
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
            this.#groups = [];
            this.#entries = [];
            this.#groupsByID.clear();
            this.#entriesByID.clear();
        }
        for (const raw of this.#format.getAllGroups()) this.#wrapGroup(raw);
        for (const raw of this.#format.getAllEntries()) this.#wrapEntry(raw);
        this._structureChanged();
    }

    /** Takes another format, keeping the wrappers of the items it still holds. */
    _updateFormat(format: VaultFormatBase): void {
        this.#format?.removeAllListeners();
        this.#format = format;
        this.#groups = this.#groups.filter(group => {
            group._updateRefs();
            return this.#keep(group, this.#groupsByID);
        });
        this.#entries = this.#entries.filter(entry => {
            entry._updateRefs();
            return this.#keep(entry, this.#entriesByID);
        });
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
        if (structure.strayGroup) structure.strayGroup.getParentGroup();
        return [...(structure.groups.get(parentID) ?? [])];
    }

    /** The entries directly in the group of that id. */
    _childEntries(groupID: string): Entry[] {
        const structure = this.#structureIndex();
        if (structure.strayEntry) structure.strayEntry.getGroup();
        return [...(structure.entries.get(groupID) ?? [])];
    }

    /** Wraps a group record the format has just added. */
    _adoptGroup(id: string): Group {
        const raw = this.#format.findGroupByID(id);
        if (raw) this.#wrapGroup(raw);
        this._structureChanged();
        const group = this.findGroupByID(id);
        if (!group) throw new QuenlaretError(`Failed creating group: format holds no group of ID: ${id}`);
        return group;
    }

    /** Wraps an entry record the format has just added. */
    _adoptEntry(id: string): Entry {
        const raw = this.#format.findEntryByID(id);
        if (raw) this.#wrapEntry(raw);
        this._structureChanged();
        const entry = this.findEntryByID(id);
        if (!entry) throw new QuenlaretError(`Failed creating entry: format holds no entry of ID: ${id}`);
        return entry;
    }

    /** Takes the wrapper of a removed group out of the lists. */
    _forgetGroup(group: Group): void {
        removeFrom(this.#groups, group);
        if (this.#groupsByID.get(group.id) === group) this.#groupsByID.delete(group.id);
        this._structureChanged();
    }

    _forgetEntry(entry: Entry): void {
        removeFrom(this.#entries, entry);
        if (this.#entriesByID.get(entry.id) === entry) this.#entriesByID.delete(entry.id);
        this._structureChanged();
    }

    /** Called after anything that may have changed parents or lists. */
    _structureChanged(): void {
        this.#structure = null;
    }

    #wrapGroup(raw: RawItem): void {
        const id = this.#format.getItemID(raw);
        if (this.#groupsByID.has(id)) return;
        const group = new Group(this, raw);
        this.#groups.push(group);
        this.#groupsByID.set(id, group);
    }

    #wrapEntry(raw: RawItem): void {
        const id = this.#format.getItemID(raw);
        if (this.#entriesByID.has(id)) return;
        const entry = new Entry(this, raw);
        this.#entries.push(entry);
        this.#entriesByID.set(id, entry);
    }

    #keep<T extends Group | Entry>(item: T, byID: Map<string, T>): boolean {
        if (item._hasRecord) return true;
        if (byID.get(item.id) === item) byID.delete(item.id);
        return false;
    }

    // Built on first need and dropped on every change of lists or parents, so
    // listing a whole vault costs one pass instead of one pass per group.
    #structureIndex(): Structure {
        if (this.#structure) return this.#structure;
        const structure: Structure = {
            groups: new Map(),
            entries: new Map(),
            strayGroup: null,
            strayEntry: null
        };
        for (const group of this.#groups) {
            const parentID = group._parentID;
            if (parentID !== "0" && !this.#groupsByID.has(parentID)) structure.strayGroup ??= group;
            pushTo(structure.groups, parentID, group);
        }
        for (const entry of this.#entries) {
            const raw = this.#format.findGroupContainingEntryID(entry.id);
            const groupID = raw ? this.#format.getItemID(raw) : null;
            if (groupID === null || !this.#groupsByID.has(groupID)) {
                structure.strayEntry ??= entry;
                continue;
            }
            pushTo(structure.entries, groupID, entry);
        }
        this.#structure = structure;
        return structure;
    }
}

setVaultMaker(format => new Vault(format));

function pushTo<T>(map: Map<string, T[]>, key: string, item: T): void {
    const list = map.get(key);
    if (list) list.push(item);
    else map.set(key, [item]);
}

function removeFrom<T>(list: T[], item: T): void {
    const index = list.indexOf(item);
    if (index !== -1) list.splice(index, 1);
}

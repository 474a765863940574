import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../../credentials";
import { generateUUID } from "../../environment";
import type { EntryChange } from "../../tree/entry-change";
import type { Vault } from "../../tree/vault";
import { makeVault } from "../../tree/vault-maker";
import { formatBEnvelope } from "../format-b-envelope";
import { setOwnMember } from "../own-member";
import { VaultFormatBase } from "../vault-format-base";
import { VaultFormatID } from "../vault-format-id";
import type { VaultHistory } from "../vault-history";
import { pruneDeletionRecords } from "./deletion-records";
import { rawVaultsDiffer } from "./document-diff";
import { RawVaultIndex } from "./document-index";
import { mergeRawVaults } from "./document-merge";
import { readDocument } from "./document-checks";
import { parseHistoryDocument } from "./document-parse";
import { repairDocument } from "./document-repair";
import { getRawEntryChanges } from "./entry-changes";
import { cloneGroupTree } from "./group-clone";
import { findOrphansGroup, moveOrphans, ORPHANS_GROUP_TITLE } from "./orphans";
import { deleteRawValue, setRawValue, valuesObjectToKeyValueObject } from "./raw-value";
import { createRawVault, type RawEntry, type RawGroup, type RawValueMap, type RawVault } from "./raw-vault";
import { getTimestamp } from "./timestamps";

const NEW_GROUP_TITLE = "New group";

/**
 * The history format that keeps a vault as one JSON document of timestamped
 * value records, so that two copies merge value by value without a common base.
 */
export class VaultFormatB extends VaultFormatBase {
    declare source: RawVault;
    readonly #index = new RawVaultIndex();

    static override encodeRaw(history: VaultHistory, credentials: Credentials): Promise<string> {
        return formatBEnvelope.encodeRaw(history, credentials);
    }

    static override extractSharesFromHistory(_history: VaultHistory): Record<string, string[]> {
        return {};
    }

    static override getFormatID(): typeof VaultFormatID.B {
        return VaultFormatID.B;
    }

    static override historiesDiffer(historyA: VaultHistory, historyB: VaultHistory): boolean {
        return rawVaultsDiffer(parseHistoryDocument(historyA), parseHistoryDocument(historyB));
    }

    static override isEncrypted(text: unknown): boolean {
        return formatBEnvelope.isEncrypted(text);
    }

    static override parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory> {
        return formatBEnvelope.parseEncrypted(text, credentials);
    }

    /**
     * A vault over the merge of a remote and a local history (the remote side
     * wins ties). Groups and entries left without a parent by the merge go into
     * the orphans group, so listing the result never fails.
     */
    static override vaultFromMergedHistories(remoteHistory: VaultHistory, localHistory: VaultHistory): Vault {
        return VaultFormatB.#vaultOverMerge(
            mergeRawVaults(parseHistoryDocument(remoteHistory), parseHistoryDocument(localHistory))
        );
    }

    /** A vault over a merged document; what the merge left without a parent goes into the orphans group. */
    static #vaultOverMerge(merged: RawVault): Vault {
        const format = new VaultFormatB(merged);
        repairDocument(merged, generateUUID);
        format.#moveOrphans();
        format.dirty = false;
        const vault = makeVault(format);
        // Callers take only the format into their own vault; this one must not keep rebuilding with it.
        format.removeAllListeners();
        return vault;
    }

    constructor(source: RawVault = createRawVault()) {
        super(source);
    }

    // The live document serves as the local side: the comparison and the merge
    // only read it, and a snapshot of a large vault costs a full write and read of its JSON.
    override _differsFromHistory(remoteHistory: VaultHistory): boolean {
        return rawVaultsDiffer(this.source, parseHistoryDocument(remoteHistory));
    }

    override _mergedWithHistory(remoteHistory: VaultHistory): Vault {
        return VaultFormatB.#vaultOverMerge(mergeRawVaults(parseHistoryDocument(remoteHistory), this.source));
    }

    cloneEntry(_rawEntry: RawEntry, _targetGroupID: string): void {
        // Entries move between vaults only with their group.
    }

    /**
     * Copies a group of another format B vault, with its entries and
     * subgroups, under `parentID`. The origin format is needed to reach the
     * group's contents; the tree hands it over.
     */
    cloneGroup(rawGroup: RawGroup, parentID: string, origin?: VaultFormatBase): void {
        this.#assertWritable();
        if (!(origin instanceof VaultFormatB)) {
            throw new QuenlaretError("Failed cloning group: the origin format B vault is required");
        }
        const doc = this.source;
        cloneGroupTree(
            {
                newID: generateUUID,
                knowsEntry: id => this.#index.entry(doc, id) !== null || Object.hasOwn(doc.del?.e ?? {}, id),
                addGroup: record => this.#addGroup(record),
                addEntry: record => this.#addEntry(record)
            },
            origin.source,
            rawGroup,
            parentID
        );
        this.dirty = true;
    }

    createEntry(groupID: string, entryID: string): void {
        this.#assertWritable();
        this.#addEntry({ id: entryID, g: groupID, p: {}, a: {} });
        this.dirty = true;
    }

    createGroup(parentID: string, groupID: string): void {
        this.#assertWritable();
        this.#createGroup(parentID, groupID);
        this.dirty = true;
    }

    deleteEntry(entryID: string): void {
        this.#assertWritable();
        const entry = this.findEntryByID(entryID);
        if (!entry) return;
        this.source.e.splice(this.source.e.indexOf(entry), 1);
        this.#index.entryRemoved(this.source, entry);
        setOwnMember(this.source.del.e, entryID, getTimestamp());
        this.dirty = true;
    }

    deleteEntryAttribute(entryID: string, key: string): void {
        this.#editValues(this.#entry(entryID).a, map => deleteRawValue(map, key));
    }

    deleteEntryProperty(entryID: string, key: string): void {
        this.#editValues(this.#entry(entryID).p, map => deleteRawValue(map, key));
    }

    /** Removes the group's record alone; the tree deletes its contents first. */
    deleteGroup(groupID: string): void {
        this.#assertWritable();
        const group = this.findGroupByID(groupID);
        if (!group) return;
        this.source.g.splice(this.source.g.indexOf(group), 1);
        this.#index.groupRemoved(this.source, group);
        setOwnMember(this.source.del.g, groupID, getTimestamp());
        this.dirty = true;
    }

    deleteGroupAttribute(groupID: string, key: string): void {
        this.#editValues(this.#group(groupID).a, map => deleteRawValue(map, key));
    }

    deleteVaultAttribute(key: string): void {
        this.#editValues(this.source.a, map => deleteRawValue(map, key));
    }

    /** Empties the document in place; records handed out before no longer belong to it. */
    override erase(): void {
        super.erase();
        createRawVault(this.source);
        this.#index.reset();
        this.emit("erased");
    }

    /** Replaces the document by the one JSON line of a history. */
    execute(lines: string | string[]): void {
        let text: string;
        if (Array.isArray(lines)) {
            if (lines.length !== 1) {
                throw new QuenlaretError(
                    `Format-B commands array must contain a single command, received: ${lines.length}`
                );
            }
            text = lines[0];
        } else {
            text = lines;
        }
        const doc = readDocument(text);
        repairDocument(doc, generateUUID);
        this.source = doc;
        this.#index.reset();
        this.dirty = true;
        this.emit("commandsExecuted");
    }

    findEntryByID(id: string): RawEntry | null {
        return this.#index.entry(this.source, id);
    }

    findGroupByID(id: string): RawGroup | null {
        return this.#index.group(this.source, id);
    }

    findGroupContainingEntryID(entryID: string): RawGroup | null {
        const entry = this.findEntryByID(entryID);
        return entry ? this.findGroupByID(entry.g) : null;
    }

    findGroupContainingGroupID(groupID: string): RawGroup | null {
        const group = this.findGroupByID(groupID);
        return group && group.g !== "0" ? this.findGroupByID(group.g) : null;
    }

    generateID(): void {
        this.source.id = generateUUID();
    }

    getAllEntries(groupID: string | null = null): RawEntry[] {
        const entries = this.source.e ?? [];
        return groupID === null ? [...entries] : entries.filter(entry => entry.g === groupID);
    }

    getAllGroups(parentID: string | null = null): RawGroup[] {
        const groups = this.source.g ?? [];
        return parentID === null ? [...groups] : groups.filter(group => group.g === parentID);
    }

    getEntryAttributes(rawEntry: RawEntry): Record<string, string> {
        return valuesObjectToKeyValueObject(rawEntry.a);
    }

    getEntryChanges(rawEntry: RawEntry): EntryChange[] {
        return getRawEntryChanges(rawEntry);
    }

    getEntryProperties(rawEntry: RawEntry): Record<string, string> {
        return valuesObjectToKeyValueObject(rawEntry.p);
    }

    override getFormat(): typeof VaultFormatB {
        return VaultFormatB;
    }

    getGroupAttributes(rawGroup: RawGroup): Record<string, string> {
        return valuesObjectToKeyValueObject(rawGroup.a);
    }

    getGroupTitle(rawGroup: RawGroup): string {
        return rawGroup.t;
    }

    /** A one-line snapshot of the document. */
    getHistory(): VaultHistory {
        const history: VaultHistory = [JSON.stringify(this.source)];
        history.format = VaultFormatID.B;
        return history;
    }

    getItemID(rawItem: RawGroup | RawEntry): string {
        return rawItem.id;
    }

    getItemParentID(rawItem: RawGroup | RawEntry): string {
        return rawItem.g;
    }

    getVaultAttributes(): Record<string, string> {
        return valuesObjectToKeyValueObject(this.source.a);
    }

    getVaultID(): string | null {
        return this.source.id ?? null;
    }

    /** Completes a loaded or new document and gives it an id when it has none. */
    initialise(): void {
        const doc = this.source;
        if (!doc.a || typeof doc.a !== "object") doc.a = {};
        if (!Array.isArray(doc.g)) doc.g = [];
        if (!Array.isArray(doc.e)) doc.e = [];
        if (!doc.del || typeof doc.del !== "object") doc.del = { e: {}, g: {} };
        if (!doc.del.e || typeof doc.del.e !== "object") doc.del.e = {};
        if (!doc.del.g || typeof doc.del.g !== "object") doc.del.g = {};
        if (!doc.id) this.generateID();
    }

    moveEntry(entryID: string, groupID: string): void {
        this.#assertWritable();
        this.#entry(entryID).g = groupID;
        this.dirty = true;
    }

    moveGroup(groupID: string, parentID: string): void {
        this.#assertWritable();
        this.#group(groupID).g = parentID;
        this.dirty = true;
    }

    /**
     * Tidies the document after loading: completes it, moves orphaned groups
     * and entries into "Orphaned Items" and drops deletion records older than
     * 84 days. Leaves `dirty` as it was.
     */
    optimise(): void {
        this.initialise();
        const repaired = repairDocument(this.source, generateUUID);
        const moved = this.#moveOrphans() || repaired;
        pruneDeletionRecords(this.source);
        if (moved) this.emit("commandsExecuted");
    }

    /** The group that takes in orphans, made at the root when missing. */
    prepareOrphansGroup(): RawGroup {
        const existing = findOrphansGroup(this.source);
        if (existing) return existing;
        const id = generateUUID();
        this.#createGroup("0", id);
        const group = this.findGroupByID(id);
        if (!group) throw new QuenlaretError("Failed creating Orphaned Items group");
        group.t = ORPHANS_GROUP_TITLE;
        return group;
    }

    setEntryAttribute(entryID: string, key: string, value: string): void {
        this.#editValues(this.#entry(entryID).a, map => setRawValue(map, key, value));
    }

    setEntryProperty(entryID: string, key: string, value: string): void {
        this.#editValues(this.#entry(entryID).p, map => setRawValue(map, key, value));
    }

    setGroupAttribute(groupID: string, key: string, value: string): void {
        this.#editValues(this.#group(groupID).a, map => setRawValue(map, key, value));
    }

    /** Titles keep no history. */
    setGroupTitle(groupID: string, title: string): void {
        this.#assertWritable();
        this.#group(groupID).t = title;
        this.dirty = true;
    }

    setVaultAttribute(key: string, value: string): void {
        this.#editValues(this.source.a, map => setRawValue(map, key, value));
    }

    // A vault opened from its offline copy must not take edits it could never save.
    #assertWritable(): void {
        if (this.readOnly) throw new QuenlaretError("Format is in read-only mode");
    }

    #editValues(values: RawValueMap | undefined, edit: (map: RawValueMap) => void): void {
        this.#assertWritable();
        if (!values || typeof values !== "object") throw new QuenlaretError("Item has no value map");
        edit(values);
        this.dirty = true;
    }

    #entry(id: string): RawEntry {
        this.#assertWritable();
        const entry = this.findEntryByID(id);
        if (!entry) throw new QuenlaretError(`No entry found for ID: ${id}`);
        return entry;
    }

    #group(id: string): RawGroup {
        this.#assertWritable();
        const group = this.findGroupByID(id);
        if (!group) throw new QuenlaretError(`No group found for ID: ${id}`);
        return group;
    }

    #createGroup(parentID: string, groupID: string): void {
        this.#addGroup({ id: groupID, g: parentID, t: NEW_GROUP_TITLE, a: {} });
    }

    #addGroup(record: RawGroup): void {
        this.source.g.push(record);
        this.#index.groupAdded(this.source, record);
    }

    #addEntry(record: RawEntry): void {
        this.source.e.push(record);
        this.#index.entryAdded(this.source, record);
    }

    #moveOrphans(): boolean {
        return moveOrphans(this.source, () => this.prepareOrphansGroup());
    }
}

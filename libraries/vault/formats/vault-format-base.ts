import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "eventemitter3";
import type { Credentials } from "../credentials";
import type { EntryChange } from "../tree";
import type { VaultFormatID } from "./vault-format-id";
import type { VaultHistory } from "./vault-history";

/** A group or entry record as a format keeps it; its shape is the format's own. */
export type RawItem = Record<string, any>;

/** A map of property or attribute names to texts, as the formats hand them out. */
export type TextMap = Record<string, string>;

export interface VaultFormatEvents {
    commandsExecuted: [];
    erased: [];
}

function notImplemented(): never {
    throw new QuenlaretError("Not implemented");
}

/**
 * The contract of every history format: the operations a vault performs on
 * its content, in their fixed order. Each operation a format leaves out fails
 * with "Not implemented".
 */
export class VaultFormatBase extends EventEmitter<VaultFormatEvents> {
    /** The format's raw state; owned by the format and handed over whole in live snapshots. */
    source: any;
    /** Set once the format has executed history lines; cleared by whoever saved them. */
    dirty = false;
    #readOnly = false;

    constructor(source?: any) {
        super();
        this.source = source;
    }

    static encodeRaw(_history: VaultHistory, _credentials: Credentials): Promise<string> {
        return notImplemented();
    }

    static extractSharesFromHistory(_history: VaultHistory): Record<string, string[]> {
        return notImplemented();
    }

    static getFormatID(): VaultFormatID {
        return notImplemented();
    }

    static historiesDiffer(_historyA: VaultHistory, _historyB: VaultHistory): boolean {
        return notImplemented();
    }

    static isEncrypted(_text: unknown): boolean {
        return notImplemented();
    }

    static parseEncrypted(_text: string, _credentials: Credentials): Promise<VaultHistory> {
        return notImplemented();
    }

    /** A new vault over a fresh format holding the merge of both histories. */
    static vaultFromMergedHistories(_historyA: VaultHistory, _historyB: VaultHistory): unknown {
        return notImplemented();
    }

    get history(): VaultHistory {
        return this.getHistory();
    }

    get readOnly(): boolean {
        return this.#readOnly;
    }

    /** Set when a vault was opened from its offline copy. */
    set readOnly(value: boolean) {
        this.#readOnly = value === true;
    }

    /**
     * Whether a remote history differs from this format's content as it
     * stands. A format may compare its live state instead of a snapshot: the
     * answer is the same, as long as nothing changes during the call.
     */
    _differsFromHistory(remoteHistory: VaultHistory): boolean {
        return this.getFormat().historiesDiffer(this.getHistory(), remoteHistory);
    }

    /** A new vault over the merge of a remote history and this format's content (the remote wins ties). */
    _mergedWithHistory(remoteHistory: VaultHistory): unknown {
        return this.getFormat().vaultFromMergedHistories(remoteHistory, this.getHistory());
    }

    cloneEntry(_rawEntry: RawItem, _targetGroupID: string): void {
        notImplemented();
    }

    cloneGroup(_rawGroup: RawItem, _targetParentID: string): void {
        notImplemented();
    }

    createEntry(_groupID: string, _entryID: string): void {
        notImplemented();
    }

    createGroup(_parentID: string, _groupID: string): void {
        notImplemented();
    }

    deleteEntry(_entryID: string): void {
        notImplemented();
    }

    deleteEntryAttribute(_entryID: string, _key: string): void {
        notImplemented();
    }

    deleteEntryProperty(_entryID: string, _key: string): void {
        notImplemented();
    }

    deleteGroup(_groupID: string): void {
        notImplemented();
    }

    deleteGroupAttribute(_groupID: string, _key: string): void {
        notImplemented();
    }

    deleteVaultAttribute(_key: string): void {
        notImplemented();
    }

    /**
     * Clears the raw state completely and empties the history list in place,
     * so that holders of the list see the lines executed next. Each format then
     * gives `source` its empty state and emits "erased".
     */
    erase(): void {
        if (this.source && typeof this.source === "object") {
            for (const key of Reflect.ownKeys(this.source)) delete this.source[key];
        }
        // The base keeps no history of its own, so only a format's list is emptied.
        if (this.getHistory !== VaultFormatBase.prototype.getHistory) {
            this.getHistory().length = 0;
        }
    }

    execute(_lines: string | string[]): void {
        notImplemented();
    }

    findEntryByID(_id: string): RawItem | null {
        return notImplemented();
    }

    findGroupByID(_id: string): RawItem | null {
        return notImplemented();
    }

    findGroupContainingEntryID(_entryID: string): RawItem | null {
        return notImplemented();
    }

    findGroupContainingGroupID(_groupID: string): RawItem | null {
        return notImplemented();
    }

    generateID(): void {
        notImplemented();
    }

    getAllEntries(_groupID: string | null = null): RawItem[] {
        return notImplemented();
    }

    getAllGroups(_parentID: string | null = null): RawItem[] {
        return notImplemented();
    }

    getEntryAttributes(_rawEntry: RawItem): TextMap {
        return notImplemented();
    }

    getEntryChanges(_rawEntry: RawItem): EntryChange[] {
        return notImplemented();
    }

    getEntryProperties(_rawEntry: RawItem): TextMap {
        return notImplemented();
    }

    /** The class of this format object. */
    getFormat(): typeof VaultFormatBase {
        return VaultFormatBase;
    }

    getGroupAttributes(_rawGroup: RawItem): TextMap {
        return notImplemented();
    }

    getGroupTitle(_rawGroup: RawItem): string {
        return notImplemented();
    }

    getHistory(): VaultHistory {
        return notImplemented();
    }

    getItemID(_rawItem: RawItem): string {
        return notImplemented();
    }

    getItemParentID(_rawItem: RawItem): string {
        return notImplemented();
    }

    getVaultAttributes(): TextMap {
        return notImplemented();
    }

    getVaultID(): string | null {
        return notImplemented();
    }

    initialise(): void {
        notImplemented();
    }

    moveEntry(_entryID: string, _groupID: string): void {
        notImplemented();
    }

    moveGroup(_groupID: string, _targetParentID: string): void {
        notImplemented();
    }

    optimise(): void {
        notImplemented();
    }

    prepareOrphansGroup(): RawItem {
        return notImplemented();
    }

    setEntryAttribute(_entryID: string, _key: string, _value: string): void {
        notImplemented();
    }

    setEntryProperty(_entryID: string, _key: string, _value: string): void {
        notImplemented();
    }

    setGroupAttribute(_groupID: string, _key: string, _value: string): void {
        notImplemented();
    }

    setGroupTitle(_groupID: string, _title: string): void {
        notImplemented();
    }

    setVaultAttribute(_key: string, _value: string): void {
        notImplemented();
    }
}

/** A format class: the base or one derived from it. */
export type VaultFormatClass = typeof VaultFormatBase;

import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../../credentials";
import { generateUUID } from "../../environment";
import type { EntryChange } from "../../tree/entry-change";
import type { Vault } from "../../tree/vault";
import { makeVault } from "../../tree/vault-maker";
import { formatAEnvelope } from "../format-a-envelope";
import { VaultFormatBase, type TextMap } from "../vault-format-base";
import { VaultFormatID } from "../vault-format-id";
import type { VaultHistory } from "../vault-history";
import { extractCommandComponents } from "./command-components";
import { COMMAND_EXECUTORS } from "./command-executors";
import { processCommandParameters, splitCommandLine, startsWithPad } from "./command-line";
import { dropDatasetIndex, lookUpEntry, lookUpGroup, lookUpGroupContainer } from "./dataset-index";
import { getAllEntries, getAllGroups } from "./dataset-search";
import { describeVaultDataset } from "./dataset-description";
import { getEntryChanges } from "./entry-changes";
import { FormatAFlattener } from "./flattener";
import { extractSharesFromHistory } from "./history-shares";
import { calculateHistoryDifferences, MergedLineFilter, mergeHistories } from "./history-merge";
import { Command, MorvoCommand, buildCommand } from "./morvo-command";
import { createVaultDataset, type EntryRecord, type GroupRecord, type VaultDataset } from "./vault-dataset";

/** The format name that a format A history records in its first line. */
export const FORMAT_A_NAME = "quenlaret/a";

/**
 * History format A: every change is one command line, executed against the
 * dataset and kept, so that replaying the history rebuilds the vault. Each
 * batch ends with a pad line, whose fresh id later anchors a merge.
 */
export class VaultFormatA extends VaultFormatBase {
    declare source: VaultDataset;
    readonly #history: VaultHistory = Object.assign([], { format: VaultFormatID.A });

    static override encodeRaw(history: VaultHistory, credentials: Credentials): Promise<string> {
        return formatAEnvelope.encodeRaw(history, credentials);
    }

    static override extractSharesFromHistory(history: VaultHistory): Record<string, string[]> {
        return extractSharesFromHistory(history);
    }

    static override getFormatID(): typeof VaultFormatID.A {
        return VaultFormatID.A;
    }

    static override historiesDiffer(historyA: VaultHistory, historyB: VaultHistory): boolean {
        const differences = calculateHistoryDifferences(historyA, historyB);
        return !differences || differences.original.length > 0 || differences.secondary.length > 0;
    }

    static override isEncrypted(text: unknown): boolean {
        return formatAEnvelope.isEncrypted(text);
    }

    static override parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory> {
        return formatAEnvelope.parseEncrypted(text, credentials);
    }

    /** A vault replaying the common part, then both tails (A's first) without lines on deleted items. */
    static override vaultFromMergedHistories(historyA: VaultHistory, historyB: VaultHistory): Vault {
        const merged = mergeHistories(historyA, historyB);
        const format = new VaultFormatA();
        const filter = new MergedLineFilter();
        // Line by line, as one batch would run, leaving out lines on items a removal took.
        for (const line of merged) {
            if (filter.accepts(format.source, line)) format._executeCommand(line);
        }
        if (!startsWithPad(format.getHistory().at(-1))) format._pad();
        return makeVault(format);
    }

    constructor(source: VaultDataset = createVaultDataset()) {
        super(source);
    }

    cloneEntry(_rawEntry: EntryRecord, _targetGroupID: string): void {
        // Entries move between vaults only with their group.
    }

    /** Recreates a group of another vault, with its contents and ids, under the target parent. */
    cloneGroup(rawGroup: GroupRecord, targetParentID: string): void {
        this.execute(describeVaultDataset(rawGroup, targetParentID));
    }

    createEntry(groupID: string, entryID: string): void {
        this.execute(buildCommand(Command.CreateEntry, groupID, entryID));
    }

    createGroup(parentID: string, groupID: string): void {
        this.execute(buildCommand(Command.CreateGroup, parentID, groupID));
    }

    deleteEntry(entryID: string): void {
        this.execute(buildCommand(Command.DeleteEntry, entryID));
    }

    deleteEntryAttribute(entryID: string, key: string): void {
        this.execute(buildCommand(Command.DeleteEntryAttribute, entryID, key));
    }

    deleteEntryProperty(entryID: string, key: string): void {
        this.execute(buildCommand(Command.DeleteEntryProperty, entryID, key));
    }

    deleteGroup(groupID: string): void {
        this.execute(buildCommand(Command.DeleteGroup, groupID));
    }

    deleteGroupAttribute(groupID: string, key: string): void {
        this.execute(buildCommand(Command.DeleteGroupAttribute, groupID, key));
    }

    deleteVaultAttribute(key: string): void {
        this.execute(buildCommand(Command.DeleteArchiveAttribute, key));
    }

    /** Empties the dataset and the history list in place. */
    override erase(): void {
        super.erase();
        createVaultDataset(this.source);
        dropDatasetIndex(this.source);
        this.emit("erased");
    }

    /**
     * Executes lines in order and ends the batch with a pad. The first failing
     * line stops the batch; the lines before it stay applied and recorded.
     */
    execute(lines: string | string[]): void {
        if (this.readOnly) throw new QuenlaretError("Format is in read-only mode");
        // A copy: the format's own history list grows with every line executed.
        const batch = Array.isArray(lines) ? [...lines] : [lines];
        for (const line of batch) this._executeCommand(line);
        if (!startsWithPad(batch[batch.length - 1])) this._pad();
        this.dirty = true;
        this.emit("commandsExecuted");
    }

    findEntryByID(id: string): EntryRecord | null {
        return lookUpEntry(this.source, id);
    }

    findGroupByID(id: string): GroupRecord | null {
        return lookUpGroup(this.source, id);
    }

    findGroupContainingEntryID(entryID: string): GroupRecord | null {
        const entry = this.findEntryByID(entryID);
        return entry ? this.findGroupByID(entry.parentID) : null;
    }

    findGroupContainingGroupID(groupID: string): GroupRecord | null {
        const { group } = lookUpGroupContainer(this.source, groupID);
        return group && group !== this.source ? (group as GroupRecord) : null;
    }

    generateID(): void {
        this.execute(buildCommand(Command.ArchiveID, generateUUID()));
    }

    getAllEntries(groupID: string | null = null): EntryRecord[] {
        return getAllEntries(this.source, groupID);
    }

    getAllGroups(parentID: string | null = null): GroupRecord[] {
        return getAllGroups(this.source, parentID);
    }

    getEntryAttributes(rawEntry: EntryRecord): TextMap {
        return rawEntry.attributes as TextMap;
    }

    getEntryChanges(rawEntry: EntryRecord): EntryChange[] {
        return getEntryChanges(rawEntry);
    }

    getEntryProperties(rawEntry: EntryRecord): TextMap {
        return rawEntry.properties;
    }

    override getFormat(): typeof VaultFormatA {
        return VaultFormatA;
    }

    getGroupAttributes(rawGroup: GroupRecord): TextMap {
        return rawGroup.attributes as TextMap;
    }

    getGroupTitle(rawGroup: GroupRecord): string {
        return rawGroup.title;
    }

    /** The format's own list, which every executed line is appended to. */
    getHistory(): VaultHistory {
        if (!this.#history.format) this.#history.format = VaultFormatID.A;
        return this.#history;
    }

    getItemID(rawItem: GroupRecord | EntryRecord): string {
        return rawItem.id;
    }

    getItemParentID(rawItem: GroupRecord | EntryRecord): string {
        return rawItem.parentID;
    }

    getVaultAttributes(): TextMap {
        return this.source.attributes ?? {};
    }

    getVaultID(): string | null {
        return this.source.id ?? null;
    }

    /** Writes the format line and the vault id where they are missing, as two batches. */
    initialise(): void {
        if (typeof this.source.format !== "string") this.execute(buildCommand(Command.Format, FORMAT_A_NAME));
        if (!this.source.id) this.generateID();
    }

    moveEntry(entryID: string, groupID: string): void {
        this.execute(buildCommand(Command.MoveEntry, entryID, groupID));
    }

    moveGroup(groupID: string, targetParentID: string): void {
        this.execute(buildCommand(Command.MoveGroup, groupID, targetParentID));
    }

    /** Flattens a long history, keeping its newest lines verbatim for merges. */
    optimise(): void {
        const flattener = new FormatAFlattener(this);
        if (flattener.canBeFlattened()) flattener.flatten();
    }

    setEntryAttribute(entryID: string, key: string, value: string): void {
        this.execute(buildCommand(Command.SetEntryAttribute, entryID, key, value));
    }

    setEntryProperty(entryID: string, key: string, value: string): void {
        this.execute(buildCommand(Command.SetEntryProperty, entryID, key, value));
    }

    setGroupAttribute(groupID: string, key: string, value: string): void {
        this.execute(buildCommand(Command.SetGroupAttribute, groupID, key, value));
    }

    setGroupTitle(groupID: string, title: string): void {
        this.execute(buildCommand(Command.SetGroupTitle, groupID, title));
    }

    setVaultAttribute(key: string, value: string): void {
        this.execute(buildCommand(Command.SetArchiveAttribute, key, value));
    }

    /**
     * Parses, decodes and executes one line and records it. A pad right after
     * a pad is dropped; a failing line is not recorded.
     */
    _executeCommand(line: string): void {
        const { shareID, command } = splitCommandLine(line);
        const history = this.#history;
        if (startsWithPad(line) && startsWithPad(history[history.length - 1])) return;
        const [first, ...args] = extractCommandComponents(command);
        const code = first.toLowerCase();
        try {
            const decoded = this._processCommandParameters(code, args);
            COMMAND_EXECUTORS[code](this.source, { shareID }, ...decoded);
        } catch (error) {
            throw new QuenlaretError({ cause: error }, `Failed executing vault command: ${code}`);
        }
        history.push(line);
    }

    _processCommandParameters(code: string, args: string[]): string[] {
        return processCommandParameters(code, args);
    }

    _pad(): void {
        this._executeCommand(MorvoCommand.generatePaddingCommand());
    }

    /**
     * Erases this format and takes over what a fresh format executed: its
     * state and lines, with the dirty flag and event of an execute. Spares
     * running a whole history twice when it was first tried aside.
     */
    _takeOver(replayed: VaultFormatA): void {
        this.erase();
        Object.assign(this.source, replayed.source);
        dropDatasetIndex(this.source);
        for (const line of replayed.getHistory()) this.#history.push(line);
        this.dirty = true;
        this.emit("commandsExecuted");
    }
}

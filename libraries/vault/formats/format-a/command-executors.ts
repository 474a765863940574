/*
 * Applies single vault commands to a dataset, changing its records in place. The table at the end
 * maps a command code to its function, which resolves the IDs it needs through the dataset index
 * and throws a QuenlaretError when one is unknown. Creations and deletions are also reported to
 * that index, because later lines find their records through it. The share ID from a line's prefix
 * is stamped on created records and turns vault ID and format lines into no-ops.
 */
import { QuenlaretError } from "@quenlaret/error";
import { EntryPropertyType } from "../../tree/entry-property-type";
import { setOwnMember } from "../own-member";
import type { TextMap } from "../vault-format-base";
import {
    lookUpEntry,
    lookUpEntryContainer,
    lookUpGroup,
    lookUpGroupContainer,
    noteEntryAdded,
    noteEntryRemoved,
    noteGroupAdded,
    noteGroupRemoved
} from "./dataset-index";
import { findGroupByID } from "./dataset-search";
import {
    generateEntryLegacyHistoryItem,
    type EntryRecord,
    type GroupRecord,
    type VaultDataset
} from "./vault-dataset";

/** What a line's prefix tells its executor. */
export interface ExecutionContext {
    /**
     * Null for a line without a share prefix.
     */
    shareID: string | null;
}

/**
 * Executors do not count their arguments, so the caller must pass exactly as many as the command
 * takes, in the line's order.
 */
export type CommandExecutor = (dataset: VaultDataset, context: ExecutionContext, ...args: string[]) => void;

/** The title a created group carries until it is given one. */
export const NEW_GROUP_TITLE = "New group";

// Every executor makes all its checks before it changes anything, so a
// failing line leaves the dataset as it was.

function requireEntry(dataset: VaultDataset, id: string, message: string): EntryRecord {
    // The caller supplies the message because the wording differs by command: "dea" leaves the ID
    // out, "dep" adds it.
    const entry = lookUpEntry(dataset, id);
    if (!entry) throw new QuenlaretError(message);
    return entry;
}

function requireGroup(dataset: VaultDataset, id: string, message: string): GroupRecord {
    const group = lookUpGroup(dataset, id);
    if (!group) throw new QuenlaretError(message);
    return group;
}

/**
 * The own-member check keeps a key such as "toString" from reading something off the prototype. A
 * missing key gives null, which becomes the original value in the history item.
 */
function previousText(map: TextMap | undefined, key: string): string | null {
    const value = map && Object.hasOwn(map, key) ? map[key] : undefined;
    return typeof value === "string" ? value : null;
}

/**
 * Lets one helper serve both maps: the member name picks the map to edit, and its type goes into
 * the history item.
 */
const VALUE_TYPES = Object.freeze({
    attributes: EntryPropertyType.Attribute,
    properties: EntryPropertyType.Property
});

/** Sets (or, with null, removes) one of an entry's values and records the change. */
function changeEntryValue(
    entry: EntryRecord,
    member: keyof typeof VALUE_TYPES,
    key: string,
    value: string | null
): void {
    // Must be read before the change. Setting "title" to "T" and then deleting it records null to
    // "T", then "T" to null.
    const previous = previousText(entry[member], key);
    if (value === null) {
        // A missing key is no error.
        const map = entry[member];
        if (map) delete map[key];
    } else {
        // A new entry has no attributes map, so the first attribute set creates it.
        setOwnMember((entry[member] ??= {}), key, value);
    }
    // Reached even when a removal found no key; that item has null as both its old and its new
    // value.
    entry.history ??= [];
    entry.history.push(generateEntryLegacyHistoryItem(key, VALUE_TYPES[member], previous, value));
}

export function executeArchiveID(dataset: VaultDataset, context: ExecutionContext, id: string): void {
    // Returning before the check means a shared line neither sets the ID nor fails because the
    // vault already has one.
    if (context.shareID) return;
    if (dataset.id) throw new QuenlaretError("Vault ID already set");
    dataset.id = id;
}

/**
 * Changes nothing, but the code still needs an executor so that it resolves in the table.
 */
export function executeComment(_dataset: VaultDataset, _context: ExecutionContext): void {}

export function executeCreateEntry(
    dataset: VaultDataset,
    context: ExecutionContext,
    groupID: string,
    entryID: string
): void {
    const group = requireGroup(dataset, groupID, `Invalid group ID: ${groupID}`);
    // Only the properties map exists from the start; attributes and history appear with the first
    // change that needs them.
    const entry: EntryRecord = { id: entryID, properties: {}, shareID: context.shareID, parentID: groupID };
    group.entries ??= [];
    group.entries.push(entry);
    // Without this, a later line naming the new ID might not find the entry.
    noteEntryAdded(dataset, entry);
}

export function executeCreateGroup(
    dataset: VaultDataset,
    context: ExecutionContext,
    parentID: string,
    groupID: string
): void {
    // Parent "0" stands for the top level, where the dataset itself is the container, since it
    // holds a groups list just as a group does.
    const container =
        parentID === "0" ? dataset : requireGroup(dataset, parentID, `Invalid parent group ID: ${parentID}`);
    const group: GroupRecord = { id: groupID, title: NEW_GROUP_TITLE, shareID: context.shareID, parentID };
    container.groups ??= [];
    container.groups.push(group);
    noteGroupAdded(dataset, group);
}

export function executeDeleteArchiveAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    key: string
): void {
    // Stricter than the entry and group versions: removing a vault attribute that is not there is
    // an error.
    if (!dataset.attributes || !Object.hasOwn(dataset.attributes, key)) {
        throw new QuenlaretError(`Vault contains no such attribute: ${key}`);
    }
    delete dataset.attributes[key];
}

export function executeDeleteEntry(dataset: VaultDataset, _context: ExecutionContext, entryID: string): void {
    const { group, index } = lookUpEntryContainer(dataset, entryID);
    if (!group || index === null) {
        throw new QuenlaretError(`Failed deleting entry: Invalid entry ID: ${entryID}`);
    }
    // The position from the lookup removes exactly this entry, and splice hands back the record
    // that the index must forget.
    const [entry] = (group.entries as EntryRecord[]).splice(index, 1);
    noteEntryRemoved(dataset, entry);
}

export function executeDeleteEntryAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    entryID: string,
    key: string
): void {
    changeEntryValue(requireEntry(dataset, entryID, "Entry not found for ID"), "attributes", key, null);
}

/** Serves "dep" and "dem". */
export function executeDeleteEntryProperty(
    dataset: VaultDataset,
    _context: ExecutionContext,
    entryID: string,
    key: string
): void {
    const entry = requireEntry(dataset, entryID, `Entry not found for ID: ${entryID}`);
    changeEntryValue(entry, "properties", key, null);
}

export function executeDeleteGroup(dataset: VaultDataset, _context: ExecutionContext, groupID: string): void {
    const { group: container, index } = lookUpGroupContainer(dataset, groupID);
    if (!container || index === null) throw new QuenlaretError(`Invalid group ID: ${groupID}`);
    const [group] = (container.groups as GroupRecord[]).splice(index, 1);
    // The removed record still carries its subgroups and entries, so the index is given the whole
    // subtree that went with it.
    noteGroupRemoved(dataset, group);
}

export function executeDeleteGroupAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    groupID: string,
    key: string
): void {
    const group = requireGroup(dataset, groupID, `Group not found for ID: ${groupID}`);
    // Group attribute changes write no history item, so removing an absent key leaves no trace at
    // all.
    if (group.attributes) delete group.attributes[key];
}

export function executeFormat(dataset: VaultDataset, context: ExecutionContext, format: string): void {
    if (context.shareID) return;
    // The format can be set once; a second unshared line fails instead of replacing it.
    if (typeof dataset.format === "string") throw new QuenlaretError("Format already set");
    dataset.format = format;
}

export function executeMoveEntry(
    dataset: VaultDataset,
    _context: ExecutionContext,
    entryID: string,
    groupID: string
): void {
    const { group: origin, index } = lookUpEntryContainer(dataset, entryID);
    if (!origin || index === null) throw new QuenlaretError(`Invalid entry ID: ${entryID}`);
    // The target is resolved before the splice. Otherwise an unknown group ID would leave the
    // entry removed from its old group and placed nowhere.
    const target = requireGroup(dataset, groupID, "Invalid group ID");
    const [entry] = (origin.entries as EntryRecord[]).splice(index, 1);
    target.entries ??= [];
    // A move into the group that already holds the entry puts it last in that list.
    target.entries.push(entry);
    // The parent ID repeats what the lists say, so it has to follow every move.
    entry.parentID = groupID;
}

export function executeMoveGroup(
    dataset: VaultDataset,
    _context: ExecutionContext,
    groupID: string,
    targetID: string
): void {
    const { group: origin, index } = lookUpGroupContainer(dataset, groupID);
    if (!origin || index === null) throw new QuenlaretError(`Invalid group ID: ${groupID}`);
    const target =
        targetID === "0" ? dataset : requireGroup(dataset, targetID, `Invalid target group ID: ${targetID}`);
    // Only read here, not yet removed, because the check below may still leave the group in place.
    const group = (origin.groups as GroupRecord[])[index];
    // A move into the group itself or below it would cut the subtree off the
    // tree. The vault never writes one, so such a line is left without effect.
    if (targetID === groupID || findGroupByID(group.groups ?? [], targetID)) return;
    // Nothing has touched the list since the lookup, so the position still points at this group.
    origin.groups?.splice(index, 1);
    target.groups ??= [];
    target.groups.push(group);
    group.parentID = targetID;
}

/**
 * The arguments of a pad line are not read.
 */
export function executePad(_dataset: VaultDataset, _context: ExecutionContext): void {}

export function executeSetArchiveAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    key: string,
    value: string
): void {
    dataset.attributes ??= {};
    // An existing key is overwritten without an error, and no history item is written.
    setOwnMember(dataset.attributes, key, value);
}

export function executeSetEntryAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    entryID: string,
    key: string,
    value: string
): void {
    const entry = requireEntry(dataset, entryID, `Entry not found for ID: ${entryID}`);
    changeEntryValue(entry, "attributes", key, value);
}

/** Serves "sep" and "sem". */
export function executeSetEntryProperty(
    dataset: VaultDataset,
    _context: ExecutionContext,
    entryID: string,
    key: string,
    value: string
): void {
    const entry = requireEntry(dataset, entryID, `Entry not found for ID: ${entryID}`);
    changeEntryValue(entry, "properties", key, value);
}

export function executeSetGroupAttribute(
    dataset: VaultDataset,
    _context: ExecutionContext,
    groupID: string,
    key: string,
    value: string
): void {
    const group = requireGroup(dataset, groupID, `Group not found for ID: ${groupID}`);
    group.attributes ??= {};
    setOwnMember(group.attributes, key, value);
}

export function executeTitleGroup(
    dataset: VaultDataset,
    _context: ExecutionContext,
    groupID: string,
    title: string
): void {
    const group = requireGroup(dataset, groupID, `Group not found for ID: ${groupID}`);
    // Replaces the title from creation or an earlier one; the old title is not kept on the record.
    group.title = title;
}

/** The executor of every command code. */
export const COMMAND_EXECUTORS: Readonly<Record<string, CommandExecutor>> = Object.freeze({
    aid: executeArchiveID,
    cmm: executeComment,
    cen: executeCreateEntry,
    cgr: executeCreateGroup,
    daa: executeDeleteArchiveAttribute,
    den: executeDeleteEntry,
    dea: executeDeleteEntryAttribute,
    dem: executeDeleteEntryProperty,
    dep: executeDeleteEntryProperty,
    dgr: executeDeleteGroup,
    dga: executeDeleteGroupAttribute,
    fmt: executeFormat,
    men: executeMoveEntry,
    mgr: executeMoveGroup,
    pad: executePad,
    saa: executeSetArchiveAttribute,
    sea: executeSetEntryAttribute,
    sem: executeSetEntryProperty,
    sep: executeSetEntryProperty,
    sga: executeSetGroupAttribute,
    tgr: executeTitleGroup
}) as Record<string, CommandExecutor>;

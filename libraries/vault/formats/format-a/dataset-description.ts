/*
 * Turns a dataset, or one group of it, into the command lines that build it again. The walk is
 * depth first and all helpers append to one array, so the order of calls is the order of the
 * lines. A container is written before what it holds, because a replay must already know the
 * parent that a later line names. The records are read and not changed.
 */
import { QuenlaretError } from "@quenlaret/error";
import { Command, MorvoCommand, buildCommand } from "./morvo-command";
import type { EntryRecord, GroupRecord, VaultDataset } from "./vault-dataset";

/**
 * The format string is what tells the two apart: a root without one is handled as a group and then
 * needs a parent id.
 */
function isRoot(record: VaultDataset | GroupRecord): record is VaultDataset {
    return typeof record.format === "string";
}

/**
 * The lines that recreate a state: for the root, its format, id and
 * attributes and then every group; for a group, the group with its entries
 * and descendants under the given parent. No shares, histories or
 * permissions are carried.
 */
export function describeVaultDataset(record: VaultDataset | GroupRecord, parentID?: string | null): string[] {
    const lines: string[] = [];
    if (isRoot(record)) {
        lines.push(buildCommand(Command.Format, record.format as string));
        if (record.id) lines.push(buildCommand(Command.ArchiveID, record.id));
        for (const [key, value] of Object.entries(record.attributes ?? {})) {
            lines.push(buildCommand(Command.SetArchiveAttribute, key, value));
        }
        for (const group of record.groups ?? []) describeGroup(group, "0", lines);
        return lines;
    }
    // "0" passes this check, so a group can be described as a top-level one.
    if (parentID === undefined || parentID === null || parentID === "") {
        throw new QuenlaretError("No parent group ID specified");
    }
    describeGroup(record, parentID, lines);
    return lines;
}

function describeGroup(group: GroupRecord, parentID: string, lines: string[]): void {
    // Comes first, since the title and attribute lines below name this id.
    lines.push(buildCommand(Command.CreateGroup, parentID, group.id));
    if (typeof group.title === "string" && group.title !== "") {
        lines.push(buildCommand(Command.SetGroupTitle, group.id, group.title));
    }
    for (const [key, value] of Object.entries(group.attributes ?? {})) {
        lines.push(buildCommand(Command.SetGroupAttribute, group.id, key, value));
    }
    // Closes the group's own lines before its entries start, giving for example cgr, tgr, pad,
    // cen, sep, pad.
    lines.push(MorvoCommand.generatePaddingCommand());
    for (const entry of group.entries ?? []) describeEntry(entry, group.id, lines);
    for (const child of group.groups ?? []) describeGroup(child, group.id, lines);
}

function describeEntry(entry: EntryRecord, groupID: string, lines: string[]): void {
    lines.push(buildCommand(Command.CreateEntry, groupID, entry.id));
    for (const [key, value] of Object.entries(entry.properties ?? {})) {
        lines.push(buildCommand(Command.SetEntryProperty, entry.id, key, value));
    }
    for (const [key, value] of Object.entries(entry.attributes ?? {})) {
        lines.push(buildCommand(Command.SetEntryAttribute, entry.id, key, value));
    }
    lines.push(MorvoCommand.generatePaddingCommand());
}

/*
 * Turns the text of a 1pif export into a tree of vault groups and entries. Records are first
 * gathered into plain nodes, because an item may come before the folder it names. Folders, type
 * groups and entries are then linked under one root node, and only the finished tree is written to
 * the vault. Folders without a reachable parent and entries without a known group hang on the
 * root, and their number goes into a single notice.
 */
import fs from "node:fs/promises";
import nodePath from "node:path";
import type { Group, Vault } from "@quenlaret/vault";
import { readImportText } from "../importer/import-file.node.ts";
import { importText } from "../importer/import-values";
import { VaultImporter } from "../importer/vault-importer";
import { convert1pifToJSON, onePasswordItemToEntry, type OnePasswordEntry } from "./onepassword-1pif";

export const ONEPASS_ROOT_TITLE = "Imported 1password vault";
/**
 * Matches the start of the type name in any case, so "system.folder.Regular" counts as a folder.
 */
const FOLDER_TYPE = /^system\.folder/i;

interface GroupNode {
    title: string;
    parentID: string | null;
    groups: GroupNode[];
    entries: OnePasswordEntry[];
}

/** A 1Password 1pif export: folders and one group per item type, under one top group. */
export class OnePasswordImporter extends VaultImporter {
    protected readonly formatName = "1Password";
    protected override readonly containerGroups = 1;
    readonly #content: string;

    constructor(content: string) {
        super();
        this.#content = content;
    }

    /** A ".1pif" export is a folder holding "data.1pif", or that file itself. */
    static async loadFromFile(path: string): Promise<OnePasswordImporter> {
        // A failed stat becomes null and the path is used as given, so a file that does not exist
        // is left for the read below to report.
        const stat = await fs.stat(path).catch(() => null);
        const file = stat?.isDirectory() ? nodePath.join(path, "data.1pif") : path;
        return new OnePasswordImporter(await readImportText(file));
    }

    protected build(vault: Vault): void {
        const root: GroupNode = { title: ONEPASS_ROOT_TITLE, parentID: null, groups: [], entries: [] };
        const folders = new Map<string, GroupNode>();
        const types = new Map<string, GroupNode>();
        const entries: OnePasswordEntry[] = [];
        for (const item of convert1pifToJSON(this.#content)) {
            const typeName = importText(item.typeName);
            if (FOLDER_TYPE.test(typeName)) {
                // The map is keyed by uuid, so a later folder record with the same uuid replaces
                // the earlier one.
                folders.set(importText(item.uuid), {
                    title: importText(item.title) || "Untitled Group",
                    parentID: item.folderUuid ? importText(item.folderUuid) : null,
                    groups: [],
                    entries: []
                });
                continue;
            }
            // The type group is made before the item is converted, so a type whose items are all
            // dropped still gets an empty group. The map also keeps the order in which types first
            // appear.
            if (typeName && !types.has(typeName)) {
                types.set(typeName, { title: typeName, parentID: null, groups: [], entries: [] });
            }
            const entry = onePasswordItemToEntry(item);
            if (entry) entries.push(entry);
        }
        // Items and folders whose folder is missing stay under the top group rather than vanish.
        let orphans = breakFolderCycles(folders);
        for (const folder of folders.values()) {
            // A null parentID means the top level and is no orphan; undefined means the named
            // parent is not in the map. Folders cut out of a ring have null here, so they are not
            // counted twice.
            const parent = folder.parentID === null ? root : folders.get(folder.parentID);
            if (!parent) orphans += 1;
            (parent ?? root).groups.push(folder);
        }
        for (const node of types.values()) root.groups.push(node);
        for (const entry of entries) {
            // groupID is either a folder uuid or a type name; folders are looked up first.
            const group =
                entry.groupID === null ? root : (folders.get(entry.groupID) ?? types.get(entry.groupID));
            if (!group) orphans += 1;
            (group ?? root).entries.push(entry);
        }
        createTree(vault, root);
        if (orphans > 0) {
            this.notices.push(
                `${orphans} 1Password ${orphans === 1 ? "item or folder" : "items or folders"} whose folder was missing ` +
                    `${orphans === 1 ? "was" : "were"} kept in "${ONEPASS_ROOT_TITLE}"`
            );
        }
    }
}

/**
 * Folders that are each other's parents would never be reached from the top
 * group; each such ring is cut at one folder, which moves to the top.
 * Answers how many were moved.
 */
function breakFolderCycles(folders: Map<string, GroupNode>): number {
    let moved = 0;
    for (const folder of folders.values()) {
        const seen = new Set<GroupNode>();
        let current: GroupNode | undefined = folder;
        // The walk ends at a top folder, at a parent that is not in the map (current is
        // undefined), or at a folder already passed.
        while (current && current.parentID !== null && !seen.has(current)) {
            seen.add(current);
            current = folders.get(current.parentID);
        }
        // Only a repeated folder is cut, so it is always part of the ring. With C under A, A under
        // B and B under A, the walk from C returns to A, and A moves up while C stays below it.
        // Later walks find A's null parent and stop, so the ring counts once.
        if (current && seen.has(current)) {
            current.parentID = null;
            moved += 1;
        }
    }
    return moved;
}

/** Creates the top group with everything below it, depth first. */
function createTree(vault: Vault, root: GroupNode): void {
    // An explicit stack replaces recursion, so deeply nested folders do not use up the call stack.
    const pending: { node: GroupNode; parent: Vault | Group }[] = [{ node: root, parent: vault }];
    while (pending.length > 0) {
        const { node, parent } = pending.pop()!;
        const group = parent.createGroup(node.title);
        for (const item of node.entries) {
            const entry = group.createEntry(item.title);
            for (const [name, value] of Object.entries(item.meta)) entry.setProperty(name, value);
            // Empty credentials are skipped, so an entry without them gets no blank property from
            // here.
            if (item.username) entry.setProperty("username", item.username);
            if (item.password) entry.setProperty("password", item.password);
            for (const [name, value] of Object.entries(item.attributes)) entry.setAttribute(name, value);
        }
        // Children are pushed last to first because pop takes from the end: for [A, B] the stack
        // gets B, then A, so A and everything below it is created before B.
        for (let index = node.groups.length - 1; index >= 0; index -= 1) {
            pending.push({ node: node.groups[index], parent: group });
        }
    }
}

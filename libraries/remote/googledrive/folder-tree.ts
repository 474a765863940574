import type { DriveFileRecord, DriveFolderNode } from "./drive-file-record";

/**
 * The parent IDs, in order of first appearance, that belong to no listed
 * item: folders the token cannot see, or the invisible top of a drive.
 */
export function unlistedParents(records: DriveFileRecord[]): string[] {
    const listed = new Set(records.map(record => record.id));
    const unlisted: string[] = [];
    for (const record of records) {
        for (const parent of record.parents) {
            if (!listed.has(parent) && !unlisted.includes(parent)) unlisted.push(parent);
        }
    }
    return unlisted;
}

/** True for an item that sits at the root: no parents, or at least one unlisted. */
export function isAtRoot(record: DriveFileRecord, unlisted: Set<string>): boolean {
    return record.parents.length === 0 || record.parents.some(parent => unlisted.has(parent));
}

/** The folder tree of a flat listing, every list in the listing's order. */
export function buildFolderTree(records: DriveFileRecord[]): DriveFolderNode {
    const unlisted = new Set(unlistedParents(records));
    const atRoot = records.filter(record => isAtRoot(record, unlisted));
    return {
        id: null,
        filename: null,
        files: unique(atRoot.filter(record => record.type === "file")),
        // The path guards against folders that name each other as parents.
        children: unique(atRoot.filter(record => record.type === "directory")).map(folder =>
            folderNode(folder, records, new Set())
        )
    };
}

function folderNode(folder: DriveFileRecord, records: DriveFileRecord[], path: Set<string>): DriveFolderNode {
    const inside = records.filter(record => record.parents.includes(folder.id));
    const below = new Set(path).add(folder.id);
    return {
        id: folder.id,
        filename: folder.filename,
        files: unique(inside.filter(record => record.type === "file")),
        children: unique(inside.filter(record => record.type === "directory" && !below.has(record.id))).map(
            child => folderNode(child, records, below)
        )
    };
}

function unique(records: DriveFileRecord[]): DriveFileRecord[] {
    const seen = new Set<string>();
    return records.filter(record => !seen.has(record.id) && Boolean(seen.add(record.id)));
}

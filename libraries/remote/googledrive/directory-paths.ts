import type { DriveFileRecord, DriveMappedFileRecord } from "./drive-file-record";

/**
 * Copies of the records with their folder path: "/" and the names of their
 * ancestors along each first parent, outermost first.
 */
export function withDirectoryPaths(records: DriveFileRecord[]): DriveMappedFileRecord[] {
    const byID = new Map(records.map(record => [record.id, record]));
    return records.map(record => {
        const names: string[] = [];
        const visited = new Set<string>([record.id]);
        let parent = byID.get(record.parents[0] ?? "");
        // A visited set ends the walk if folders name each other as parents.
        while (parent && !visited.has(parent.id)) {
            visited.add(parent.id);
            names.unshift(parent.filename);
            parent = byID.get(parent.parents[0] ?? "");
        }
        return { ...record, parents: [...record.parents], dirPath: `/${names.join("/")}` };
    });
}

/** A folder path without its trailing separators, so "/" and "" are the same root. */
export function normaliseDirectoryPath(path: string): string {
    return path.replace(/\/+$/, "");
}

/*
 * Maps the shared storage contract onto a Google Drive client, where items are known by ID and
 * name their parents. Since the client returns one flat listing, folders are rebuilt here by
 * filtering on those parent IDs. Writes return the ID that the client reports, which later calls
 * use as file or parent.
 */
import type { DriveFileRecord, GoogleDriveClient } from "../googledrive";
import { FileSystemInterface, noParentForNewFile } from "./file-system-interface";
import type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";

/** Google Drive through the file-system interface; items are known by Drive file IDs, the root by none. */
export class GoogleDriveInterface extends FileSystemInterface {
    readonly googleDriveClient: GoogleDriveClient;

    constructor(options: { googleDriveClient: GoogleDriveClient }) {
        super(options);
        this.googleDriveClient = options.googleDriveClient;
    }

    async deleteFile(pathIdentifier: PathIdentifier): Promise<void> {
        await this.googleDriveClient.deleteFile(pathIdentifier.identifier as string);
    }

    /** A fresh full listing at every call, narrowed to the folder (or the root). */
    async getDirectoryContents(pathIdentifier: PathIdentifier | null = null): Promise<FileSystemItem[]> {
        const records = await this.googleDriveClient.getDirectoryContents(false);
        const folderID = pathIdentifier?.identifier ?? null;
        // The IDs of everything listed, needed to tell whether a parent is itself visible.
        const listed = new Set(records.map(record => record.id));
        // The root takes shared items without parents, and items with at least one parent outside
        // the listing. If "a" has parent "x" and "x" is not listed, "a" shows at the root; once
        // "x" is listed, "a" shows only inside it. An unshared item without parents appears
        // nowhere.
        const inFolder = (record: DriveFileRecord) =>
            folderID === null
                ? (record.shared && record.parents.length === 0) ||
                  record.parents.some(parent => !listed.has(parent))
                : record.parents.includes(folderID);
        const seen = new Set<string>();
        // Set.add returns the set, which is truthy, so the last term records the ID while letting
        // its first record through; repeats are dropped.
        return records
            .filter(record => inFolder(record) && !seen.has(record.id) && Boolean(seen.add(record.id)))
            .map(record =>
                this.listedItem(pathIdentifier, {
                    identifier: record.id,
                    name: record.filename,
                    type: record.type,
                    size: record.size,
                    mime: record.mime,
                    created: record.created,
                    modified: record.modified
                })
            );
    }

    getFileContents(pathIdentifier: PathIdentifier): Promise<string> {
        return this.googleDriveClient.getFileContents(pathIdentifier.identifier as string);
    }

    getSupportedFeatures(): FileSystemFeature[] {
        return ["created", "mime", "modified"];
    }

    pathIdentifierIsRoot(pathIdentifier: PathIdentifier | null | undefined): boolean {
        // "/" has no special meaning here, as it would be taken for an ID.
        return !pathIdentifier || pathIdentifier.identifier === null;
    }

    async putDirectory(parent: PathIdentifier | null, directory: PathIdentifier): Promise<PathIdentifier> {
        const identifier = await this.googleDriveClient.createDirectory(
            directory.name,
            parent?.identifier ?? null
        );
        return { identifier, name: directory.name };
    }

    /** Replaces the file with an ID, or creates one by name inside the parent. */
    async putFileContents(
        parent: PathIdentifier | null,
        file: PathIdentifier,
        data: string
    ): Promise<PathIdentifier> {
        let id: string;
        if (file.identifier) {
            id = await this.googleDriveClient.putFileContents(data, file.identifier);
        } else if (parent) {
            // The null ID asks for a new file; a parent whose identifier is null stands for the
            // root.
            id = await this.googleDriveClient.putFileContents(data, null, file.name, parent.identifier);
        } else {
            throw noParentForNewFile(file);
        }
        // Falls back to the given identifier when the client returns an empty ID.
        return { identifier: id || file.identifier, name: file.name };
    }
}

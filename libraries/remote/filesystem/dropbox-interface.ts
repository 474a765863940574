/*
 * Maps the shared storage contract onto a Dropbox client, using full Dropbox paths as identifiers.
 * Writes first work out a target path, then call the client, then return that path with the given
 * name, so the result can serve as the parent or file of a later call. Listings pass through the
 * base class, which sets parents and folder sizes.
 */
import type { DropboxClient } from "../dropbox";
import { directoryTarget, fileTarget, FileSystemInterface } from "./file-system-interface";
import type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";
import { joinRemotePath } from "./remote-path";

/** Dropbox through the file-system interface; items are known by their Dropbox paths. */
export class DropboxInterface extends FileSystemInterface {
    readonly dropboxClient: DropboxClient;

    constructor(options: { dropboxClient: DropboxClient }) {
        super(options);
        this.dropboxClient = options.dropboxClient;
    }

    async deleteFile(pathIdentifier: PathIdentifier): Promise<void> {
        await this.dropboxClient.deleteFile(pathIdentifier.identifier as string);
    }

    async getDirectoryContents(pathIdentifier: PathIdentifier | null = null): Promise<FileSystemItem[]> {
        // Both a null argument and an object whose identifier is null list the root.
        const records = await this.dropboxClient.getDirectoryContents(pathIdentifier?.identifier ?? "/");
        // The records' modification dates are not passed on.
        return records.map(record =>
            this.listedItem(pathIdentifier, {
                identifier: record.path,
                name: record.name,
                type: record.type,
                size: record.size
            })
        );
    }

    getFileContents(pathIdentifier: PathIdentifier): Promise<string> {
        return this.dropboxClient.getFileContents(pathIdentifier.identifier as string);
    }

    getSupportedFeatures(): FileSystemFeature[] {
        return [];
    }

    pathIdentifierIsRoot(pathIdentifier: PathIdentifier | null | undefined): boolean {
        // An object whose identifier is null does not count as the root here; "/" does.
        return !pathIdentifier || pathIdentifier.identifier === "/";
    }

    async putDirectory(parent: PathIdentifier | null, directory: PathIdentifier): Promise<PathIdentifier> {
        // The folder's own path wins. Otherwise parent "/Team/" and name "Work" give "/Team/Work",
        // and a missing parent means "/".
        const identifier = directoryTarget(parent, directory, joinRemotePath);
        await this.dropboxClient.createDirectory(identifier);
        return { identifier, name: directory.name };
    }

    async putFileContents(
        parent: PathIdentifier | null,
        file: PathIdentifier,
        data: string
    ): Promise<PathIdentifier> {
        // A new file without a parent rejects here, before any request is made.
        const identifier = fileTarget(parent, file, joinRemotePath);
        await this.dropboxClient.putFileContents(identifier, data);
        return { identifier, name: file.name };
    }
}

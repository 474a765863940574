/*
 * Maps the file-system interface onto a WebDAV client, translating its records into listed items
 * and joining paths with "/" on every platform. The server path in an item's identifier is what
 * later reads, deletes and listings send back to the client. Client errors are not caught here, so
 * callers see them unchanged.
 */
import type { WebDAVClient, WebDAVFileRecord } from "../webdav";
import { directoryTarget, fileTarget, FileSystemInterface } from "./file-system-interface";
import type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";
import { joinRemotePath } from "./remote-path";

/** A WebDAV server through the file-system interface; items are known by their server paths. */
export class WebDAVInterface extends FileSystemInterface {
    readonly webdavClient: WebDAVClient;

    constructor(options: { webdavClient: WebDAVClient }) {
        super(options);
        this.webdavClient = options.webdavClient;
    }

    async deleteFile(pathIdentifier: PathIdentifier): Promise<void> {
        await this.webdavClient.deleteFile(pathIdentifier.identifier as string);
    }

    async getDirectoryContents(pathIdentifier: PathIdentifier | null = null): Promise<FileSystemItem[]> {
        // The cast only tells the compiler to expect a plain array of records; nothing checks it
        // at run time. A missing folder or identifier lists "/".
        const records = (await this.webdavClient.getDirectoryContents(
            pathIdentifier?.identifier ?? "/"
        )) as WebDAVFileRecord[];
        return records.map(record =>
            this.listedItem(pathIdentifier, {
                identifier: record.filename,
                name: record.basename,
                type: record.type,
                size: record.size,
                modified: record.lastmod
            })
        );
    }

    async getFileContents(pathIdentifier: PathIdentifier): Promise<string> {
        // The text format is what makes the string cast hold, so the two must change together.
        return (await this.webdavClient.getFileContents(pathIdentifier.identifier as string, {
            format: "text"
        })) as string;
    }

    getSupportedFeatures(): FileSystemFeature[] {
        // Must match what the listing fills in: it passes the last modification date but neither a
        // creation date nor a MIME type.
        return ["modified"];
    }

    pathIdentifierIsRoot(pathIdentifier: PathIdentifier | null | undefined): boolean {
        return !pathIdentifier || pathIdentifier.identifier === "/";
    }

    async putDirectory(parent: PathIdentifier | null, directory: PathIdentifier): Promise<PathIdentifier> {
        const identifier = directoryTarget(parent, directory, joinRemotePath);
        await this.webdavClient.createDirectory(identifier);
        return { identifier, name: directory.name };
    }

    async putFileContents(
        parent: PathIdentifier | null,
        file: PathIdentifier,
        data: string
    ): Promise<PathIdentifier> {
        const identifier = fileTarget(parent, file, joinRemotePath);
        // The identifier returned below is the path computed before the request, not one read from
        // the reply, and it is returned only if the write succeeds.
        await this.webdavClient.putFileContents(identifier, data);
        return { identifier, name: file.name };
    }
}

import { QuenlaretError } from "@quenlaret/error";
import { toHTTPDate } from "./http-date";
import type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";

/** What a storage tells of one entry of a listed folder; its dates in any form a Date reads. */
export interface ListedEntry {
    identifier: string;
    name: string;
    type: "file" | "directory";
    size: number;
    mime?: string;
    created?: Date | string | null;
    modified?: Date | string | null;
}

/**
 * One contract for browsing and changing folders and files of any storage,
 * whether it knows items by path or by ID. The base answers "Not implemented".
 */
export class FileSystemInterface {
    // The options record is read by the implementations only.
    constructor(_options: Record<string, unknown> = {}) {}

    async deleteFile(_pathIdentifier: PathIdentifier): Promise<void> {
        throw notImplemented();
    }

    async getDirectoryContents(_pathIdentifier?: PathIdentifier | null): Promise<FileSystemItem[]> {
        throw notImplemented();
    }

    async getFileContents(_pathIdentifier: PathIdentifier): Promise<string> {
        throw notImplemented();
    }

    getRootPathIdentifier(): PathIdentifier | null {
        return null;
    }

    getSupportedFeatures(): FileSystemFeature[] {
        return [];
    }

    pathIdentifierIsRoot(_pathIdentifier: PathIdentifier | null | undefined): boolean {
        throw notImplemented();
    }

    async putDirectory(
        _parentPathIdentifier: PathIdentifier | null,
        _directoryPathIdentifier: PathIdentifier
    ): Promise<PathIdentifier> {
        throw notImplemented();
    }

    async putFileContents(
        _parentPathIdentifier: PathIdentifier | null,
        _filePathIdentifier: PathIdentifier,
        _data: string
    ): Promise<PathIdentifier> {
        throw notImplemented();
    }

    /**
     * One item of a listing as every implementation gives it: folders have
     * size 0, the listed folder is the parent, and only readable dates appear.
     */
    protected listedItem(listed: PathIdentifier | null, entry: ListedEntry): FileSystemItem {
        const { created, modified, ...fields } = entry;
        const item: FileSystemItem = {
            ...fields,
            size: fields.type === "directory" ? 0 : fields.size,
            parent: parentOf(listed)
        };
        const createdText = toHTTPDate(created);
        const modifiedText = toHTTPDate(modified);
        if (createdText) item.created = createdText;
        if (modifiedText) item.modified = modifiedText;
        return item;
    }
}

/** The listed folder as an item's parent: its identifier and name only, so parents never chain. */
function parentOf(listed: PathIdentifier | null): PathIdentifier | null {
    return listed ? { identifier: listed.identifier, name: listed.name } : null;
}

function notImplemented(): QuenlaretError {
    return new QuenlaretError("Not implemented");
}

/** The target of a new file: its own identifier, else the parent's joined with its name. */
export function fileTarget(
    parent: PathIdentifier | null,
    file: PathIdentifier,
    join: (parent: string, name: string) => string
): string {
    if (file.identifier) return file.identifier;
    if (!parent?.identifier) throw noParentForNewFile(file);
    return join(parent.identifier, file.name);
}

/** A new file is named inside its parent; without one it has no target. */
export function noParentForNewFile(file: PathIdentifier): QuenlaretError {
    return new QuenlaretError(`Failed writing file: No parent folder given for new file: ${file.name}`);
}

/** The path of a folder: its own identifier, else the parent's ("/" without one) joined with its name. */
export function directoryTarget(
    parent: PathIdentifier | null,
    directory: PathIdentifier,
    join: (parent: string, name: string) => string
): string {
    return directory.identifier || join(parent?.identifier || "/", directory.name);
}

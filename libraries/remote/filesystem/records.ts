/**
 * A file or folder: by full path (Dropbox, WebDAV, local files) or by Drive
 * file ID. Without an identifier it names an item still to be created.
 */
export interface PathIdentifier {
    identifier: string | null;
    name: string;
}

/** The optional fields of a listed item that an implementation fills in. */
export type FileSystemFeature = "created" | "mime" | "modified";

/** One listed entry of a folder. */
export interface FileSystemItem extends PathIdentifier {
    type: "file" | "directory";
    /** Bytes; always 0 for folders. */
    size: number;
    /** The folder that was listed; null for the root listed without one. */
    parent: PathIdentifier | null;
    /** HTTP dates in UTC, e.g. "Tue, 24 Dec 2024 17:12:42 GMT". */
    created?: string;
    modified?: string;
    mime?: string;
}

/*
 * Turns item metadata as the Dropbox service writes it into a smaller record with a plain type, a
 * numeric size and a real Date.
 */
import { QuenlaretError } from "@quenlaret/error";

/** One listed or inspected Dropbox item. */
export interface DropboxFileRecord {
    name: string;
    path: string;
    type: "file" | "directory";
    id: string;
    size: number;
    modified?: Date;
    hash?: string;
}

/** The metadata object of an item as the Dropbox service writes it. */
export interface DropboxMetadata {
    ".tag"?: string;
    name: string;
    path_display: string;
    id: string;
    size?: number;
    client_modified?: string;
    content_hash?: string;
    [key: string]: unknown;
}

export function convertDropboxPathInfo(metadata: DropboxMetadata): DropboxFileRecord {
    const tag = metadata[".tag"];
    // Metadata without a tag is refused too, as is a deleted entry.
    if (tag !== "file" && tag !== "folder") {
        throw new QuenlaretError(`Unrecognised item type: ${tag}`);
    }
    const record: DropboxFileRecord = {
        name: metadata.name,
        path: metadata.path_display,
        type: tag === "file" ? "file" : "directory",
        id: metadata.id,
        size: tag === "file" ? (metadata.size ?? 0) : 0
    };
    // An absent or empty value leaves its key off the record instead of setting it to undefined.
    if (metadata.client_modified) record.modified = new Date(metadata.client_modified);
    if (metadata.content_hash) record.hash = metadata.content_hash;
    return record;
}

/*
 * Maps the loosely typed properties of one parsed entry to a file record, filling in defaults
 * where the server sent nothing: size 0, a null date or etag, and an empty MIME type for files.
 */
import { decodeHTML } from "entities";
import { basename } from "./posix-path";
import type { WebDAVFileRecord } from "./types";

function text(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    return String(value);
}

function isCollection(resourceType: unknown): boolean {
    const types = Array.isArray(resourceType) ? resourceType : [resourceType];
    // An empty resourcetype is not an object and counts as a file. The null test is needed because
    // typeof null is "object" and the in operator would throw on it.
    return types.some(type => typeof type === "object" && type !== null && "collection" in type);
}

/** A file or folder record from the properties of one multistatus entry. */
export function fileRecordFromProps(
    props: Record<string, unknown> = {},
    filename: string,
    details = false
): WebDAVFileRecord {
    const name = decodeHTML(filename);
    const type = isCollection(props.resourcetype) ? "directory" : "file";
    // Matches leading digits only, so a malformed length such as "abc" falls back to 0 and never
    // yields NaN.
    const sizeDigits = /^\d+/.exec(text(props.getcontentlength) ?? "");
    const record: WebDAVFileRecord = {
        filename: name,
        basename: basename(name),
        lastmod: text(props.getlastmodified),
        size: sizeDigits ? parseInt(sizeDigits[0], 10) : 0,
        type,
        etag: typeof props.getetag === "string" ? props.getetag.replace(/"/g, "") : null
    };
    if (type === "file") record.mime = (text(props.getcontenttype) ?? "").split(";")[0];
    if (details) record.props = props;
    return record;
}

/*
 * Builds a status record in the style of a local file system from a Dropbox item, given either as
 * the service's raw metadata or as an already converted record. Raw metadata goes through the
 * path-info conversion first, so the rest reads one shape.
 */
import { convertDropboxPathInfo, type DropboxFileRecord, type DropboxMetadata } from "./path-info";

/** A status record in the shape of a local file system's. */
export interface DropboxStat {
    isBlockDevice(): boolean;
    isCharacterDevice(): boolean;
    isDirectory(): boolean;
    isFIFO(): boolean;
    isFile(): boolean;
    isSocket(): boolean;
    isSymbolicLink(): boolean;
    dev: number;
    ino: number;
    mode: number;
    nlink: number;
    uid: number;
    gid: number;
    rdev: number;
    size: number;
    blksize: number;
    blocks: number;
    atimeMs: number;
    mtimeMs: number | null;
    ctimeMs: number;
    birthtimeMs: number;
    atime: null;
    mtime: Date | null;
    ctime: null;
    birthtime: null;
}

export function convertFsStat(item: DropboxFileRecord | DropboxMetadata): DropboxStat {
    // A string ".tag" marks raw metadata; a converted record carries type instead. A tag other
    // than file or folder makes the conversion throw.
    const record: DropboxFileRecord =
        typeof (item as DropboxMetadata)[".tag"] === "string"
            ? convertDropboxPathInfo(item as DropboxMetadata)
            : (item as DropboxFileRecord);
    const no = () => false;
    // A copy, so changing mtime later leaves the record's own date alone. Without a date, mtime
    // and mtimeMs are both null.
    const mtime = record.modified ? new Date(record.modified.getTime()) : null;
    return {
        isBlockDevice: no,
        isCharacterDevice: no,
        isDirectory: () => record.type === "directory",
        isFIFO: no,
        isFile: () => record.type === "file",
        isSocket: no,
        isSymbolicLink: no,
        dev: -1,
        ino: -1,
        mode: -1,
        nlink: 0,
        uid: -1,
        gid: -1,
        rdev: -1,
        size: record.size || 0,
        blksize: -1,
        blocks: -1,
        atimeMs: -1,
        mtimeMs: mtime ? mtime.getTime() : null,
        ctimeMs: -1,
        birthtimeMs: -1,
        atime: null,
        mtime,
        ctime: null,
        birthtime: null
    };
}

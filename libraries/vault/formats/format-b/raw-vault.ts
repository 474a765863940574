import { getDateString } from "./timestamps";

/** A value that a record held before, as the set operations and merges keep it. */
export interface ValueHistoryItem {
    /** Null in items carried over from format A, where it stands for a deletion. */
    value: string | null;
    /** Null in items carried over from format A, which kept no times. */
    updated: number | null;
}

/** One attribute or property value with its times and the values it replaced. */
export interface RawValue {
    value: string;
    created: number;
    updated: number;
    history: ValueHistoryItem[];
    /** Present only while the value is deleted; every read treats the record as absent. */
    deleted?: number;
}

export type RawValueMap = Record<string, RawValue>;

export interface RawGroup {
    id: string;
    /** Parent group id, "0" at the root. */
    g: string;
    t: string;
    a: RawValueMap;
    permissions?: string[];
    [member: string]: unknown;
}

export interface RawEntry {
    id: string;
    /** Id of the group holding the entry. */
    g: string;
    p: RawValueMap;
    a: RawValueMap;
    permissions?: string[];
    [member: string]: unknown;
}

export interface RawDeletions {
    e: Record<string, number>;
    g: Record<string, number>;
}

/** The whole format B document of a vault. */
export interface RawVault {
    id: string | null;
    a: RawValueMap;
    g: RawGroup[];
    e: RawEntry[];
    c: string;
    del: RawDeletions;
    [member: string]: unknown;
}

/** Fills `target` (or a new object) as an empty document made now. */
export function createRawVault(target: Partial<RawVault> = {}): RawVault {
    const doc = target as RawVault;
    doc.id = null;
    doc.a = {};
    doc.g = [];
    doc.e = [];
    doc.c = getDateString();
    doc.del = { e: {}, g: {} };
    return doc;
}

import type { EntryType } from "../tree";

/** The flat record of one entry that a search looks through and returns. */
export interface SearchableEntry {
    id: string;
    properties: Record<string, string>;
    entryType: EntryType;
    /** The URL-like property values, the plain "url" and "uri" first. */
    urls: string[];
    groupID: string;
    vaultID: string;
    /** Uses of the entry per host. */
    domainScores: Record<string, number>;
}

import { DEFAULT_SOURCE_COLOUR, DEFAULT_SOURCE_ORDER } from "./source-colour";
import { joinLegacyCredentials } from "./source-credentials";

/** The stored record of a source: always a locked one, its credentials sealed. */
export interface DehydratedVaultSource {
    v: 2;
    id: string;
    name: string;
    type: string;
    status: "locked";
    colour: string;
    order: number;
    meta: Record<string, any>;
    credentials: string;
}

/** What a record gives back to build a locked source from. */
export interface SourceRecordFields {
    name: string;
    type: string;
    credentials: string;
    id?: string;
    colour: string;
    order: number;
    meta: Record<string, any>;
}

export const SOURCE_RECORD_VERSION = 2;

/** The record's JSON text, members in their fixed order. */
export function serialiseSourceRecord(fields: Omit<DehydratedVaultSource, "v" | "status">): string {
    const record: DehydratedVaultSource = {
        v: SOURCE_RECORD_VERSION,
        id: fields.id,
        name: fields.name,
        type: fields.type,
        status: "locked",
        colour: fields.colour,
        order: fields.order,
        meta: fields.meta,
        credentials: fields.credentials
    };
    return JSON.stringify(record);
}

/** Reads a current or legacy record; the stored status is never trusted. */
export function parseSourceRecord(text: string): SourceRecordFields {
    const record = JSON.parse(text);
    let credentials: string;
    if (record?.v === SOURCE_RECORD_VERSION) {
        credentials = record.credentials;
    } else {
        const { sourceCredentials, archiveCredentials } = record ?? {};
        if (!sourceCredentials || !archiveCredentials) {
            throw new Error("Invalid legacy vault state: missing credentials");
        }
        credentials = joinLegacyCredentials(sourceCredentials, archiveCredentials);
    }
    return {
        name: record.name,
        type: record.type,
        credentials,
        id: record.id ?? undefined,
        colour: record.colour ?? DEFAULT_SOURCE_COLOUR,
        order: record.order ?? DEFAULT_SOURCE_ORDER,
        meta: record.meta ?? {}
    };
}

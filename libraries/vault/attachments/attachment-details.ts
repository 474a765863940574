/** The record of one attachment, kept as JSON in an attribute of its entry. */
export interface AttachmentDetails {
    id: string;
    name: string;
    type: string;
    sizeOriginal: number;
    sizeEncrypted: number;
    /** HTTP date (RFC 7231) in UTC. */
    created: string;
    updated: string;
}

/** The record's JSON text, fields in their fixed order. */
export function serialiseAttachmentDetails(details: AttachmentDetails): string {
    const { id, name, type, sizeOriginal, sizeEncrypted, created, updated } = details;
    return JSON.stringify({ id, name, type, sizeOriginal, sizeEncrypted, created, updated });
}

/** "Wed, 23 Dec 2026 20:54:40 GMT". */
export function toHTTPDate(date: Date): string {
    return date.toUTCString();
}

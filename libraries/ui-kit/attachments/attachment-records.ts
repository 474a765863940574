import type { AttachmentDetails, EntryFacade } from "@quenlaret/vault";

/** An entry attribute named this, followed by the attachment id, holds one attachment's record. */
export const ATTACHMENT_ATTRIBUTE_PREFIX = "QX_ENTRY_ATTACHMENT:";

/** An attachment's stored record with what the panel shows of it. */
export interface AttachmentRecord extends AttachmentDetails {
    icon: "media" | "document";
    sizeOriginalText: string;
    sizeEncryptedText: string;
}

const UNITS = ["B", "KiB", "MiB", "GiB", "TiB", "PiB", "EiB", "ZiB", "YiB"];

/** A byte count in powers of 1024 with two decimals: 1536 gives "1.50 KiB". */
export function formatByteSize(bytes: number): string {
    let unit = 0;
    let scale = 1;
    while (unit < UNITS.length - 1 && bytes >= scale * 1024) {
        scale *= 1024;
        unit += 1;
    }
    return `${(bytes / scale).toFixed(2)} ${UNITS[unit]}`;
}

/**
 * The entry's attachment records in field order. A record that is not JSON throws: the pane's
 * error boundary shows it rather than hiding an attachment the vault holds.
 */
export function readAttachments(entry: EntryFacade): AttachmentRecord[] {
    return entry.fields
        .filter(
            field =>
                field.propertyType === "attribute" && field.property.startsWith(ATTACHMENT_ATTRIBUTE_PREFIX)
        )
        .map(field => {
            const details = JSON.parse(field.value ?? "") as AttachmentDetails;
            return {
                ...details,
                icon:
                    typeof details.type === "string" && details.type.startsWith("image/")
                        ? "media"
                        : "document",
                sizeOriginalText: formatByteSize(details.sizeOriginal),
                sizeEncryptedText: formatByteSize(details.sizeEncrypted)
            };
        });
}

export function isImageAttachment(record: AttachmentRecord): boolean {
    return record.icon === "media";
}

import { QuenlaretError } from "@quenlaret/error";

/** The extension of attachment files beside file and WebDAV vaults. */
export const ATTACHMENT_EXT = "qxatt";

/** The folder beside the vault file that holds one sub-folder per vault id. */
export const ATTACHMENTS_FOLDER = ".quenlaret";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Attachment and vault ids become path segments. The vault id comes from a
 * file that may be shared, so only UUIDs pass: nothing like "../" may reach a path.
 */
export function assertAttachmentIDs(vaultID: unknown, attachmentID: unknown): void {
    if (typeof vaultID !== "string" || !UUID.test(vaultID)) {
        throw new QuenlaretError("Invalid vault ID: Expected a UUID");
    }
    if (typeof attachmentID !== "string" || !UUID.test(attachmentID)) {
        throw new QuenlaretError("Invalid attachment ID: Expected a UUID");
    }
}

/** The attachment file's name within its vault folder. */
export function attachmentFileName(attachmentID: string): string {
    return `${attachmentID}.${ATTACHMENT_EXT}`;
}

import { getPageMessages } from "../messages";
import { fetchUpdatedFacade } from "../vault-facade";

const DEFAULT_TYPE = "application/octet-stream";

/** What the page needs of a file the user chose or dropped. */
export interface AttachmentFile {
    name: string;
    type: string;
    arrayBuffer(): Promise<ArrayBuffer>;
}

/** Adds the files to the entry one after the other, then saves the vault once and reloads its facade. */
export async function addAttachments(
    sourceID: string,
    entryID: string,
    files: AttachmentFile[]
): Promise<void> {
    const messages = getPageMessages();
    for (const file of files) {
        const data = new Uint8Array(await file.arrayBuffer());
        await messages.call(
            "add attachment call",
            sourceID,
            entryID,
            file.name,
            file.type || DEFAULT_TYPE,
            data
        );
    }
    await messages.call("save vault call", sourceID);
    await fetchUpdatedFacade(sourceID);
}

/** Removes the attachment (the main process saves the vault with it), then reloads the facade. */
export async function deleteAttachment(
    sourceID: string,
    entryID: string,
    attachmentID: string
): Promise<void> {
    await getPageMessages().call("delete attachment call", sourceID, entryID, attachmentID);
    await fetchUpdatedFacade(sourceID);
}

/** True when the attachment was written to a file, false when the user cancelled the save dialog. */
export async function downloadAttachment(
    sourceID: string,
    entryID: string,
    attachmentID: string
): Promise<boolean> {
    return (
        (await getPageMessages().call("download attachment call", sourceID, entryID, attachmentID)) === true
    );
}

export async function getAttachmentData(
    sourceID: string,
    entryID: string,
    attachmentID: string
): Promise<Uint8Array> {
    return getPageMessages().call("attachment data call", sourceID, entryID, attachmentID);
}

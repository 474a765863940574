import { QuenlaretError } from "@quenlaret/error";
import { GoogleDriveClient } from "@quenlaret/remote";
import { sendAndAwaitReply } from "../messages";

/**
 * Creates a new, empty vault file in Google Drive: the main process makes
 * the encrypted vault text under the password, the page uploads it. Answers
 * the new file's Drive ID.
 */
export async function createEmptyVault(
    accessToken: string,
    parentID: string | null,
    fileName: string,
    masterPassword: string
): Promise<string> {
    const replyText = await sendAndAwaitReply(
        "empty-vault request",
        "empty-vault reply",
        JSON.stringify({ password: masterPassword })
    );
    const reply = JSON.parse(replyText) as { content?: unknown; error?: unknown } | null;
    const encrypted = reply?.content;
    if (typeof encrypted !== "string" || !encrypted) {
        const reason = typeof reply?.error === "string" && reply.error ? reply.error : "No vault content";
        throw new QuenlaretError(`Failed creating empty vault: ${reason}`);
    }
    const client = new GoogleDriveClient(accessToken);
    const id = await client.putFileContents(encrypted, null, fileName, parentID);
    // Without an ID the vault could be added pointing at no file.
    if (!id) throw new QuenlaretError("Failed creating vault file: Google Drive returned no file ID");
    return id;
}

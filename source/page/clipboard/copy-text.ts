import { getPageMessages } from "../messages";

/** Writes the text to the system clipboard through the main process. */
export async function copyText(text: string): Promise<void> {
    await getPageMessages().call("write clipboard call", text);
}

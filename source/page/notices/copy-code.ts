import { getPageMessages } from "../messages";

/** Puts the text on the system clipboard through the main process. */
export async function copyCode(text: string): Promise<void> {
    await getPageMessages().call("write clipboard call", text);
}

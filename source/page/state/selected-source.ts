import { getPageMessages } from "../messages";

/** Tells the main process which vault the editor shows, so that it is selected on the next start. */
export async function setSelectedSource(sourceID: string | null): Promise<void> {
    await getPageMessages().call("select vault call", sourceID);
}

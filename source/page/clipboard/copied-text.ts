import { logErr } from "../logging";
import { getPageMessages } from "../messages";

/** Tells the main process that the user copied the text, so that it restarts its clipboard-clearing timer. */
export function userCopiedText(text: string): void {
    getPageMessages()
        .call("copied text call", text)
        .catch(error => logErr("Failed reporting copied text", error));
}

import { getPageMessages } from "../messages";
import { logErr } from "../logging";

/** Tells the main process that text was copied, so that it restarts its clipboard-clearing timer. */
export function userCopiedText(text: string): void {
    getPageMessages()
        .call("copied text call", text)
        .catch(error => logErr("Failed reporting copied text", error));
}

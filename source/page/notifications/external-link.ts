import { getPageMessages } from "../messages";
import { logErr } from "../logging";

/** Asks the main process to open the address in the system's browser; does not wait. */
export function openLinkExternally(url: string): void {
    getPageMessages()
        .call("open link call", url)
        .catch(error => logErr("Failed opening external link", error));
}

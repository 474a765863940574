import { getPageMessages } from "../messages";
import { logErr } from "../logging";

export const PRESENCE_DEBOUNCE_MS = 250;

/**
 * Reports user presence to the main process, which restarts its inactivity
 * lock: one report 250 ms after the last of a burst of mouse movements.
 * Answers the function that stops reporting.
 */
export function initialisePresence(element: HTMLElement): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const report = () => {
        timer = null;
        getPageMessages()
            .call("user presence call")
            .catch(error => logErr("Failed reporting user presence", error));
    };
    const onMove = () => {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(report, PRESENCE_DEBOUNCE_MS);
    };
    element.addEventListener("mousemove", onMove);
    return () => {
        element.removeEventListener("mousemove", onMove);
        if (timer !== null) clearTimeout(timer);
    };
}

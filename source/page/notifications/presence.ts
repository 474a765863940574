import { getPageMessages } from "../messages";
import { logErr } from "../logging";

export const PRESENCE_DEBOUNCE_MS = 250;
/** Activity without a pause reports this often, so that a long burst of typing never meets the lock. */
export const PRESENCE_MAX_WAIT_MS = 10_000;

// What the user does with the page: pointing, clicking, scrolling and typing.
const ACTIVITY_EVENTS = ["pointermove", "pointerdown", "keydown", "wheel"] as const;

/**
 * Reports user presence to the main process, which restarts its inactivity
 * lock: one report 250 ms after the last of a burst of user activity, and
 * one every ten seconds while a burst goes on without a pause.
 * Activity counts anywhere in the node's document, not only inside the given
 * node: dialogs and popovers render in portals beside the page's root, and
 * typing moves no pointer. Listening in the capture phase counts events that
 * a control stops from bubbling. Answers the function that stops reporting.
 */
export function initialisePresence(node: Node): () => void {
    const page = node.ownerDocument ?? (node as Document);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let burstStarted: number | null = null;
    const report = () => {
        timer = null;
        burstStarted = null;
        getPageMessages()
            .call("user presence call")
            .catch(error => logErr("Failed reporting user presence", error));
    };
    const onActivity = () => {
        if (timer !== null) clearTimeout(timer);
        const now = Date.now();
        burstStarted ??= now;
        if (now - burstStarted >= PRESENCE_MAX_WAIT_MS) report();
        else timer = setTimeout(report, PRESENCE_DEBOUNCE_MS);
    };
    const options = { capture: true, passive: true };
    for (const type of ACTIVITY_EVENTS) page.addEventListener(type, onActivity, options);
    return () => {
        for (const type of ACTIVITY_EVENTS) page.removeEventListener(type, onActivity, options);
        if (timer !== null) clearTimeout(timer);
    };
}

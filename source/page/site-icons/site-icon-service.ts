import { getPageMessages } from "../messages";
import { logErr, logWarn } from "../logging";
import { createStateCell } from "../state";

/** The deployment's site-icon service host; null (the start) fetches no icon at all. */
export const ICON_SERVICE_HOST = createStateCell<string | null>(null);

let failureLogged = false;

/** Asks the main process once at start where site icons come from; on failure none are fetched. */
export async function loadSiteIconSettings(): Promise<void> {
    try {
        const settings = await getPageMessages().call("site icon settings call");
        const host = settings?.iconServiceHost;
        ICON_SERVICE_HOST.set(typeof host === "string" && host ? host : null);
    } catch (error) {
        logErr("Failed reading the site icon settings: no site icons are fetched", error);
        ICON_SERVICE_HOST.set(null);
    }
}

/**
 * A site icon that could not be fetched shows its entry type's picture. Offline
 * or with the service away that is every icon, so the log says it once per run.
 */
export function siteIconFailed(_domain: string): void {
    if (failureLogged) return;
    failureLogged = true;
    logWarn(
        `Site icons could not be fetched from ${ICON_SERVICE_HOST.get() ?? "the icon service"}: entries show their type's picture`
    );
}

/** Forgets that the failure was logged (a test). */
export function resetSiteIconFailures(): void {
    failureLogged = false;
}

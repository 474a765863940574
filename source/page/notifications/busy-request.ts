import { sendAndAwaitReply, type PagePushes, type PageSends } from "../messages";
import { logErr } from "../logging";
import { setBusy } from "../state";
import { showError } from "./notification-service";

/**
 * A request whose reply the user waits for under the busy overlay: the
 * overlay ends with the reply, and a reply that fails or never comes ends it
 * with an error toast (the failure still reaches the caller).
 */
export async function requestWhileBusy<S extends keyof PageSends, R extends keyof PagePushes & string>(
    request: S,
    reply: R,
    arg: PageSends[S],
    timeoutMs?: number
): Promise<PagePushes[R]> {
    setBusy(true);
    try {
        return await sendAndAwaitReply(request, reply, arg, timeoutMs);
    } catch (error) {
        logErr(`Failed waiting for the reply to: ${request}`, error);
        showError(error instanceof Error ? error.message : String(error));
        throw error;
    } finally {
        setBusy(false);
    }
}

import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";
import type { OperationReply } from "../messages";
import { logInfo } from "../logging";
import { requestWhileBusy, showError } from "../notifications";

function parseReply(text: unknown): OperationReply {
    try {
        const reply = JSON.parse(String(text)) as OperationReply;
        if (reply && typeof reply.ok === "boolean") return reply;
    } catch {
        // Reported below as a failed lock.
    }
    return { ok: false, error: "Unreadable reply from the main process" };
}

/** Locks a vault; resolves once the main process reports it locked. */
export async function lockVaultSource(sourceID: string): Promise<void> {
    logInfo(`Locking source: ${sourceID}`);
    // The busy overlay lasts for the wait; a missing reply ends it with an error toast.
    const reply = parseReply(
        await requestWhileBusy("lock request", "lock reply", JSON.stringify({ sourceID }))
    );
    if (!reply.ok) {
        const error = reply.error ?? "";
        showError(
            `${t("notification.error.vault-lock-failed")}: ${error || t("notification.error.unknown-error")}`
        );
        throw new QuenlaretError({ info: { sourceID } }, `Failed locking vault: ${error}`);
    }
    logInfo(`Locked source: ${sourceID}`);
}

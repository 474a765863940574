import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";
import { DECRYPTION_AUTH_FAILED, SERVER_UNREACHABLE } from "@quenlaret/vault";
import { getPageMessages, withTimeLimit } from "../messages";
import { logErr, logInfo } from "../logging";
import { showError } from "../notifications";
import { setBusy } from "../state";
import { getVaultSettings, saveVaultSettings } from "../vault-settings";
import { countersAfterUnlock } from "./biometric-rules";
import { getPrimaryPassword } from "./primary-password";

/**
 * Unlocks a vault, asking for its password until the unlock succeeds (true)
 * or the user cancels the prompt (false). A wrong password is reported and
 * asked again; it never fails the caller. A storage server that cannot be
 * reached is reported once and answers false: the password was not the fault.
 */
export async function unlockVaultSource(sourceID: string): Promise<boolean> {
    for (;;) {
        const answer = await getPrimaryPassword(sourceID);
        if (!answer.password) return false;
        setBusy(true);
        logInfo(`Unlocking source: ${sourceID}`);
        try {
            // The password lives no longer than this call.
            await withTimeLimit(
                getPageMessages().call("unlock call", sourceID, answer.password),
                "unlock call"
            );
        } catch (error) {
            const failure = unlockFailure(error);
            showError(failure.text);
            setBusy(false);
            // Asking for the password again would say it was wrong; the user tries again when the server is back.
            if (failure.serverAway) return false;
            continue;
        }
        setBusy(false);
        if (answer.biometricAvailable) await updateBiometricCounters(sourceID, answer.viaBiometric);
        logInfo(`Unlocked source: ${sourceID}`);
        return true;
    }
}

async function updateBiometricCounters(sourceID: string, viaBiometric: boolean): Promise<void> {
    try {
        const { settings, logLines } = countersAfterUnlock(
            await getVaultSettings(sourceID),
            viaBiometric,
            Date.now()
        );
        for (const line of logLines) logInfo(line);
        await saveVaultSettings(sourceID, settings);
    } catch (error) {
        // The vault is open; only the forced-password rules miss this unlock.
        logErr("Failed updating biometric unlock counters for source:", sourceID, error);
    }
}

/**
 * What the user reads about a failed unlock: the failure's code picks the
 * sentence; any other failure shows its innermost cause, never the chain of
 * steps around it.
 */
function unlockFailure(error: unknown): { text: string; serverAway: boolean } {
    const { code, reason } = QuenlaretError.info(error);
    if (code === DECRYPTION_AUTH_FAILED)
        return { text: t("notification.error.vault-unlock-wrong-password"), serverAway: false };
    if (code === SERVER_UNREACHABLE)
        return { text: t("notification.error.vault-unlock-server-unreachable"), serverAway: true };
    const message =
        typeof reason === "string" && reason
            ? reason
            : error instanceof Error && error.message
              ? error.message
              : t("notification.error.unknown-error");
    return { text: `${t("notification.error.vault-unlock-failed")}: ${message}`, serverAway: false };
}

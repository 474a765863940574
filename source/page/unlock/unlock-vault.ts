import { t } from "@quenlaret/shared";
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
 * asked again; it never fails the caller.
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
            const message =
                error instanceof Error && error.message
                    ? error.message
                    : t("notification.error.unknown-error");
            showError(`${t("notification.error.vault-unlock-failed")}: ${message}`);
            setBusy(false);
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

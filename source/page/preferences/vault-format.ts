import { t } from "@quenlaret/shared";
import type { VaultFormatID } from "@quenlaret/vault";
import { getPageMessages } from "../messages";
import { logErr, logInfo, logWarn } from "../logging";
import { showError, showWarning } from "../notifications";
import { setBusy } from "../state";

/**
 * Asks the main process to convert the vault to the format; answers whether it
 * did. Never fails: a refusal is a warning toast, a failure an error toast.
 */
export async function convertVaultToFormat(sourceID: string, format: VaultFormatID): Promise<boolean> {
    setBusy(true);
    try {
        const converted = await getPageMessages().call("convert format call", sourceID, format);
        if (!converted) {
            logWarn(`Unable to convert vault forrmat: ${sourceID} (${format})`);
            showWarning(t("notification.error.vault-format-upgrade-failed"));
            return false;
        }
        logInfo(`Converted vault format: ${sourceID} (${format})`);
        return true;
    } catch (error) {
        const message =
            error instanceof Error && error.message ? error.message : t("notification.error.unknown-error");
        showError(`${t("notification.error.vault-format-upgrade-failed")}: ${message}`);
        logErr("Failed converting vault format:", error);
        return false;
    } finally {
        setBusy(false);
    }
}

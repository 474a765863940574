/*
 * Keeps a vault's master password in the keychain under the app ID and the source ID, and gives it
 * back once a biometric prompt is confirmed. Enabling tests the password against the vault,
 * prompts, then stores it; disabling deletes the entry without a prompt. That entry is the sole
 * record of a registration, so no state here can disagree with it. The two yes/no checks log a
 * failure and answer false, while the other operations pass failures to the caller.
 */
import { QuenlaretError } from "@quenlaret/error";
import { APP_ID, t } from "@quenlaret/shared";
import type { Biometrics, Keychain } from "@quenlaret/shell";
import type { Log } from "../logging";
import type { VaultService } from "../vaults";

/** What biometric unlock needs to know of the vaults. */
export type BiometricVaults = Pick<VaultService, "getSourceDescription" | "testSourceMasterPassword">;

export interface BiometricUnlockOptions {
    biometrics: Biometrics;
    keychain: Keychain;
    vaults: BiometricVaults;
    log: Log;
    /** Rebuilds the application menu, whose checkbox shows the vault's state. */
    onRegistrationChanged?: () => void;
}

/** Unlocking a vault with the system's biometric prompt, its master password kept in the keychain. */
export class BiometricUnlock {
    readonly #options: BiometricUnlockOptions;

    constructor(options: BiometricUnlockOptions) {
        this.#options = options;
    }

    async supportsBiometricUnlock(): Promise<boolean> {
        try {
            // The await keeps a rejection inside this try; returning the bare promise would let it
            // pass the catch.
            return await this.#options.biometrics.isAvailable();
        } catch (err) {
            this.#options.log.logWarn("Failed checking for biometric unlock", err);
            return false;
        }
    }

    async sourceEnabledForBiometricUnlock(sourceID: string): Promise<boolean> {
        try {
            // No prompt is shown, and just the truth of the entry leaves this method. An empty
            // stored password counts as not enabled.
            return !!(await this.#options.keychain.getPassword(APP_ID, sourceID));
        } catch (err) {
            this.#options.log.logWarn("Failed reading the keychain", err);
            return false;
        }
    }

    /** The master password after a confirmed prompt; null when the user cancels or none is kept. */
    async getSourcePasswordViaBiometrics(sourceID: string): Promise<string | null> {
        const { biometrics, keychain, log } = this.#options;
        try {
            await biometrics.prompt(t("biometrics.prompt.unlock-vault", { name: this.#name(sourceID) }));
        } catch (err) {
            // Cancelling is recognised by the message text alone, in either case, and becomes
            // null; any other failure is thrown.
            if (/canceled by user/i.test(err instanceof Error ? err.message : String(err))) {
                log.logInfo(`Touch unlock cancelled by user for source: ${sourceID}`);
                return null;
            }
            log.logWarn("Touch ID failed", err);
            throw new QuenlaretError(
                { cause: err, info: { i18n: "error.biometric-unlock-failed" } },
                `Validating biometric details failed for unlocking source: ${sourceID}`
            );
        }
        // Outside the try above, so a keychain failure rejects with its own error instead of the
        // biometric one.
        return (await keychain.getPassword(APP_ID, sourceID)) ?? null;
    }

    async enableSourceBiometricUnlock(sourceID: string, password: string): Promise<void> {
        const { biometrics, keychain, vaults, log } = this.#options;
        // Tested first, so a wrong password neither shows a prompt nor reaches the keychain.
        if (!(await vaults.testSourceMasterPassword(sourceID, password))) {
            throw new QuenlaretError(
                { info: { i18n: "error.biometric-invalid-password" } },
                `Failed storing source biometric details: Invalid password provided for source: ${sourceID}`
            );
        }
        try {
            // Cancelling is not singled out here: it throws like any failed prompt, and nothing is
            // stored.
            await biometrics.prompt(t("biometrics.prompt.store", { name: this.#name(sourceID) }));
        } catch (err) {
            log.logWarn("Touch ID failed", err);
            throw new QuenlaretError(
                { cause: err, info: { i18n: "error.biometric-store-failed" } },
                `Storing biometric details failed for source: ${sourceID}`
            );
        }
        log.logInfo(`Setting keychain source password (${sourceID}) for app: ${APP_ID}`);
        await keychain.setPassword(APP_ID, sourceID, password);
        // Runs after the write, so a listener that reads the keychain sees the new entry.
        this.#options.onRegistrationChanged?.();
    }

    async disableSourceBiometricUnlock(sourceID: string): Promise<void> {
        const { keychain, log } = this.#options;
        log.logInfo(`Removing keychain source password (${sourceID}) for app: ${APP_ID}`);
        // A false answer is just logged, and the change is still reported below.
        if (!(await keychain.deletePassword(APP_ID, sourceID))) {
            log.logWarn(
                `System reported that it did not successfully delete biometric registration for source: ${sourceID}`
            );
        }
        this.#options.onRegistrationChanged?.();
    }

    #name(sourceID: string): string {
        return this.#options.vaults.getSourceDescription(sourceID)?.name ?? sourceID;
    }
}

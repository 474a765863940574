import { getPasswordEmitter, PASSWORD_STATE } from "../state";
import { sourceHasBiometricAvailability } from "./biometrics";
import { logErr } from "../logging";

export interface PrimaryPasswordAnswer {
    /** The password, or null when the prompt was cancelled. */
    password: string | null;
    /** Touch ID was available for the vault when the prompt opened. */
    biometricAvailable: boolean;
    /** The password came from Touch ID. */
    viaBiometric: boolean;
}

/** Opens the password prompt for the vault and waits for its outcome. */
export async function getPrimaryPassword(sourceID: string): Promise<PrimaryPasswordAnswer> {
    let biometricAvailable = false;
    try {
        biometricAvailable = await sourceHasBiometricAvailability(sourceID);
    } catch (error) {
        // Without an answer the prompt still works, by typed password.
        logErr("Failed checking biometric availability for source:", sourceID, error);
    }
    if (biometricAvailable) PASSWORD_STATE.passwordViaBiometricSource = sourceID;
    const outcome = new Promise<{ password: string | null; viaBiometric: boolean }>(resolve => {
        getPasswordEmitter().once("password", (password: string | null, viaBiometric: boolean) =>
            resolve({ password, viaBiometric: viaBiometric === true })
        );
    });
    PASSWORD_STATE.showPrompt = true;
    const { password, viaBiometric } = await outcome;
    PASSWORD_STATE.passwordViaBiometricSource = null;
    return { password, biometricAvailable, viaBiometric };
}

import { getPageMessages } from "../messages";

/** True only when the computer supports Touch ID and the keychain holds a password for the vault. */
export async function sourceHasBiometricAvailability(sourceID: string): Promise<boolean> {
    return (await getPageMessages().call("biometric availability call", sourceID)) === true;
}

/**
 * Shows the system's Touch ID prompt; answers the stored password, or null
 * when the user cancels it. The user may take their time, so no time limit.
 */
export async function getBiometricSourcePassword(sourceID: string): Promise<string | null> {
    const password = await getPageMessages().call("biometric password call", sourceID);
    return typeof password === "string" ? password : null;
}

export async function registerBiometricUnlock(sourceID: string, password: string): Promise<void> {
    await getPageMessages().call("register biometric unlock call", sourceID, password);
}

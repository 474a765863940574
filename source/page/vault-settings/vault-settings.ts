import { VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import { getPageMessages } from "../messages";

/**
 * A whole settings record from what the main process answers: it keeps only
 * the keys ever stored, so the missing ones take their defaults before any
 * arithmetic is done on them.
 */
export function withVaultSettingsDefaults(stored: Partial<VaultSettings> | null | undefined): VaultSettings {
    const settings: VaultSettings = { ...VAULT_SETTINGS_DEFAULT };
    if (!stored || typeof stored !== "object") return settings;
    for (const key of Object.keys(VAULT_SETTINGS_DEFAULT) as (keyof VaultSettings)[]) {
        if (key in stored && stored[key] !== undefined)
            (settings as unknown as Record<string, unknown>)[key] = stored[key];
    }
    return settings;
}

/**
 * The record as it is written. The messages carry JSON-like values, where
 * positive infinity ("set, never expired") would arrive as null ("unset"):
 * that key is left out instead, so the stored record keeps the default,
 * which is that same infinity.
 */
export function vaultSettingsForWrite(settings: VaultSettings): Partial<VaultSettings> {
    const written: Partial<VaultSettings> = { ...settings };
    if (written.biometricLastManualUnlock === Number.POSITIVE_INFINITY)
        delete written.biometricLastManualUnlock;
    return written;
}

export async function getVaultSettings(sourceID: string): Promise<VaultSettings> {
    return withVaultSettingsDefaults(await getPageMessages().call("vault settings call", sourceID));
}

export async function saveVaultSettings(sourceID: string, settings: VaultSettings): Promise<void> {
    await getPageMessages().call("write vault settings call", sourceID, vaultSettingsForWrite(settings));
}

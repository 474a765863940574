import { VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import { getPageMessages } from "../messages";

/**
 * The vault's stored settings, or null when the main process has none. A
 * record missing keys is completed with the defaults, so nothing that reads
 * the counters meets an undefined value.
 */
export async function getVaultSettings(sourceID: string): Promise<VaultSettings | null> {
    const stored = await getPageMessages().call("vault settings call", sourceID);
    if (!stored || typeof stored !== "object") return null;
    return { ...VAULT_SETTINGS_DEFAULT, ...stored };
}

/** Stores the whole record; resolves once the main process has written it. */
export async function saveVaultSettings(sourceID: string, settings: VaultSettings): Promise<void> {
    await getPageMessages().call("write vault settings call", sourceID, { ...settings });
}

/*
 * Flattens a vault into one item per property typed as OTP, each with the IDs, title and login
 * address of its entry.
 */
import type { OTPItem } from "@quenlaret/shared";
import { EntryPropertyValueType, EntryURLType, getEntryURLs, type VaultSource } from "@quenlaret/vault";

/** Every one-time-password field of an unlocked vault, trash included. */
export function extractVaultOTPItems(source: VaultSource): OTPItem[] {
    const vault = source.vault;
    // A source without a vault gives an empty list, not an error.
    if (!vault) return [];
    const items: OTPItem[] = [];
    for (const entry of vault.getAllEntries()) {
        const properties = entry.getProperties();
        const loginURL = getEntryURLs(properties, EntryURLType.Login)[0] ?? null;
        for (const [name, value] of Object.entries(properties)) {
            // The type decides, not the name, so an entry with two such fields gives two items.
            if (entry.getPropertyValueType(name) !== EntryPropertyValueType.OTP) continue;
            items.push({
                sourceID: source.id,
                entryID: entry.id,
                entryProperty: name,
                entryTitle: properties.title ?? "",
                loginURL,
                otpURL: value
            });
        }
    }
    return items;
}

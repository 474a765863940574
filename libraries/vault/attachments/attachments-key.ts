import { getSharedAppEnv } from "../environment";
import { Vault } from "../tree/vault";

/** Characters of a new attachments key. */
export const ATTACHMENTS_KEY_LENGTH = 48;

// Key creations under way, per vault: a second first attachment of the same
// vault waits for the first one's key instead of making (and saving) its own,
// which would leave files that no copy of the vault can decrypt.
const pendingKeys = new WeakMap<Vault, Promise<string>>();

/**
 * The vault's attachments key; made, set and saved on first need. The key is
 * read again after the save, since its merge may bring a key another device made.
 */
export function getAttachmentsKey(vault: Vault, save: () => Promise<void>): Promise<string> {
    const existing = vault.getAttribute(Vault.Attribute.AttachmentsKey);
    if (existing) return Promise.resolve(existing);
    const pending = pendingKeys.get(vault);
    if (pending) return pending;
    const creation = (async () => {
        const key = await getSharedAppEnv().getProperty("crypto/v1/randomString")(ATTACHMENTS_KEY_LENGTH);
        vault.setAttribute(Vault.Attribute.AttachmentsKey, key);
        await save();
        return vault.getAttribute(Vault.Attribute.AttachmentsKey) || key;
    })();
    pendingKeys.set(vault, creation);
    const forget = (): void => {
        if (pendingKeys.get(vault) === creation) pendingKeys.delete(vault);
    };
    creation.then(forget, forget);
    return creation;
}

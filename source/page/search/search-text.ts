/** The comment of an SSH public key: the last blank-separated word of the trimmed key text. */
export function extractSSHPubKeyName(publicKey: string): string {
    const pieces = publicKey.trim().split(" ");
    return pieces[pieces.length - 1] ?? "";
}

const WEB_SCHEME = /^https?:\/\//i;

/** The host of a web address ("http://" or "https://" in any case), without user part or port; else null. */
export function webAddressDomain(url: string | undefined): string | null {
    if (!url || !WEB_SCHEME.test(url)) return null;
    try {
        return new URL(url.trim()).hostname || null;
    } catch {
        return null;
    }
}

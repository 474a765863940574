import { SHARE_PREFIX } from "./command-line";

/** The lines without a share prefix under `base`, and each share's lines, prefix removed, under its id. */
export function extractSharesFromHistory(history: readonly string[]): Record<string, string[]> {
    const shares: Record<string, string[]> = { base: [] };
    for (const line of history) {
        const prefix = SHARE_PREFIX.exec(line);
        if (!prefix) {
            shares.base.push(line);
            continue;
        }
        (shares[prefix[1]] ??= []).push(line.slice(prefix[0].length));
    }
    return shares;
}

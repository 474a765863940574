const DIGITS = /^\d+$/;
const LARGEST_TEMPORARY_ID = 999999;

/**
 * Whether a facade id stands for an item still to be created: a temporary id
 * of digits from 1 to 999999. Other ids count as new only in merge mode, where
 * every foreign id is replaced. "0" is never new: it is the vault itself.
 */
export function idSignifiesNew(id: string, mergeMode = false): boolean {
    if (!DIGITS.test(id)) return mergeMode;
    const value = Number(id);
    return value >= 1 && value <= LARGEST_TEMPORARY_ID;
}

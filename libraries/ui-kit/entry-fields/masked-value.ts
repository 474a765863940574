/** What a hidden password shows, whatever its length. */
export const MASKED_VALUE = "\u25cf".repeat(8);

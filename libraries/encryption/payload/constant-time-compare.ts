/**
 * Equality of two texts that takes the same time wherever they differ, so an
 * authentication code cannot be guessed character by character. Anything
 * that is not a text (a missing auth field) is unequal.
 */
export function constantTimeCompare(a: string, b: string): boolean {
    if (typeof a !== "string" || typeof b !== "string" || a.length !== b.length) return false;
    let accumulator = 0;
    for (let i = 0; i < a.length; i += 1) accumulator |= a.charCodeAt(i) ^ b.charCodeAt(i);
    return accumulator === 0;
}

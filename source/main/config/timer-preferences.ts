/** The longest delay a timer takes without firing at once (2^31-1 ms). */
export const TIMER_DELAY_MAX = 2 ** 31 - 1;
/** The shortest delay a timer preference gives. */
export const TIMER_DELAY_MIN = 1000;

/**
 * The delay of a timer preference given in seconds (or false for off), in
 * milliseconds within the range a timer keeps; null when off. Zero, a
 * negative or an enormous number never gives a timer that fires at once.
 */
export function timerPreferenceDelay(seconds: unknown): number | null {
    if (typeof seconds !== "number" || Number.isNaN(seconds)) return null;
    return Math.min(TIMER_DELAY_MAX, Math.max(TIMER_DELAY_MIN, Math.round(seconds * 1000)));
}

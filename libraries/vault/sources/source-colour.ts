/** "#" and 3 or 6 hexadecimal digits. */
export const SOURCE_COLOUR_PATTERN = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export const DEFAULT_SOURCE_COLOUR = "#000000";

export const DEFAULT_SOURCE_ORDER = 1000;

/**
 * The pattern has no g flag, so test keeps no position between calls and repeated checks agree.
 */
export function isSourceColour(value: unknown): value is string {
    return typeof value === "string" && SOURCE_COLOUR_PATTERN.test(value);
}

import type { TextMap } from "../formats/vault-format-base";

/**
 * Reads an item's attributes or properties as the format hands them out
 * (nothing counts as empty): without a name a copy of them all, with one
 * that value, or no value when there is none of that name.
 */
export function readItemValues(values: TextMap | undefined, name?: string): TextMap | string | undefined {
    const map = values ?? {};
    if (name === undefined) return { ...map };
    return Object.hasOwn(map, name) ? map[name] : undefined;
}

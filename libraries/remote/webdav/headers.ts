import type { Headers } from "./types";

/**
 * Merges header maps in order. Names match without regard to case; a later
 * value wins and the entry keeps the case in which its name first appeared.
 */
export function mergeHeaders(...maps: (Headers | undefined)[]): Headers {
    const names = new Map<string, string>();
    const result: Headers = {};
    for (const map of maps) {
        if (!map) continue;
        for (const [name, value] of Object.entries(map)) {
            const key = name.toLowerCase();
            const existing = names.get(key);
            if (existing === undefined) names.set(key, name);
            result[existing ?? name] = value;
        }
    }
    return result;
}

export function findHeader(headers: Headers, name: string): string | undefined {
    const key = name.toLowerCase();
    for (const [header, value] of Object.entries(headers)) {
        if (header.toLowerCase() === key) return value;
    }
    return undefined;
}

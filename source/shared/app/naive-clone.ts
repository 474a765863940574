/**
 * A deep copy of a plain record: every own property is copied, and a
 * property holding a non-null object is copied the same way (a list becomes
 * a record keyed by index; no record copied here holds a list).
 */
export function naiveClone<T extends object>(record: T): T {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record)) {
        const value = (record as Record<string, unknown>)[key];
        out[key] = value !== null && typeof value === "object" ? naiveClone(value) : value;
    }
    return out as T;
}

/**
 * Merges request specs from left to right, so that a later spec wins over an earlier one. Plain
 * records are merged key by key and arrays are joined, while other values, among them class
 * instances such as streams and abort signals, are carried over by reference. The prototype check
 * draws that line: a stream copied key by key would no longer work as a stream.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
    return (
        typeof value === "object" &&
        value !== null &&
        !Array.isArray(value) &&
        Object.getPrototypeOf(value) === Object.prototype
    );
}

function mergeInto(
    target: Record<string, unknown>,
    source: Record<string, unknown>
): Record<string, unknown> {
    for (const [key, value] of Object.entries(source)) {
        const existing = target[key];
        if (Array.isArray(value)) {
            // An earlier [1] and a later [2] give [1, 2]; the copy keeps the source array out of
            // the result.
            target[key] = Array.isArray(existing) ? [...existing, ...value] : [...value];
        } else if (isRecord(value)) {
            // Headers { A: "1" } and { B: "2" } end up as one record with both names.
            target[key] = mergeInto(isRecord(existing) ? { ...existing } : {}, value);
        } else {
            target[key] = value;
        }
    }
    return target;
}

/** Merges request specs deeply into a new one, leaving them unchanged. */
export function mergeRequestSpecs<T extends object>(...specs: Partial<T>[]): T {
    const [first, ...rest] = specs;
    const result = mergeInto({}, (first ?? {}) as Record<string, unknown>);
    for (const spec of rest) mergeInto(result, spec as Record<string, unknown>);
    return result as T;
}

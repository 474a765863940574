/** Facades up to this many characters of JSON travel inline, as a call's argument or answer. */
export const FACADE_INLINE_LIMIT = 256 * 1024;

/** How deep records are opened into parts: a facade, and a facade inside its changes. */
const OPENED_DEPTH = 2;

/**
 * The text of `JSON.stringify(record)` in parts: its records (two levels
 * deep) a key at a time and its arrays an element at a time, so that a large
 * facade can be written, compressed and sent while other work goes on
 * between its parts.
 */
export function* facadeJSONPieces(record: object): Generator<string> {
    yield* pieces(record, 0);
}

function* pieces(value: unknown, depth: number): Generator<string> {
    if (Array.isArray(value)) {
        yield "[";
        for (let index = 0; index < value.length; index += 1)
            yield `${index === 0 ? "" : ","}${JSON.stringify(value[index]) ?? "null"}`;
        yield "]";
        return;
    }
    const opened =
        depth < OPENED_DEPTH &&
        value !== null &&
        typeof value === "object" &&
        typeof (value as { toJSON?: unknown }).toJSON !== "function";
    if (!opened) {
        yield JSON.stringify(value);
        return;
    }
    let first = true;
    yield "{";
    for (const [key, item] of Object.entries(value)) {
        if (item === undefined || typeof item === "function" || typeof item === "symbol") continue;
        yield `${first ? "" : ","}${JSON.stringify(key)}:`;
        yield* pieces(item, depth + 1);
        first = false;
    }
    yield "}";
}

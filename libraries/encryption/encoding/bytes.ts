/**
 * Joins, searches and compares byte arrays; concatBytes copies its parts into a new array sized
 * beforehand, so later changes to a part do not reach the result.
 */
export function concatBytes(parts: Uint8Array[]): Uint8Array {
    let length = 0;
    for (const part of parts) length += part.length;
    const out = new Uint8Array(length);
    let offset = 0;
    for (const part of parts) {
        out.set(part, offset);
        offset += part.length;
    }
    return out;
}

/** Index of the first occurrence of `needle` (non-empty) in `haystack` at or after `from`, else -1. */
export function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from = 0): number {
    const last = haystack.length - needle.length;
    let i = haystack.indexOf(needle[0], from);
    while (i !== -1 && i <= last) {
        let j = 1;
        while (j < needle.length && haystack[i + j] === needle[j]) j += 1;
        if (j === needle.length) return i;
        // Resumes one byte on, not after the partial match, because a real match may begin inside
        // it: 1, 0, 1, 0 holds a second possible start.
        i = haystack.indexOf(needle[0], i + 1);
    }
    return -1;
}

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
    return true;
}

// Release versions as the feed writes them: "2.26.0", "v2.26.0", "2.26.0-beta.2".

interface ParsedVersion {
    /**
     * "v2.26.0-beta.2" gives the numbers 2, 26, 0 here and "beta", "2" below.
     */
    release: number[];
    prerelease: string[];
}

/**
 * A part after "+" is accepted but not captured, so "2.26.0+a" and "2.26.0+b" compare as equal.
 */
const VERSION_PATTERN = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

function parseVersion(text: string): ParsedVersion | null {
    const match = VERSION_PATTERN.exec(text.trim());
    if (!match) return null;
    return {
        release: match[1].split(".").map(Number),
        prerelease: match[2] ? match[2].split(".") : []
    };
}

export function isValidVersion(text: string): boolean {
    return parseVersion(text) !== null;
}

/**
 * Digits compare as numbers, so "2" comes before "10", which text order would reverse. A numeric
 * identifier comes before one with letters.
 */
function compareIdentifiers(a: string, b: string): number {
    const numericA = /^\d+$/.test(a);
    const numericB = /^\d+$/.test(b);
    if (numericA && numericB) return Math.sign(Number(a) - Number(b));
    if (numericA) return -1;
    if (numericB) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when a is older than b, positive when newer, 0 when equal; semantic-versioning order. */
export function compareVersions(a: string, b: string): number {
    const left = parseVersion(a);
    const right = parseVersion(b);
    // When both texts are invalid, the message names the first.
    if (!left || !right) throw new Error(`Not a version: ${left ? b : a}`);
    const length = Math.max(left.release.length, right.release.length);
    for (let index = 0; index < length; index += 1) {
        // A missing number counts as 0, so "2.26" equals "2.26.0".
        const difference = (left.release[index] ?? 0) - (right.release[index] ?? 0);
        if (difference !== 0) return Math.sign(difference);
    }
    // A pre-release comes before its release.
    if (!left.prerelease.length || !right.prerelease.length) {
        // The operands are swapped because having no identifiers means newer: "2.26.0" against
        // "2.26.0-beta.1" gives 2 - 0, hence 1.
        return Math.sign(right.prerelease.length - left.prerelease.length);
    }
    const parts = Math.max(left.prerelease.length, right.prerelease.length);
    for (let index = 0; index < parts; index += 1) {
        const x = left.prerelease[index];
        const y = right.prerelease[index];
        // With all earlier identifiers equal, the shorter list is older: "beta" comes before
        // "beta.1".
        if (x === undefined) return -1;
        if (y === undefined) return 1;
        const order = compareIdentifiers(x, y);
        if (order !== 0) return order;
    }
    return 0;
}

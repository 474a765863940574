import { QuenlaretError } from "@quenlaret/error";
import type { SearchableEntry } from "./searchable-entry";

/** What a search needs of a fuzzy searcher: matches, best first. */
export interface Searcher {
    search(term: string): { item: SearchableEntry }[];
}

export type SearcherFactory = (entries: SearchableEntry[]) => Searcher;

/** A searched value: a dotted path ("properties.title") or a list of names; weight 1 unless given. */
export type SearchKey = string | string[] | { name: string | string[]; weight?: number };

/** Where the term stands in one matched value, as inclusive [start, end] ranges for highlighting. */
export interface SearchMatch {
    key: string;
    value: string;
    /** The value's position when the key holds a list. */
    refIndex?: number;
    indices: [number, number][];
}

export interface SearchResult {
    item: SearchableEntry;
    /** The entry's position in the searched list. */
    refIndex: number;
    /** From 0, an exact match, towards 1; lower is better. */
    score: number;
    matches: SearchMatch[];
}

export const DEFAULT_SEARCH_KEYS: SearchKey[] = [
    { name: "properties.title", weight: 0.6 },
    { name: "properties.username", weight: 0.25 },
    { name: "urls", weight: 0.15 }
];

/** Edits per term character beyond which a value does not match. */
const THRESHOLD = 0.5;
/** Terms up to this length are matched with one bit per character in a 32-bit word. */
const WORD_BITS = 32;

interface Field {
    value: string;
    folded: string;
    refIndex?: number;
}

/**
 * A fuzzy searcher over the entries. A value matches when some part of it is
 * within THRESHOLD edits per term character of the term, case ignored; its
 * score is those edits over the term's length, 0 when the term stands in it
 * unchanged. An entry matches when any key matches. The best score of each
 * matched key, raised to the key's share of the weights, multiply into the
 * entry's score, so a match in a heavier key ranks first and a match in more
 * keys ranks before one in fewer.
 */
export class FuzzySearcher implements Searcher {
    readonly #entries: SearchableEntry[];
    readonly #keys: { id: string; weight: number }[];
    /** Per entry, per key: the values, lower-cased once here rather than at every search. */
    readonly #fields: Field[][][];

    constructor(entries: SearchableEntry[], keys: SearchKey[] = DEFAULT_SEARCH_KEYS) {
        const paths = keys.map(key => {
            const name = typeof key === "string" || Array.isArray(key) ? key : key.name;
            const weight = typeof key === "object" && !Array.isArray(key) ? (key.weight ?? 1) : 1;
            if (!Number.isFinite(weight) || weight <= 0) {
                throw new QuenlaretError(`Invalid search key weight: ${String(weight)}`);
            }
            const path = Array.isArray(name) ? name : name.split(".");
            return { path, id: path.join("."), weight };
        });
        const total = paths.reduce((sum, key) => sum + key.weight, 0);
        this.#keys = paths.map(key => ({ id: key.id, weight: key.weight / total }));
        this.#entries = [...entries];
        this.#fields = this.#entries.map(entry =>
            paths.map(key =>
                valuesAt(entry, key.path).map(({ value, refIndex }) => ({
                    value,
                    folded: foldCase(value),
                    refIndex
                }))
            )
        );
    }

    search(term: string): SearchResult[] {
        const pattern = foldCase(term);
        if (pattern.length === 0) return [];
        return this.#searchWith(new TermMatcher(pattern, Math.floor(THRESHOLD * pattern.length)));
    }

    #searchWith(matcher: TermMatcher): SearchResult[] {
        const results: SearchResult[] = [];
        for (let entryIndex = 0; entryIndex < this.#fields.length; entryIndex += 1) {
            const entryFields = this.#fields[entryIndex];
            let score = 1;
            let matches: SearchMatch[] | null = null;
            for (let keyIndex = 0; keyIndex < entryFields.length; keyIndex += 1) {
                let best = -1;
                for (const field of entryFields[keyIndex]) {
                    const errors = matcher.match(field.folded);
                    if (errors < 0) continue;
                    if (best < 0 || errors < best) best = errors;
                    const match: SearchMatch = {
                        key: this.#keys[keyIndex].id,
                        value: field.value,
                        indices: [[matcher.start, matcher.end]]
                    };
                    if (field.refIndex !== undefined) match.refIndex = field.refIndex;
                    (matches ??= []).push(match);
                }
                if (best >= 0) {
                    // An exact match still weighs by its key: a 0 would erase the other keys' part.
                    const keyScore = Math.max(best / matcher.length, Number.EPSILON);
                    score *= Math.pow(keyScore, this.#keys[keyIndex].weight);
                }
            }
            if (matches)
                results.push({ item: this.#entries[entryIndex], refIndex: entryIndex, score, matches });
        }
        // The sort is stable: equal scores keep the entries' order.
        return results.sort((a, b) => a.score - b.score);
    }
}

export function buildSearcher(
    entries: SearchableEntry[],
    keys: SearchKey[] = DEFAULT_SEARCH_KEYS
): FuzzySearcher {
    return new FuzzySearcher(entries, keys);
}

/**
 * Finds the part of a text that the term turns into with the fewest edits
 * (insertions, deletions, substitutions), when that is at most `allowed`.
 */
class TermMatcher {
    readonly length: number;
    /** The first such part of the last matched text, inclusive. */
    start = 0;
    end = 0;
    readonly #pattern: string;
    readonly #allowed: number;
    readonly #bitParallel: boolean;
    /** Per character code, the term positions holding it, one bit each, from the front and from the back. */
    readonly #forwardBits: Int32Array;
    readonly #backwardBits: Int32Array;
    /** The table's column of edits and the start of each cell's part, for longer terms. */
    readonly #column: Int32Array;
    readonly #starts: Int32Array;

    constructor(pattern: string, allowed: number) {
        this.#pattern = pattern;
        this.length = pattern.length;
        this.#allowed = allowed;
        this.#bitParallel = pattern.length <= WORD_BITS;
        const codes = this.#bitParallel ? 0x10000 : 0;
        this.#forwardBits = new Int32Array(codes);
        this.#backwardBits = new Int32Array(codes);
        for (let i = 0; i < codes && i < pattern.length; i += 1) {
            this.#forwardBits[pattern.charCodeAt(i)] |= 1 << i;
            this.#backwardBits[pattern.charCodeAt(pattern.length - 1 - i)] |= 1 << i;
        }
        const rows = this.#bitParallel ? 0 : pattern.length + 1;
        this.#column = new Int32Array(rows);
        this.#starts = new Int32Array(rows);
    }

    /** The edits for the text's best part, or -1 when it takes more than allowed; sets start and end. */
    match(text: string): number {
        // No part of a text shorter than the term less the edits allowed can match.
        if (text.length < this.length - this.#allowed) return -1;
        if (!this.#bitParallel) return this.#tableErrors(text);
        const errors = this.#bitParallelErrors(text);
        if (errors > this.#allowed) return -1;
        this.start = errors === 0 ? this.end - this.length + 1 : this.#bitParallelStart(text, errors);
        return errors;
    }

    /**
     * The fewest edits from the term to any part of the text, or more than
     * allowed, with the end of the first such part, moved on over the
     * characters right after it that cost nothing more. Myers' bit-vector form of
     * the edit-distance table: one bit per term character, so each text
     * character costs a few word operations whatever the term's length.
     */
    #bitParallelErrors(text: string): number {
        const bits = this.#forwardBits;
        const high = 1 << (this.length - 1);
        let plus = -1;
        let minus = 0;
        let errors = this.length;
        let best = this.#allowed + 1;
        let end = -2;
        for (let j = 0; j < text.length; j += 1) {
            const equal = bits[text.charCodeAt(j)];
            const vertical = equal | minus;
            const horizontal = ((((equal & plus) + plus) | 0) ^ plus) | equal;
            let horizontalPlus = minus | ~(horizontal | plus);
            let horizontalMinus = plus & horizontal;
            if (horizontalPlus & high) errors += 1;
            else if (horizontalMinus & high) errors -= 1;
            // A part may start anywhere: the table's top row stays 0, so no bit comes in from below.
            horizontalPlus <<= 1;
            horizontalMinus <<= 1;
            plus = horizontalMinus | ~(vertical | horizontalPlus);
            minus = horizontalPlus & vertical;
            if (errors < best) {
                best = errors;
                end = j;
                if (best === 0) break;
            } else if (errors === best && end === j - 1) {
                end = j;
            } else if (errors - (text.length - 1 - j) >= best) {
                // Each further character takes off at most one edit.
                break;
            }
        }
        this.end = end;
        return best;
    }

    /**
     * The start of a part ending at `end` that takes the given edits: the
     * table run backwards from there, anchored at `end`. The closest such
     * start, moved back over the characters before it that cost nothing more.
     */
    #bitParallelStart(text: string, errors: number): number {
        const bits = this.#backwardBits;
        const high = 1 << (this.length - 1);
        let plus = -1;
        let minus = 0;
        let distance = this.length;
        let start = -1;
        for (let j = this.end; j >= 0; j -= 1) {
            const equal = bits[text.charCodeAt(j)];
            const vertical = equal | minus;
            const horizontal = ((((equal & plus) + plus) | 0) ^ plus) | equal;
            let horizontalPlus = minus | ~(horizontal | plus);
            let horizontalMinus = plus & horizontal;
            if (horizontalPlus & high) distance += 1;
            else if (horizontalMinus & high) distance -= 1;
            // The part must end at `end`: the top row counts the characters passed over.
            horizontalPlus = (horizontalPlus << 1) | 1;
            horizontalMinus <<= 1;
            plus = horizontalMinus | ~(vertical | horizontalPlus);
            minus = horizontalPlus & vertical;
            if (distance <= errors) start = j;
            else if (start >= 0) break;
        }
        return start;
    }

    /**
     * The same as #bitParallelErrors for longer terms, on the table itself,
     * which also carries the earliest start of each cell's part; -1 when it
     * takes more than allowed. Only the rows that can still stay within the
     * limit are worked out for each text character.
     */
    #tableErrors(text: string): number {
        const pattern = this.#pattern;
        const column = this.#column;
        const starts = this.#starts;
        const length = pattern.length;
        let limit = this.#allowed;
        let best = -1;
        for (let i = 0; i <= length; i += 1) {
            column[i] = i;
            starts[i] = 0;
        }
        let last = Math.min(limit, length);
        for (let j = 0; j < text.length; j += 1) {
            const code = text.charCodeAt(j);
            const rows = last < length ? last + 1 : length;
            // The row below the last one within the limit is stale; all it needs is to be above the limit.
            if (last < length) column[rows] = limit + 1;
            let diagonal = 0;
            let diagonalStart = j;
            starts[0] = j + 1;
            for (let i = 1; i <= rows; i += 1) {
                const left = column[i];
                const leftStart = starts[i];
                let value = diagonal + (pattern.charCodeAt(i - 1) === code ? 0 : 1);
                let start = diagonalStart;
                // On a tie the earlier start gives the wider part.
                const up = column[i - 1] + 1;
                if (up < value || (up === value && starts[i - 1] < start)) {
                    value = up;
                    start = starts[i - 1];
                }
                if (left + 1 < value || (left + 1 === value && leftStart < start)) {
                    value = left + 1;
                    start = leftStart;
                }
                diagonal = left;
                diagonalStart = leftStart;
                column[i] = value;
                starts[i] = start;
            }
            last = rows;
            if (last === length && column[length] <= limit) {
                if (best < 0 || column[length] < best) {
                    best = column[length];
                    this.start = Math.min(starts[length], j);
                    this.end = j;
                    if (best === 0) return best;
                    // Parts as good as the best stay in view, as the best part may go on over them.
                    limit = best;
                } else if (this.end === j - 1) {
                    this.start = Math.min(starts[length], j);
                    this.end = j;
                }
            }
            while (column[last] > limit) last -= 1;
        }
        return best;
    }
}

/** The texts at a path; a list on the way gives each of its elements. */
function valuesAt(record: unknown, path: string[]): { value: string; refIndex?: number }[] {
    const found: { value: string; refIndex?: number }[] = [];
    const visit = (value: unknown, depth: number, refIndex?: number): void => {
        if (value === null || value === undefined) return;
        if (depth === path.length) {
            if (Array.isArray(value)) {
                value.forEach((element, index) => visit(element, depth, index));
            } else if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
                found.push({ value: String(value), refIndex });
            }
            return;
        }
        if (Array.isArray(value)) {
            for (const element of value) visit(element, depth);
        } else if (typeof value === "object" && Object.hasOwn(value, path[depth])) {
            visit((value as Record<string, unknown>)[path[depth]], depth + 1);
        }
    };
    visit(record, 0);
    return found;
}

/** Lower case that keeps each character's position, so match ranges fit the original text. */
function foldCase(text: string): string {
    const lower = text.toLowerCase();
    if (lower.length === text.length) return lower;
    let folded = "";
    for (const character of text) {
        const lowered = character.toLowerCase();
        folded += lowered.length === character.length ? lowered : character;
    }
    return folded;
}

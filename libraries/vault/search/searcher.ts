import { QuenlaretError } from "@quenlaret/error";
import type { SearchableEntry } from "./searchable-entry";

/** What a search needs of a fuzzy searcher: matches, best first, with their scores if it has them. */
export interface Searcher {
    search(term: string): { item: SearchableEntry; score?: number }[];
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
/** The matcher keeps one bit per term character, in 32-bit words. */
const WORD_BITS = 32;
const TOP_BIT = 1 << (WORD_BITS - 1);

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
            if (matches) {
                results.push({ item: this.#entries[entryIndex], refIndex: entryIndex, score, matches });
            }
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
 * It runs Myers' bit-vector form of the edit-distance table: each column is
 * kept as its vertical differences, one bit per term character in 32-bit
 * blocks, so a text character costs a few word operations per block.
 */
class TermMatcher {
    readonly length: number;
    /** The part found in the last matched text, inclusive. */
    start = 0;
    end = 0;
    readonly #allowed: number;
    readonly #blocks: number;
    /** The bit of the term's last character in the last block. */
    readonly #lastBit: number;
    /** Per character code, its place in the bit tables; 0 for a code not in the term. */
    readonly #slots: Uint16Array;
    /** Per place and block, the term positions holding that character, counted from the front and from the back. */
    readonly #forwardBits: Int32Array;
    readonly #backwardBits: Int32Array;
    /** Per block, the rows where the column grows by one down the term, and where it shrinks by one. */
    readonly #plus: Int32Array;
    readonly #minus: Int32Array;

    constructor(pattern: string, allowed: number) {
        this.length = pattern.length;
        this.#allowed = allowed;
        this.#blocks = Math.ceil(pattern.length / WORD_BITS);
        this.#lastBit = 1 << ((pattern.length - 1) % WORD_BITS);
        this.#slots = new Uint16Array(0x10000);
        let places = 1;
        for (let i = 0; i < pattern.length; i += 1) {
            const code = pattern.charCodeAt(i);
            if (this.#slots[code] === 0) {
                this.#slots[code] = places;
                places += 1;
            }
        }
        this.#forwardBits = new Int32Array(places * this.#blocks);
        this.#backwardBits = new Int32Array(places * this.#blocks);
        for (let i = 0; i < pattern.length; i += 1) {
            const block = Math.floor(i / WORD_BITS);
            const bit = 1 << (i % WORD_BITS);
            this.#forwardBits[this.#slots[pattern.charCodeAt(i)] * this.#blocks + block] |= bit;
            this.#backwardBits[
                this.#slots[pattern.charCodeAt(pattern.length - 1 - i)] * this.#blocks + block
            ] |= bit;
        }
        this.#plus = new Int32Array(this.#blocks);
        this.#minus = new Int32Array(this.#blocks);
    }

    /** The edits for the text's best part, or -1 when it takes more than allowed; sets start and end. */
    match(text: string): number {
        // No part of a text shorter than the term less the edits allowed can match.
        if (text.length < this.length - this.#allowed) return -1;
        const errors = this.#bestEnd(text);
        if (errors > this.#allowed) return -1;
        this.start = errors === 0 ? this.end - this.length + 1 : this.#bestStart(text, errors);
        return errors;
    }

    /**
     * The fewest edits from the term to any part of the text, or more than
     * allowed, with the end of the first such part, moved on over the
     * characters right after it that cost nothing more.
     */
    #bestEnd(text: string): number {
        const single = this.#blocks === 1;
        if (!single) {
            this.#plus.fill(-1);
            this.#minus.fill(0);
        }
        const slots = this.#slots;
        const bits = this.#forwardBits;
        const high = this.#lastBit;
        let plus = -1;
        let minus = 0;
        let errors = this.length;
        let best = this.#allowed + 1;
        let end = -2;
        // A part may start anywhere: the table's top row stays 0, so nothing comes in above the term.
        for (let j = 0; j < text.length; j += 1) {
            if (single) {
                // The usual short term, its one block in locals: the steps of #advance.
                const equal = bits[slots[text.charCodeAt(j)]];
                const vertical = equal | minus;
                const horizontal = ((((equal & plus) + plus) | 0) ^ plus) | equal;
                let horizontalPlus = minus | ~(horizontal | plus);
                let horizontalMinus = plus & horizontal;
                if (horizontalPlus & high) errors += 1;
                else if (horizontalMinus & high) errors -= 1;
                horizontalPlus <<= 1;
                horizontalMinus <<= 1;
                plus = horizontalMinus | ~(vertical | horizontalPlus);
                minus = horizontalPlus & vertical;
            } else {
                errors += this.#advance(bits, text.charCodeAt(j), 0);
            }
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
    #bestStart(text: string, errors: number): number {
        const single = this.#blocks === 1;
        if (!single) {
            this.#plus.fill(-1);
            this.#minus.fill(0);
        }
        const slots = this.#slots;
        const bits = this.#backwardBits;
        const high = this.#lastBit;
        let plus = -1;
        let minus = 0;
        let distance = this.length;
        let start = -1;
        // The part must end at `end`: the top row counts the characters passed over, one more each.
        for (let j = this.end; j >= 0; j -= 1) {
            if (single) {
                const equal = bits[slots[text.charCodeAt(j)]];
                const vertical = equal | minus;
                const horizontal = ((((equal & plus) + plus) | 0) ^ plus) | equal;
                let horizontalPlus = minus | ~(horizontal | plus);
                let horizontalMinus = plus & horizontal;
                if (horizontalPlus & high) distance += 1;
                else if (horizontalMinus & high) distance -= 1;
                horizontalPlus = (horizontalPlus << 1) | 1;
                horizontalMinus <<= 1;
                plus = horizontalMinus | ~(vertical | horizontalPlus);
                minus = horizontalPlus & vertical;
            } else {
                distance += this.#advance(bits, text.charCodeAt(j), 1);
            }
            if (distance <= errors) start = j;
            else if (start >= 0) break;
        }
        return start;
    }

    /**
     * Moves the table's column on by one text character, block by block;
     * `carry` is the change of the row above the first block (0 or 1).
     * Gives the change of the term's last row.
     */
    #advance(bits: Int32Array, code: number, carry: number): number {
        const blocks = this.#blocks;
        const plus = this.#plus;
        const minus = this.#minus;
        const base = this.#slots[code] * blocks;
        for (let block = 0; block < blocks; block += 1) {
            const vertical = bits[base + block] | minus[block];
            const equal = carry < 0 ? bits[base + block] | 1 : bits[base + block];
            const horizontal = ((((equal & plus[block]) + plus[block]) | 0) ^ plus[block]) | equal;
            let horizontalPlus = minus[block] | ~(horizontal | plus[block]);
            let horizontalMinus = plus[block] & horizontal;
            const high = block === blocks - 1 ? this.#lastBit : TOP_BIT;
            const out = horizontalPlus & high ? 1 : horizontalMinus & high ? -1 : 0;
            horizontalPlus = (horizontalPlus << 1) | (carry > 0 ? 1 : 0);
            horizontalMinus = (horizontalMinus << 1) | (carry < 0 ? 1 : 0);
            plus[block] = horizontalMinus | ~(vertical | horizontalPlus);
            minus[block] = horizontalPlus & vertical;
            carry = out;
        }
        return carry;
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

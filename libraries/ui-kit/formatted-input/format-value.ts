/*
 * Fits a text to a list of items, each either a pattern for one character or a fixed literal, and
 * returns both the shaped text and the accepted characters alone. The format is first expanded so
 * that each item covers one character, then checked and prepared, and only then does a single pass
 * walk the input. Characters that fit nowhere are dropped without an error.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { CharacterPattern, FormatSpecItem, FormattedValue } from "./format-items";

function isPatternObject(value: unknown): value is CharacterPattern {
    return (
        typeof value === "object" && value !== null && typeof (value as CharacterPattern).test === "function"
    );
}

/**
 * Objects with a test method are used as they are; an array is read as source and optional flags,
 * with further elements ignored.
 */
function preparePattern(char: unknown): CharacterPattern {
    if (isPatternObject(char)) return char;
    if (Array.isArray(char) && char.length > 0) return new RegExp(String(char[0]), char[1] ?? "");
    if (typeof char === "string") return new RegExp(char);
    throw new QuenlaretError(`Invalid pattern provided: ${String(char)}`);
}

/**
 * An empty char counts as no pattern, so such an item is treated as a literal.
 */
function hasPattern(item: FormatSpecItem): boolean {
    const { char } = item as { char?: unknown };
    return char !== undefined && char !== null && char !== "";
}

function expand(format: readonly FormatSpecItem[]): FormatSpecItem[] {
    return format.flatMap(item => {
        // A missing repeat, or one of 1 or less, means a single item; a repeat of 4 becomes four
        // items.
        const count = typeof item.repeat === "number" && item.repeat > 1 ? item.repeat : 1;
        if (count === 1) return [item];
        const { repeat: _repeat, ...single } = item;
        return Array.from({ length: count }, () => ({ ...single }) as FormatSpecItem);
    });
}

function literalOf(item: FormatSpecItem): string {
    const { exactly } = item as { exactly?: unknown };
    if (typeof exactly !== "string") {
        throw new QuenlaretError(
            `Unable to format value: Invalid format specification: ${JSON.stringify(item)}`
        );
    }
    // The length counts UTF-16 units, so a literal outside the basic plane, such as an emoji, is
    // refused as well.
    if (exactly.length !== 1) {
        throw new QuenlaretError(`Unable to format value: 'exactly' value should be of length 1: ${exactly}`);
    }
    return exactly;
}

type PreparedItem = { pattern: CharacterPattern } | { literal: string };

function prepareItem(item: FormatSpecItem): PreparedItem {
    return hasPattern(item) ? { pattern: preparePattern(item.char) } : { literal: literalOf(item) };
}

function accepts(pattern: CharacterPattern, character: string): boolean {
    // A global or sticky expression remembers where it stopped; each character is tested on its own.
    if (pattern instanceof RegExp) pattern.lastIndex = 0;
    return pattern.test(character);
}

/** The value in the format's shape, and the characters the format accepted. */
export function formatValue(value: string, format: readonly FormatSpecItem[] = []): FormattedValue {
    // Every item is checked before any character is placed, so a faulty format fails whatever the value.
    const items = expand(format).map(prepareItem);
    if (items.length === 0) return { formatted: value, raw: value };
    // Spreading splits by code point, so a surrogate pair is tested as one character.
    const input = [...value];
    let formatted = "";
    let raw = "";
    let position = 0;
    for (const item of items) {
        // Stopping here keeps a literal from trailing the input: "1234" stays without a dash until
        // a further character arrives.
        if (position >= input.length) break;
        if ("pattern" in item) {
            while (position < input.length && !accepts(item.pattern, input[position])) position += 1;
            if (position < input.length) {
                formatted += input[position];
                raw += input[position];
                position += 1;
            }
        } else {
            formatted += item.literal;
            // A literal the user typed is consumed; any other character stays for the next item.
            if (input[position] === item.literal) position += 1;
        }
    }
    return { formatted, raw };
}

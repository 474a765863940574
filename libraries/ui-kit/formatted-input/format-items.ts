/** Something that tests one character, such as a compiled regular expression. */
export interface CharacterPattern {
    test(character: string): boolean;
}

export type PatternSpec = CharacterPattern | [string, string?] | string[] | string;

/** One item of a format: a character accepted by a pattern, or one literal character. */
export type FormatSpecItem =
    | { char: PatternSpec; repeat?: number; exactly?: undefined }
    | { exactly: string; repeat?: number; char?: undefined | "" };

export interface FormattedValue {
    formatted: string;
    raw: string;
}

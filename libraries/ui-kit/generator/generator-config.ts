/** One weighted character set: drawn with probability `frequency` over the sum of the enabled sets' weights. */
export interface CharacterSet {
    frequency: number;
    set: string;
    title: string;
}

export type GeneratorMode = "characters" | "words";

export interface GeneratorConfig {
    mode: GeneratorMode | string;
    randomWords: {
        length: number;
        separator: string;
    };
    randomCharacters: {
        length: number;
        allowRepeatingCharacters: boolean;
        allowRepeatingSets: boolean;
        characterSets: Readonly<Record<string, Readonly<CharacterSet>>>;
        enabledCharacterSets: string[];
    };
}

// The key order is the order in which sets are weighed against a draw.
export const CHARACTER_SETS: Readonly<Record<string, Readonly<CharacterSet>>> = Object.freeze({
    UPPERCASE: Object.freeze({
        frequency: 15,
        set: "ABCDEFGHIJKLMNOPQRSTUVWXYZ",
        title: "Uppercase letters"
    }),
    LOWERCASE: Object.freeze({
        frequency: 15,
        set: "abcdefghijklmnopqrstuvwxyz",
        title: "Lowercase letters"
    }),
    DIGITS: Object.freeze({ frequency: 10, set: "0123456789", title: "Digits" }),
    SPACE: Object.freeze({ frequency: 3, set: " ", title: "Space" }),
    UNDERSCORE_DASH: Object.freeze({ frequency: 3, set: "_-", title: "Underscore & Dash" }),
    BRACES: Object.freeze({ frequency: 4, set: "[]{}()<>", title: "Braces" }),
    QUOTES: Object.freeze({ frequency: 3, set: "\"'`", title: "Quotes" }),
    SYMBOLS: Object.freeze({ frequency: 10, set: "!@#$%^&*+=,.?~:;", title: "Symbols" })
});

/** A fresh default configuration; callers may change it freely. */
export function getConfig(): GeneratorConfig {
    return {
        mode: "characters",
        randomWords: { length: 4, separator: "-" },
        randomCharacters: {
            length: 20,
            allowRepeatingCharacters: false,
            allowRepeatingSets: true,
            characterSets: CHARACTER_SETS,
            enabledCharacterSets: ["UPPERCASE", "LOWERCASE", "DIGITS", "UNDERSCORE_DASH"]
        }
    };
}

export const generateDefaultConfig = getConfig;

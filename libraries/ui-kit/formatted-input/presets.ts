import type { FormatSpecItem } from "./format-items";

const digit = (repeat = 1): FormatSpecItem => ({ char: "\\d", repeat });
const literal = (exactly: string): FormatSpecItem => ({ exactly });

/** Ready-made formats. */
export const Presets = Object.freeze({
    /** Card numbers of 13 to 19 digits in groups of four: DDDD-DDDD-DDDD-DDDD-DDD. */
    CreditCardNumber: Object.freeze([
        digit(4),
        literal("-"),
        digit(4),
        literal("-"),
        digit(4),
        literal("-"),
        digit(4),
        literal("-"),
        digit(3)
    ]),
    /** Card security codes of three or four digits. */
    CreditCardSecurityCode: Object.freeze([digit(4)]),
    /** A card's month and year: MM/YYYY. */
    MonthYear: Object.freeze([{ char: "[01]" }, digit(), literal("/"), { char: "2" }, digit(3)]),
    /** A calendar date: YYYY-MM-DD. */
    Date: Object.freeze([
        digit(4),
        literal("-"),
        { char: "[01]" },
        digit(),
        literal("-"),
        { char: "[0-3]" },
        digit()
    ])
} satisfies Record<string, readonly FormatSpecItem[]>);

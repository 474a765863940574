/*
 * Checks the formatter with three sources of formats: the credit-card template of the vault
 * library, the ready-made presets, and small hand-built items, faulty ones included. Most cases
 * are table rows holding a value, a format, the expected formatted text and the expected raw text.
 * The template formats are read in a setup step, so their rows name a field and the format is
 * looked up when the test runs.
 */
import { createEntryFacade, EntryType, init } from "@quenlaret/vault";
import { beforeAll, describe, expect, it } from "vitest";
import { format, formatValue, Presets, type FormatSpecItem } from "./index";

const digits = (count: number): FormatSpecItem => ({ char: "\\d", repeat: count });

/** The credit-card templates' formats as the page receives them: through JSON. */
let card: Record<"number" | "cvv" | "expiry", FormatSpecItem[]>;

// The rows of it.each are collected before this hook runs, which is why they hold field names and
// not the formats themselves. The library is initialised before the facade is created.
beforeAll(() => {
    init();
    const fields = createEntryFacade(null, { type: EntryType.CreditCard }).fields;
    const formatOf = (title: string) => {
        const formatting = fields.find(field => field.title === title)?.formatting;
        // Stops the whole group with a clear message if the template has no such field or format,
        // instead of letting the rows fail one by one.
        if (!formatting || !("format" in formatting)) throw new Error(`No format for ${title}`);
        // JSON turns a regular expression into an empty object and drops functions, so the
        // template's patterns have to be text to survive this trip.
        return JSON.parse(JSON.stringify(formatting.format)) as FormatSpecItem[];
    };
    card = { number: formatOf("Card Number"), cvv: formatOf("CVV"), expiry: formatOf("Expiry") };
});

describe("formatValue with the credit-card templates", () => {
    it.each([
        ["number", "1234 5678", "1234-5678", "12345678"],
        ["number", "1234567890123456", "1234-5678-9012-3456", "1234567890123456"],
        ["number", "1234-5678-9012-3456", "1234-5678-9012-3456", "1234567890123456"],
        ["number", "1234567890123456789", "1234-5678-9012-3456-789", "1234567890123456789"],
        ["number", "1234", "1234", "1234"],
        ["number", "", "", ""],
        ["cvv", "12345", "1234", "1234"],
        ["cvv", "12a3", "123", "123"],
        ["expiry", "12/2030", "12/2030", "122030"],
        ["expiry", "122030", "12/2030", "122030"],
        ["expiry", "12", "12", "12"],
        ["expiry", "92", "", ""],
        ["expiry", "13/2999", "13/2999", "132999"],
        ["expiry", "01/1999", "01/", "01"]
    ] as const)("%s: %j gives %j (raw %j)", (field, value, formatted, raw) => {
        // Items judge one character at a time, so "13/2999" passes although there is no month 13.
        // In "01/1999" the slash is placed because input remains, but no 2 follows to start the
        // year, which leaves "01/".
        expect(formatValue(value, card[field])).toEqual({ formatted, raw });
    });
});

describe("formatValue with the presets", () => {
    const cardNumbers = [13, 14, 15, 16, 17, 18, 19].map(length => {
        // The last digit depends on the length, so a lost or misplaced final digit is noticed: 13
        // gives "4111111111113", expected as "4111-1111-1111-3".
        const number = "4111111111111111111".slice(0, length - 1) + String(length % 10);
        const formatted = number.match(/.{1,4}/g)?.join("-") as string;
        return [length, number, formatted] as const;
    });

    it.each(cardNumbers)("keeps every digit of a %i-digit card number", (_length, number, formatted) => {
        expect(formatValue(number, Presets.CreditCardNumber)).toEqual({ formatted, raw: number });
        // Formatting text that is already formatted must change nothing: a dash in the input is
        // consumed by the literal and never doubled.
        expect(formatValue(formatted, Presets.CreditCardNumber)).toEqual({ formatted, raw: number });
    });

    it.each([
        [
            Presets.CreditCardNumber,
            "4111 1111 1111 1111 1234 5",
            "4111-1111-1111-1111-123",
            "4111111111111111123"
        ],
        [Presets.CreditCardSecurityCode, "0123", "0123", "0123"],
        [Presets.CreditCardSecurityCode, "01 2", "012", "012"],
        [Presets.MonthYear, "7/2031", "03/", "03"],
        [Presets.MonthYear, "07/2031", "07/2031", "072031"],
        [Presets.Date, "2030-12-31", "2030-12-31", "20301231"],
        [Presets.Date, "20301231", "2030-12-31", "20301231"],
        [Presets.Date, "2030/1", "2030-1", "20301"]
    ])("%j: %j gives %j (raw %j)", (preset, value, formatted, raw) => {
        // "7/2031" shows how skipping works: 7, the slash and 2 are passed over until 0 fits the
        // first month digit, 3 becomes the second, the slash is inserted, and the remaining 1 is
        // not the 2 that starts a year. That leaves "03/".
        expect(formatValue(value, preset)).toEqual({ formatted, raw });
    });
});

describe("formatValue", () => {
    it.each<[string, FormatSpecItem[], string, string]>([
        ["12345", [digits(4)], "1234", "1234"],
        ["12", [{ exactly: "+" }, digits(2)], "+12", "12"],
        ["", [{ exactly: "+" }, digits(2)], "", ""],
        ["+12", [{ exactly: "+" }, digits(2)], "+12", "12"],
        ["anything at all", [], "anything at all", "anything at all"],
        ["aBc", [{ char: ["[a-z]", "i"], repeat: 3 }], "aBc", "aBc"],
        ["aBc", [{ char: ["[a-z]"], repeat: 3 }], "ac", "ac"],
        ["a1b2", [{ char: /\d/g, repeat: 2 }], "12", "12"],
        ["x9", [{ char: { test: (c: string) => c === "9" } }], "9", "9"],
        ["ab", [{ char: "", exactly: "#" }, { char: "." }], "#a", "a"],
        [
            "123",
            [
                { char: "\\d", repeat: 0 },
                { char: "\\d", repeat: 1 }
            ],
            "12",
            "12"
        ]
    ])("%j in %j gives %j (raw %j)", (value, spec, formatted, raw) => {
        // Some edge cases among the rows: a literal is not shown for empty input, a repeat of 0
        // still counts as one item, an empty char falls back to the literal, and a global
        // expression must match two digits in a row despite its remembered position.
        expect(format(value, spec)).toEqual({ formatted, raw });
    });

    it.each<[unknown, string]>([
        [{ char: 5 }, "Invalid pattern provided: 5"],
        [{ char: [] }, "Invalid pattern provided: "],
        [{}, "Unable to format value: Invalid format specification: {}"],
        [
            { char: "", repeat: 1 },
            'Unable to format value: Invalid format specification: {"char":"","repeat":1}'
        ],
        [{ exactly: 7 }, 'Unable to format value: Invalid format specification: {"exactly":7}'],
        [{ exactly: "--" }, "Unable to format value: 'exactly' value should be of length 1: --"],
        [{ exactly: "" }, "Unable to format value: 'exactly' value should be of length 1: "]
    ])("fails for the item %j", (item, message) => {
        // The faulty item stands behind a valid one here. A text given to toThrow only has to
        // occur within the message.
        expect(() => formatValue("123", [digits(1), item as FormatSpecItem])).toThrow(message);
        // A faulty format fails whatever the value, not only once the input reaches it.
        expect(() => formatValue("", [item as FormatSpecItem])).toThrow(message);
    });

    it("fails with the platform's error for a bad pattern text", () => {
        // An unclosed bracket makes the RegExp constructor throw, and the formatter lets that
        // error through unwrapped.
        expect(() => formatValue("1", [{ char: "[" }])).toThrow(SyntaxError);
    });
});

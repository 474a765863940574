/*
 * Fixes the contents and order of the field template for each entry type, the formatting of the
 * credit card fields, and the null result for types without a template. Titles, properties and
 * value types are compared in a condensed form, and formatting is checked separately in full.
 */
import { describe, expect, it } from "vitest";
import { ENTRY_FIELD_TEMPLATES, getFieldTemplate } from "./field-templates";

/**
 * Turns each field into a title, property and value type. An undefined third item means the
 * template sets no value type; an unknown type makes the whole summary undefined.
 */
const summary = (type: string) =>
    getFieldTemplate(type)?.map(field => [field.title, field.property, field.valueType]);

describe("field templates", () => {
    // Property names are shared between types: a credit card keeps its holder in "username" and
    // its number in "password", so those names alone don't tell what a field shows.
    it.each([
        [
            "login",
            [
                ["Title", "title", undefined],
                ["Username", "username", undefined],
                ["Password", "password", "password"]
            ]
        ],
        [
            "website",
            [
                ["Title", "title", undefined],
                ["Username", "username", undefined],
                ["Password", "password", "password"],
                ["URL", "url", undefined]
            ]
        ],
        [
            "note",
            [
                ["Title", "title", undefined],
                ["Note", "note", "note"]
            ]
        ],
        [
            "ssh_key",
            [
                ["Title", "title", undefined],
                ["Public key", "publicKey", undefined],
                ["Private key", "privateKey", "note"]
            ]
        ],
        [
            "credit_card",
            [
                ["Title", "title", undefined],
                ["Card Holder", "username", undefined],
                ["Card Number", "password", undefined],
                ["Card Type", "type", undefined],
                ["CVV", "cvv", "password"],
                ["Valid From", "valid_from", undefined],
                ["Expiry", "expiry", undefined]
            ]
        ]
    ])("lists the %s fields in order", (type, fields) => {
        expect(summary(type)).toEqual(fields);
    });

    it("gives the credit card fields their formatting", () => {
        // Fields are picked by position, with the title skipped by the leading comma, so
        // reordering the template breaks this test as well as the one above.
        const [, holder, number, cardType, cvv, validFrom, expiry] = ENTRY_FIELD_TEMPLATES.credit_card;
        expect(holder.formatting).toBe(false);
        // Four groups of four digits and one of three make 19 digits; with four dashes the full
        // text is 23 characters, as long as the placeholder.
        expect(number.formatting).toEqual({
            format: [
                { char: "\\d", repeat: 4 },
                { exactly: "-" },
                { char: "\\d", repeat: 4 },
                { exactly: "-" },
                { char: "\\d", repeat: 4 },
                { exactly: "-" },
                { char: "\\d", repeat: 4 },
                { exactly: "-" },
                { char: "\\d", repeat: 3 }
            ],
            placeholder: "DDDD-DDDD-DDDD-DDDD-DDD"
        });
        expect(cardType.formatting).toEqual({
            options: {
                visa: "Visa",
                mastercard: "Mastercard",
                amex: "American Express",
                discover: "Discover",
                generic: "Generic"
            },
            defaultOption: "generic"
        });
        // toEqual ignores the order of object keys, so the order of the options is compared
        // separately as a list.
        expect(Object.keys((cardType.formatting as { options: object }).options)).toEqual([
            "visa",
            "mastercard",
            "amex",
            "discover",
            "generic"
        ]);
        // The format has room for four digits, and the placeholder shows that three are also
        // expected.
        expect(cvv.formatting).toEqual({ format: [{ char: "\\d", repeat: 4 }], placeholder: "DDD or DDDD" });
        // "12/2027" splits into "1", "2", the slash, "2" and "027"; the year has to start with 2.
        const monthYear = {
            format: [
                { char: "[01]", repeat: 1 },
                { char: "\\d", repeat: 1 },
                { exactly: "/" },
                { char: "2", repeat: 1 },
                { char: "\\d", repeat: 3 }
            ],
            placeholder: "MM/YYYY"
        };
        expect(validFrom.formatting).toEqual(monthYear);
        expect(expiry.formatting).toEqual(monthYear);
    });

    // "__proto__" and "constructor" can be reached on a plain object through its prototype, so a
    // bare lookup would return something for them. Null here shows that only the template table's
    // own keys count.
    it.each([["__proto__"], ["constructor"], ["unknown"], [""]])("has no template for %j", type => {
        expect(getFieldTemplate(type)).toBeNull();
    });
});

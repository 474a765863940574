/*
 * Pins how a text payload is split by position and joined again, and how `constantTimeCompare`
 * treats unequal lengths and missing values.
 */
import { describe, expect, it } from "vitest";
import { constantTimeCompare, packEncryptedText, unpackEncryptedText } from "./index";

describe("text payload", () => {
    // An empty rounds or method field counts as missing and takes its default. "12x" reads as 12
    // and a seventh field is dropped, but "x12" becomes NaN instead of the default because the
    // field is not empty.
    it.each([
        ["c$i$s$a", { rounds: 1000, method: "cbc" }],
        ["c$i$s$a$$", { rounds: 1000, method: "cbc" }],
        ["c$i$s$a$12x$gcm$ignored", { rounds: 12, method: "gcm" }],
        ["c$i$s$a$x12$cbc", { rounds: Number.NaN, method: "cbc" }],
        ["c$i$s$a$-3$ gcm", { rounds: -3, method: " gcm" }]
    ])("reads %j by position with its defaults", (payload, expected) => {
        expect(unpackEncryptedText(payload)).toEqual({
            content: "c",
            iv: "i",
            salt: "s",
            auth: "a",
            ...expected
        });
    });

    it("leaves missing fields absent and packs the six fields back", () => {
        expect(unpackEncryptedText("only")).toMatchObject({
            content: "only",
            iv: undefined,
            salt: undefined
        });
        // Empty content still keeps its place, so the packed text starts with the separator.
        const components = { content: "", iv: "i", salt: "s", auth: "a", rounds: 250000, method: "gcm" };
        expect(packEncryptedText(components)).toBe("$i$s$a$250000$gcm");
    });
});

describe("constantTimeCompare", () => {
    // "abcd" fails on length alone; "abd" differs in its last character, where 99 ^ 100 leaves 7
    // in the accumulator.
    it.each([
        ["abc", "abc", true],
        ["abc", "abd", false],
        ["abc", "ABC", false],
        ["abc", "abcd", false],
        ["", "", true],
        ["abc", undefined, false]
    ])("%j and %j are equal: %s", (a, b, equal) => {
        expect(constantTimeCompare(a, b as string)).toBe(equal);
    });
});

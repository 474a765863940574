/*
 * Checks the order in which getLanguage chooses: a filled preference, then a filled locale, then
 * "en", with empty text treated like null.
 */
import { describe, expect, it } from "vitest";
import { getLanguage } from "./language";

describe("getLanguage", () => {
    // Columns are the case name, preferences, locale and expected answer. "fr-FR" comes back
    // unchanged because getLanguage does not reduce a locale to a table code.
    it.each([
        ["the preference over the locale", { language: "de" }, "fr-FR", "de"],
        ["the locale without a preference", { language: null }, "fr-FR", "fr-FR"],
        ["English with neither", { language: null }, undefined, "en"],
        ["English for empty texts", { language: "" }, "", "en"],
        ["English without preferences at all", null, null, "en"],
        ["the locale when the preference is empty", { language: "" }, "pt-BR", "pt-BR"]
    ])("answers %s", (_name, preferences, locale, expected) => {
        expect(getLanguage(preferences, locale)).toBe(expected);
    });
});

/*
 * Checks the registered translations against English, which serves as the reference. Each table is
 * flattened into a map from dotted path to text, and the same four checks then run per language on
 * keys, empty texts, placeholders and line breaks. A new key therefore has to reach every table
 * together.
 */
import { describe, expect, it } from "vitest";
import type { KitTranslationNode } from "../table";
import KIT_TRANSLATIONS from ".";

/**
 * Recurses with the path so far as prefix: { group: { header: "Grupy" } } yields "group.header"
 * with "Grupy". An empty nested object adds no entry.
 */
function flatten(node: KitTranslationNode, prefix = ""): Map<string, unknown> {
    const leaves = new Map<string, unknown>();
    for (const [name, value] of Object.entries(node)) {
        const key = prefix ? `${prefix}.${name}` : name;
        if (value !== null && typeof value === "object") {
            for (const [inner, text] of flatten(value, key)) leaves.set(inner, text);
        } else {
            leaves.set(key, value);
        }
    }
    return leaves;
}

/**
 * Sorting lets languages order placeholders differently, and duplicates are kept: "{{b}} {{a}}
 * {{a}}" gives ["a", "a", "b"].
 */
function placeholders(text: string): string[] {
    return [...text.matchAll(/\{\{(\w+)\}\}/g)].map(match => match[1]).sort();
}

const english = flatten(KIT_TRANSLATIONS.en);
/**
 * Built at module level because describe.each needs its cases while the tests are being collected.
 */
const tables = Object.entries(KIT_TRANSLATIONS).map(([code, table]) => ({ code, leaves: flatten(table) }));

describe("KIT_TRANSLATIONS", () => {
    it("holds the kit's twelve languages", () => {
        expect(Object.keys(KIT_TRANSLATIONS).sort()).toEqual(
            ["de", "en", "es", "fi", "fr", "gl", "ja", "pl", "pt", "ro", "ru", "se"].sort()
        );
    });

    it("has the 76 English keys the panes show, under their ten first names", () => {
        expect(english.size).toBe(76);
        expect(Object.keys(KIT_TRANSLATIONS.en).sort()).toEqual(
            [
                "attachments",
                "cancel",
                "custom-fields",
                "entries-list",
                "entry",
                "entry-menu",
                "entry-type",
                "group",
                "group-menu",
                "new-entry",
                "trash"
            ].sort()
        );
        expect(english.get("entry-menu.move-to-parent")).toBe("Move to {{group}}");
        expect(english.get("attachments.confirm.delete-prompt-title")).toBe('Delete "{{title}}"');
    });

    describe.each(tables)("$code", ({ leaves }) => {
        it("has exactly the English key set", () => {
            expect([...leaves.keys()].sort()).toEqual([...english.keys()].sort());
        });

        it("holds only non-empty texts", () => {
            // flatten keeps null and other non-string leaves, so they surface here together with
            // their key.
            const bad = [...leaves].filter(([, text]) => typeof text !== "string" || text.trim() === "");
            expect(bad).toEqual([]);
        });

        it("keeps every key's placeholders as in English, with nothing mistyped", () => {
            for (const [key, text] of leaves as Map<string, string>) {
                expect(placeholders(text), key).toEqual(placeholders(english.get(key) as string));
                // Catches stray braces that the name comparison misses: "{{group}}}" still gives
                // ["group"] but leaves one "}" behind.
                expect(text.replace(/\{\{\w+\}\}/g, ""), key).not.toMatch(/[{}]/);
            }
        });

        it("splits the attachment prompt into exactly two lines", () => {
            const prompt = leaves.get("attachments.confirm.delete-prompt") as string;
            expect(prompt.split("\n")).toHaveLength(2);
            expect([...leaves].filter(([, text]) => (text as string).includes("\n")).map(([k]) => k)).toEqual(
                ["attachments.confirm.delete-prompt"]
            );
        });
    });
});

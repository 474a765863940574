/*
 * Checks the translation tables of twelve languages against the English one. Each table is
 * flattened once, while the module loads, into a map from dotted key to text, and the generated
 * tests share those maps without changing them. A hand-kept list of gaps says which English keys a
 * language may leave out; anything else missing, and anything extra, fails. Further tests run per
 * language and compare placeholders, markup and product mentions with English, so a change to an
 * English text can make other languages fail.
 */
import { describe, expect, it } from "vitest";
import type { TranslationNode } from "../table";
import TRANSLATIONS from ".";

const EN = "en";

/**
 * Walks the table depth first and joins the names on the way with dots, so the label under dialog
 * and password-prompt becomes "dialog.password-prompt.label". The map keeps the order in which the
 * table declares its texts, and the product-name test relies on that. An empty section adds no
 * keys, so it goes unnoticed here.
 */
function flatten(node: TranslationNode, prefix = ""): Map<string, unknown> {
    const leaves = new Map<string, unknown>();
    for (const [name, value] of Object.entries(node)) {
        // Drops the display name only at the top level, where the prefix is still empty. An
        // underscore entry deeper down would count as an ordinary text.
        if (prefix === "" && name === "_") continue;
        const key = prefix ? `${prefix}.${name}` : name;
        // The null check is needed because typeof null is also "object". A null value is thus
        // stored as a leaf and reported by the non-empty test instead of making Object.entries
        // throw.
        if (value !== null && typeof value === "object") {
            for (const [inner, text] of flatten(value, key)) leaves.set(inner, text);
        } else {
            leaves.set(key, value);
        }
    }
    return leaves;
}

/**
 * Must be built at load time, because the each-style tests below need their rows while tests are
 * being collected, before any test body runs.
 */
const tables = Object.entries(TRANSLATIONS).map(([code, table]) => ({ code, leaves: flatten(table) }));
const english = flatten(TRANSLATIONS.en);

/**
 * Returns the names sorted, so a translation may reorder its placeholders, and keeps repeats, so
 * using one twice where English uses it once is a difference. A spaced form such as {{ name }} is
 * not matched and yields nothing. The g flag is required, as matchAll throws without it.
 */
function placeholders(text: string): string[] {
    return [...text.matchAll(/\{\{(\w+)\}\}/g)].map(match => match[1]).sort();
}

// Which keys each language lacks; a pattern ending in "." covers every key below it.
const ALL_BUT_EN_FR = ["ca_es", "de", "es", "fi", "it", "ja", "pl", "pt_br", "ro", "zh_cn"];
/**
 * Each row pairs key patterns with the languages lacking them, and a language's gaps are the union
 * of its rows. Overlap does no harm: for ro, a-upgrade-b matches both its own row and the
 * vault-settings.format. prefix, yet is left out once. The counts below follow from the rows: the
 * first removes 25 keys, 269 to 244; the long one removes 36, giving ro 208; the attachment row
 * removes 4, giving es 204; the last removes 31, giving pl 173.
 */
const LACKING: Array<[string[], string[]]> = [
    [
        [
            "browser-access-dialog.",
            "dialog.password-prompt.biometric-fallback.",
            "error.vault-settings-fetch-failed",
            "vault-settings.biometric.",
            "preferences.item.startup-options."
        ],
        ALL_BUT_EN_FR
    ],
    [["preferences.item.startup-options.background.mode-"], ["fr"]],
    [["vault-settings.format.a-upgrade-b"], ["ca_es", "de", "es", "it", "pl", "ro", "zh_cn"]],
    [
        [
            "vault-settings.format.",
            "vault-settings.backup.",
            "vault-settings.not-unlocked",
            "vault-settings.title",
            "dialog.google-reauth.",
            "error.attachment-",
            "notification.error.vault-format-upgrade-failed",
            "notification.error.vault-settings-",
            "notification.vault-removed",
            "notification.vault-settings-saved",
            "vault-editor.pending-state",
            "vault-editor.unlocked-state",
            "vault-tabs.context-menu.lock-vault",
            "vault-tabs.context-menu.remove-vault",
            "vault-tabs.context-menu.vault-settings"
        ],
        ["ca_es", "es", "it", "pl", "ro"]
    ],
    [
        ["dialog.attachment-save.", "notification.attachment-downloaded", "vault-editor.locked-state"],
        ["ca_es", "es", "pl"]
    ],
    [
        [
            ...[
                "biometrics",
                "current",
                "export",
                "import",
                "vaults",
                "view",
                "window",
                "window-reposition"
            ].map(name => `app-menu.${name}`),
            "biometrics.prompt.",
            "dialog.biometric-reg.",
            "dialog.export-file-chooser.",
            "dialog.import-file-chooser.",
            "dialog.password-prompt.title",
            "error.biometric-",
            "notification.biometrics-disabled",
            "notification.error.biometrics-disable-failed",
            "notification.error.import-failed",
            "notification.export-success",
            "notification.import-success"
        ],
        ["pl"]
    ]
];

/**
 * A trailing dot or hyphen makes a pattern a prefix, so "error.biometric-" covers
 * error.biometric-store-failed and its siblings. Without such an ending the whole key must be
 * equal, so "vault-settings.title" excuses that one key only.
 */
function lacks(code: string, key: string): boolean {
    return LACKING.some(
        ([patterns, codes]) =>
            codes.includes(code) &&
            patterns.some(pattern =>
                pattern.endsWith(".") || pattern.endsWith("-") ? key.startsWith(pattern) : key === pattern
            )
    );
}

/**
 * An upper bound, not a list of required tags: a translation may leave the tags out of these
 * texts, but may not put tags into others.
 */
const MARKUP_KEYS = [
    "add-vault-menu.loader.google-auth.instr-1",
    "add-vault-menu.loader.google-auth.instr-2",
    "add-vault-menu.loader.google-auth.instr-3",
    "dialog.new-file-prompt.prompt",
    "preferences.item.secure-file-host.description",
    "vault-settings.format.description",
    "vault-settings.format.a-upgrade-b",
    "vault-settings.backup.description",
    "vault-settings.biometric.description"
];
/**
 * Needs a letter right after the opening bracket or slash, so a plain "3 < 5" is not taken for a
 * tag. It has no g flag, which keeps repeated test() calls independent of each other.
 */
const MARKUP = /<\/?[a-z][^>]*>/i;
/**
 * The fixed list is what checks English itself, since comparing English placeholders with their
 * own source cannot fail. A new placeholder name has to be added here first.
 */
const PLACEHOLDER_NAMES = [
    "count",
    "entries",
    "error",
    "filename",
    "format",
    "importer",
    "name",
    "origin",
    "title",
    "values",
    "vault",
    "version"
];

describe("TRANSLATIONS", () => {
    it("holds the twelve languages in order with their display names", () => {
        // Array equality is order-sensitive, so this pins the order of the languages as well as
        // their names.
        expect(Object.entries(TRANSLATIONS).map(([code, table]) => [code, table._])).toEqual([
            ["en", "English (UK)"],
            ["ca_es", "Català (CA_ES)"],
            ["de", "Deutsch (DE)"],
            ["es", "Español (ES)"],
            ["fi", "Suomi (FI)"],
            ["fr", "Français (FR)"],
            ["it", "Italiano (IT)"],
            ["ja", "日本語 (JA)"],
            ["pl", "Polski (PL)"],
            ["pt_br", "Portuguese (PT_BR)"],
            ["ro", "Româneşte (RO)"],
            ["zh_cn", "汉语 (Simplified Chinese) (ZH_CN)"]
        ]);
    });

    it("has a complete English table of 269 keys under 21 top-level keys", () => {
        expect(english.size).toBe(269);
        expect(Object.keys(TRANSLATIONS.en).filter(name => name !== "_")).toHaveLength(21);
    });

    it.each([
        ["en", 269],
        ["fr", 266],
        ["fi", 244],
        ["ja", 244],
        ["pt_br", 244],
        ["de", 243],
        ["zh_cn", 243],
        ["it", 208],
        ["ro", 208],
        ["ca_es", 204],
        ["es", 204],
        ["pl", 173]
    ])("gives %s exactly its %i keys: every English key but those it lacks", (code, count) => {
        const leaves = tables.find(table => table.code === code)!.leaves;
        // Starts from the English keys, so a key that exists only in the translation is never
        // expected and shows up as a surplus in the last comparison.
        const expected = [...english.keys()].filter(key => !lacks(code, key));
        // Checks the gap list on its own before the table is looked at: a pattern that is too
        // broad or too narrow changes this number even if the table happens to agree with it.
        expect(expected).toHaveLength(count);
        // Both sides are sorted, so this comparison ignores the order of sections within a table.
        expect([...leaves.keys()].sort()).toEqual(expected.sort());
    });

    describe.each(tables)("$code", ({ code, leaves }) => {
        it("holds only non-empty texts", () => {
            // The type test comes first so that trim is only called on strings. Offending entries
            // are kept as key and value pairs, which lets the failure message name them.
            const bad = [...leaves].filter(([, text]) => typeof text !== "string" || text.trim() === "");
            expect(bad).toEqual([]);
        });

        it("keeps every key's placeholders as in English, with nothing mistyped", () => {
            for (const [key, text] of leaves as Map<string, string>) {
                expect(placeholders(text), key).toEqual(placeholders(english.get(key) as string));
                expect(PLACEHOLDER_NAMES, key).toEqual(expect.arrayContaining(placeholders(text)));
                // Removes the well-formed placeholders and then allows no brace to remain. This
                // catches slips the name comparison can miss, such as an extra half-typed
                // "{{name}" that the pattern does not recognise.
                expect(text.replace(/\{\{\w+\}\}/g, ""), key).not.toMatch(/[{}]/);
            }
        });

        it("holds markup only in the keys shown as HTML", () => {
            const marked = [...leaves].filter(([, text]) => MARKUP.test(text as string)).map(([key]) => key);
            // The matcher passes when the list contains all marked keys, so a language with fewer
            // tagged texts is accepted. English alone is held to an exact number, six.
            expect(MARKUP_KEYS).toEqual(expect.arrayContaining(marked));
            if (code === EN) expect(marked).toHaveLength(6);
        });

        it("names the product only where English does", () => {
            const named = [...leaves]
                .filter(([, text]) => (text as string).includes("Quenlaret"))
                .map(([key]) => key);
            const englishNamed = [...english].filter(([, text]) => (text as string).includes("Quenlaret"));
            expect(englishNamed.map(([key]) => key)).toEqual(expect.arrayContaining(named));
            // Stricter than the subset check before it: where a language has the key, it must name
            // the product if English does, and in the same relative order, because both lists
            // follow the declaration order of their tables.
            expect(named).toEqual(englishNamed.map(([key]) => key).filter(key => leaves.has(key)));
        });
    });

    it("keeps the trailing blanks the screens show as stored", () => {
        // These endings look like typing slips and are easily trimmed by an editor; the pattern
        // demands a blank as the very last character.
        expect(flatten(TRANSLATIONS.ca_es).get("add-vault-menu.loader.webdav-auth.url-label")).toMatch(/ $/);
        expect(flatten(TRANSLATIONS.es).get("add-vault-menu.loader.webdav-auth.url-label")).toMatch(/ $/);
        expect(flatten(TRANSLATIONS.pt_br).get("vault-editor.pending-state")).toMatch(/ $/);
    });
});

/*
 * Guards against values lost on import. For each format the test collects the values of a fixture
 * with small readers of its own, imports the same file, and expects each non-empty value somewhere
 * in the vault. The readers leave out record keeping and labels. Where a value ends up is not
 * checked, only that its exact text is present.
 */
import { readFile } from "node:fs/promises";
import { parse } from "csv-parse/sync";
import type { Vault } from "@quenlaret/vault";
import { describe, expect, it } from "vitest";
import { BitwardenImporter } from "../bitwarden";
import { CSVImporter } from "../csv";
import { KeePass2XMLImporter } from "../keepass";
import { LastPassImporter } from "../lastpass";
import { OnePasswordImporter } from "../onepassword";
import { fixture } from "../test-support/vault-listing";

// The values of each fixture, read straight from the file, not through the importer.

function csvCells(text: string): string[] {
    // The header row is dropped, since column names are not values.
    const [, ...rows] = parse(text, { bom: true }) as string[][];
    return rows.flat();
}

// Record keeping of a Bitwarden export, not values a user entered.
const BITWARDEN_BOOKKEEPING = new Set([
    "id",
    "organizationId",
    "folderId",
    "type",
    "reprompt",
    "favorite",
    "collectionIds",
    "linkedId",
    "match",
    "encrypted"
]);

/**
 * Flattens nested data to the text of its scalars: {a: 1, b: [true, null]} gives "1" and "true". A
 * skipped key drops everything below it, not just a scalar.
 */
function scalarLeaves(value: unknown, skip: ReadonlySet<string>): string[] {
    if (value === null || value === undefined) return [];
    if (Array.isArray(value)) return value.flatMap(item => scalarLeaves(item, skip));
    if (typeof value === "object")
        return Object.entries(value).flatMap(([key, item]) =>
            skip.has(key) ? [] : scalarLeaves(item, skip)
        );
    return [String(value)];
}

function keepassValues(text: string): string[] {
    // Earlier versions of an entry sit in History blocks and are not expected in the vault, so
    // they are cut before matching.
    const current = text.replace(/<History>[\s\S]*?<\/History>/g, "");
    // The ampersand is decoded last; done first, "&amp;lt;" would become "&lt;" and then "<"
    // instead of staying "&lt;".
    const decode = (value: string) =>
        value
            .replace(/&lt;/g, "<")
            .replace(/&gt;/g, ">")
            .replace(/&quot;/g, '"')
            .replace(/&amp;/g, "&");
    // The content may hold no "<", so only elements with plain text match. Attributes on the
    // opening tag are allowed.
    return [...current.matchAll(/<(Value|Tags|Name)(?: [^>]*)?>([^<]*)<\/\1>/g)].map(match =>
        decode(match[2])
    );
}

// The record keeping of a 1Password item, and the labels of its fields and sections.
const ONEPASSWORD_ITEM_BOOKKEEPING = new Set(["uuid", "typeName", "folderUuid", "createdAt", "updatedAt"]);
/**
 * Applied inside secureContents only, so the item's own title is still expected in the vault.
 */
const ONEPASSWORD_LABELS = new Set(["k", "n", "t", "name", "title", "designation"]);
// The kinds of form fields (text, password, checkbox), stored under "type" like a card's brand.
const ONEPASSWORD_FIELD_KINDS = ["T", "P", "C"];

/**
 * Separator and blank lines do not start with "{" and drop out. Tombstones are left out because
 * the importer makes no entry for them.
 */
function onePasswordValues(text: string): string[] {
    const items = text
        .split("\n")
        .filter(line => line.startsWith("{"))
        .map(line => JSON.parse(line) as Record<string, unknown>)
        .filter(item => !/tombstone/i.test(String(item.typeName)));
    // secureContents is blanked in the first pass and read in the second, because the two parts
    // skip different keys. The filter drops "T", "P" and "C" under whatever key they stand.
    return items.flatMap(item => [
        ...scalarLeaves({ ...item, secureContents: undefined }, ONEPASSWORD_ITEM_BOOKKEEPING),
        ...scalarLeaves(item.secureContents, ONEPASSWORD_LABELS).filter(
            value => !ONEPASSWORD_FIELD_KINDS.includes(value)
        )
    ]);
}

/** Every text the vault holds: group titles and every entry's property values. */
function vaultTexts(vault: Vault): Set<string> {
    // Entry attributes are not included, so a value kept only there would be reported as lost.
    return new Set([
        ...vault.getAllGroups().map(group => group.getTitle()),
        ...vault.getAllEntries().flatMap(entry => Object.values(entry.getProperties()))
    ]);
}

describe("every value of an import file reaches the vault", () => {
    it.each([
        ["generic CSV with notes and an unknown column", "generic.csv", CSVImporter, csvCells],
        ["LastPass CSV", "lastpass.csv", LastPassImporter, csvCells],
        [
            "Bitwarden JSON with custom fields and a card",
            "bitwarden.json",
            BitwardenImporter,
            (text: string) => {
                // Each custom field is replaced by its bare value; an item without fields gets
                // undefined, which adds no leaves.
                const data = JSON.parse(text);
                // A custom field's name is its label; its value is what must arrive.
                const items = data.items.map((item: { fields?: { value: unknown }[] }) => ({
                    ...item,
                    fields: item.fields?.map(field => field.value)
                }));
                return scalarLeaves({ ...data, items }, BITWARDEN_BOOKKEEPING);
            }
        ],
        ["KeePass 2 XML", "keepass2.xml", KeePass2XMLImporter, keepassValues],
        ["1Password 1pif", "onepassword.1pif", OnePasswordImporter, onePasswordValues]
    ])("%s", async (_name, file, Importer, valuesOf) => {
        const path = fixture(file);
        const vault = await (await Importer.loadFromFile(path)).export();
        const held = vaultTexts(vault);
        const values = valuesOf(await readFile(path, "utf8")).filter(value => value !== "");
        // Without this lower bound, a reader that found nothing would let the test pass.
        expect(values.length).toBeGreaterThan(5);
        // Comparing the filtered list with an empty one makes a failure print the lost values.
        expect(values.filter(value => !held.has(value))).toEqual([]);
    });
});

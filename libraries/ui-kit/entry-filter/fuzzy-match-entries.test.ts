import { describe, expect, it } from "vitest";
import type { KitEntry } from "../provider/records";
import { sampleVault } from "../test-support/facades";
import { fuzzyMatchEntries } from "./fuzzy-match-entries";

const { facade, ids } = sampleVault();
const entries = facade.entries as KitEntry[];

function fieldIndex(entry: KitEntry, property: string): number {
    return entry.fields.findIndex(field => field.property === property);
}

describe("fuzzyMatchEntries", () => {
    it.each([[""], [undefined]])("gives the list itself for the term %j", term => {
        const found = fuzzyMatchEntries(entries, term);
        expect(found).toBe(entries);
        expect(found[0]).not.toHaveProperty("matches");
    });

    it("finds a word that stands only in a concealed password, with the field's index", () => {
        const found = fuzzyMatchEntries(entries, "s3cret");
        expect(found.map(entry => entry.id)).toEqual([ids.bank]);
        const bank = entries.find(entry => entry.id === ids.bank)!;
        expect(found[0]).not.toBe(bank);
        expect((found[0] as { matches: unknown }).matches).toEqual([
            {
                key: "fields.value",
                arrayIndex: fieldIndex(bank, "password"),
                value: "s3cret",
                indices: [[0, 5]]
            }
        ]);
    });

    it("puts the best match first and leaves out entries without a hit", () => {
        const found = fuzzyMatchEntries(entries, "mail.test");
        expect(found[0].id).toBe(ids.mail);
        expect(found.map(entry => entry.id)).not.toContain(ids.deleted1);
    });

    it("searches attribute fields too, such as the entry type", () => {
        const found = fuzzyMatchEntries(entries, "login");
        expect(found).toHaveLength(entries.length);
    });

    it("reports no run shorter than three characters, yet keeps the entry", () => {
        const found = fuzzyMatchEntries(entries, "ba");
        const bank = found.find(entry => entry.id === ids.bank) as unknown as {
            matches: { indices: number[][] }[];
        };
        expect(bank).toBeDefined();
        expect(bank.matches.every(match => match.indices.every(([start, end]) => end - start >= 2))).toBe(
            true
        );
    });
});

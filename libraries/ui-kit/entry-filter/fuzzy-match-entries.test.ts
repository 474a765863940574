/*
 * Checks what a fuzzy search over an entries list reports, and that an index built ahead in slices
 * gives the same results as one index over the whole list. The first suite shares one sample
 * vault; the second makes lists longer than two slices and passes the time left as a function, so
 * no idle period is needed. An index belongs to the array object it was built for, so the tests
 * copy an array wherever they need one not yet indexed.
 */
import {
    buildSearcher,
    createVaultFacade,
    Vault,
    VaultFormatB,
    type SearchableEntry
} from "@quenlaret/vault";
import { describe, expect, it } from "vitest";
import type { KitEntry } from "../provider/records";
import { sampleVault } from "../test-support/facades";
import {
    fuzzyMatchEntries,
    INDEX_SLICE_ENTRIES,
    INDEX_STEP_MARGIN_MS,
    indexEntriesAhead
} from "./fuzzy-match-entries";

const { facade, ids } = sampleVault();
const entries = facade.entries as KitEntry[];

function fieldIndex(entry: KitEntry, property: string): number {
    return entry.fields.findIndex(field => field.property === property);
}

describe("fuzzyMatchEntries", () => {
    it.each([[""], [undefined]])("gives the list itself for the term %j", term => {
        const found = fuzzyMatchEntries(entries, term);
        // Identity, not equality: without a term the caller gets its own array back.
        expect(found).toBe(entries);
        expect(found[0]).not.toHaveProperty("matches");
    });

    it("finds a word that stands only in a concealed password, with the field's index", () => {
        const found = fuzzyMatchEntries(entries, "s3cret");
        expect(found.map(entry => entry.id)).toEqual([ids.bank]);
        const bank = entries.find(entry => entry.id === ids.bank)!;
        // The matches sit on a copy, so the entry in the list stays as it was.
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
        // Range ends are inclusive, so a difference of 2 means three characters: [4, 6] covers 4,
        // 5 and 6. An entry with no runs left passes as well.
        expect(bank.matches.every(match => match.indices.every(([start, end]) => end - start >= 2))).toBe(
            true
        );
    });
});

/** More entries than two index slices hold, with look-alike values so that scores tie across slices. */
function slicedList(): KitEntry[] {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const group = vault.getGroups()[0];
    // With slices of 500 this makes 1,500 entries, numbered 0 to 1499. The remainders repeat the
    // user names and passwords across the slices.
    for (let i = 0; i < INDEX_SLICE_ENTRIES * 2 + 500; i += 1) {
        group
            .createEntry(i % 5 === 0 ? `Mail ${i}` : `Entry ${i}`)
            .setProperty("username", `user${i % 7}@mail${i % 3}.test`)
            .setProperty("password", `secret-${i % 11}`);
    }
    return createVaultFacade(vault).entries as KitEntry[];
}

describe("the index built ahead", () => {
    // A plain hit, swapped letters, a number beyond the last entry's, a repeated password, a term
    // below the minimum match length and one unlike the values.
    const TERMS = ["mail1", "user3@mial", "entry 1999", "secret-1", "se", "nothing like it"];

    it("finds what one index over the whole list finds, in its order, however much was built ahead", () => {
        const whole = slicedList();
        // One value per field, the same shape the sliced index uses, so scores and positions can
        // be compared.
        const records = whole.map(entry => ({ values: entry.fields.map(field => field.value ?? "") }));
        const single = buildSearcher(records as unknown as SearchableEntry[], ["values"]);
        // Not at all ahead; two steps ahead with barely more than their margin, each building a
        // slice of the least size (the search builds the rest); the whole list in one long step.
        const none = [...whole];
        // The copies hold the same entries but are new arrays, so each starts without an index.
        const part = [...whole];
        // Each period leaves about 0.01 ms past the margin, too little for more than the least
        // slice of 500. Two steps index 1,000 of the 1,500 entries, then the 0 stops the loop and
        // the answer is false.
        const periods = [INDEX_STEP_MARGIN_MS + 0.01, INDEX_STEP_MARGIN_MS + 0.01];
        expect(indexEntriesAhead(part, () => periods.shift() ?? 0)).toBe(false);
        const full = [...whole];
        expect(indexEntriesAhead(full, () => 1000)).toBe(true);
        for (const term of TERMS) {
            const expected = single.search(term).map(result => whole[result.refIndex].id);
            const found = fuzzyMatchEntries(none, term);
            expect(found.map(entry => entry.id)).toEqual(expected);
            // Compares the copied entries with their matches, not just the ids, so a wrong field
            // index or range would show up too.
            expect(fuzzyMatchEntries(part, term)).toEqual(found);
            expect(fuzzyMatchEntries(full, term)).toEqual(found);
        }
        // More hits than one slice of 500 can give, so the equal result for `part` was merged from
        // several slices.
        expect(fuzzyMatchEntries(none, "mail1").length).toBeGreaterThan(INDEX_SLICE_ENTRIES);
    });

    it("is built anew for a changed list, which finds the change while the old list does not", () => {
        const before = slicedList();
        // Indexed first, so that an index wrongly shared with the changed list would be there to
        // be found.
        expect(indexEntriesAhead(before, () => 1000)).toBe(true);
        // A deep copy, so the new title does not reach the entry in `before`.
        const renamed = structuredClone(before[INDEX_SLICE_ENTRIES + 3]);
        renamed.fields[fieldIndex(renamed, "title")].value = "Quarterly report";
        const after = before.map((entry, index) => (index === INDEX_SLICE_ENTRIES + 3 ? renamed : entry));
        // With no time left nothing is built ahead, and the search below has to index the whole
        // list itself.
        expect(indexEntriesAhead(after, () => 0)).toBe(false);
        expect(fuzzyMatchEntries(after, "quarterly").map(entry => entry.id)).toEqual([renamed.id]);
        expect(fuzzyMatchEntries(before, "quarterly")).toEqual([]);
    });

    it("counts an empty list as indexed", () => {
        // Zero of zero entries are indexed, so the answer is true even without any time.
        expect(indexEntriesAhead([], () => 0)).toBe(true);
        expect(fuzzyMatchEntries([], "mail")).toEqual([]);
    });
});

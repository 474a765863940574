/*
 * Checks the fuzzy searcher on hand-made records, without vaults or storage. One table fixes the
 * edit count and highlighted range for single titles; the other tests cover how weighted keys
 * combine into a ranking and which key forms are accepted.
 */
import { describe, expect, it } from "vitest";
import type { EntryType } from "../tree";
import { buildSearcher } from "./searcher";
import type { SearchableEntry } from "./searchable-entry";

/**
 * Fields left out stay absent rather than empty, so their key yields no value to match.
 */
function record(id: string, fields: { title?: string; username?: string; urls?: string[] }): SearchableEntry {
    const properties: Record<string, string> = {};
    if (fields.title !== undefined) properties.title = fields.title;
    if (fields.username !== undefined) properties.username = fields.username;
    return {
        id,
        properties,
        entryType: "login" as EntryType,
        urls: fields.urls ?? [],
        groupID: "g",
        vaultID: "v",
        domainScores: {}
    };
}

// A term allows half its length in edits, rounded down: "github" allows 3, so "Git" just matches,
// while "Gi" is shorter than 6 - 3 and is rejected unread. For "mam" in "Mmmm", the end moves on
// to 3 and the start back to 1 while the cost stays 1. The capital "İ" lower-cases to two units,
// so it is kept as is and costs one substitution.
describe("buildSearcher", () => {
    // One key of weight 1, so an entry's score is the title's edits over the term's length.
    it.each([
        ["exact", "GitHub", "GitHub", 0, [0, 5]],
        ["case", "My GITHUB account", "github", 0, [3, 8]],
        ["a typo", "GitHub", "githib", 1 / 6, [0, 5]],
        ["a missing letter", "Payroll", "payrll", 1 / 6, [0, 6]],
        ["an extra letter", "Payroll", "paayroll", 1 / 8, [0, 6]],
        ["a term longer than the title, at the threshold", "Git", "github", 3 / 6, [0, 2]],
        ["a term longer than the title, past the threshold", "Gi", "github", null, null],
        ["too far", "Mail", "bank", null, null],
        ["a run of one letter, up to the run's end", "Mmmm", "mam", 1 / 3, [1, 3]],
        ["one character, which allows no edit", "Mail", "x", null, null],
        ["one character", "Mail", "A", 0, [1, 1]],
        ["a letter whose lower case is longer", "Café İstanbul", "istanbul", 1 / 8, [5, 12]],
        [
            "a term of more than 32 characters",
            "The quarterly payroll report for the northern region",
            "quarterly payrol report for the northrn",
            2 / 39,
            [4, 44]
        ],
        ["the empty term", "Mail", "", null, null]
    ])("matches %s", (_label, title, term, score, range) => {
        const searcher = buildSearcher([record("a", { title })], [{ name: "properties.title", weight: 1 }]);
        const results = searcher.search(term);
        if (score === null) {
            expect(results).toEqual([]);
            return;
        }
        expect(results).toHaveLength(1);
        // Compared approximately because an exact match scores `Number.EPSILON`, not a true 0.
        expect(results[0].score).toBeCloseTo(score, 12);
        expect(results[0].matches).toEqual([{ key: "properties.title", value: title, indices: [range] }]);
    });

    it("ranks title over user name over URL, more matched keys first, ties in the given order", () => {
        const entries = [
            record("url", { title: "Other", urls: ["https://a.test", "https://github.com/x"] }),
            record("user", { title: "Other", username: "GitHub" }),
            record("title", { title: "GitHub" }),
            record("typo", { title: "Gitlab hub" }),
            record("both", { title: "GitHub", username: "github" }),
            record("title-again", { title: "github" }),
            record("none", { title: "Bank", username: "bob" })
        ];
        // "both" multiplies two tiny factors and comes first. "Gitlab hub" needs 2 edits of 6, and
        // (1/3)^0.6 is about 0.52, so even the light URL key ranks ahead with its exact match.
        const results = buildSearcher(entries).search("github");
        expect(results.map(result => result.item.id)).toEqual([
            "both",
            "title",
            "title-again",
            "user",
            "url",
            "typo"
        ]);
        // `refIndex` is the position in the given list, not the rank; 2 before 5 shows the tie
        // kept in order.
        expect(results.map(result => result.refIndex)).toEqual([4, 2, 5, 1, 0, 3]);
        expect(results.every(result => result.score >= 0 && result.score <= 1)).toBe(true);
        expect(results[4].matches).toEqual([
            { key: "urls", value: "https://github.com/x", refIndex: 1, indices: [[8, 13]] }
        ]);
        expect(results[0].matches.map(match => match.key)).toEqual([
            "properties.title",
            "properties.username"
        ]);
    });

    it("takes key paths as dotted text or as lists of names, and refuses a weight that is not positive", () => {
        const entries = [record("a", { title: "Alpha", username: "mail" }), record("b", { title: "Mail" })];
        expect(buildSearcher(entries, [["properties", "username"]]).search("mail")[0].item.id).toBe("a");
        // "Alpha" matches as well, since "al" is 2 edits from "mail" and 2 are allowed; the exact
        // "Mail" must outrank it.
        expect(buildSearcher(entries, ["properties.title"]).search("mail")[0].item.id).toBe("b");
        // The constructor throws, before any search; a lone weight of 0 would make its share 0 /
        // 0.
        expect(() => buildSearcher(entries, [{ name: "urls", weight: 0 }])).toThrow(
            "Invalid search key weight: 0"
        );
    });
});

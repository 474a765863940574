/*
 * Checks how an entry created in the kit is recognised before and after the host gives it an id.
 * The shared copy holds one known entry and three without ids that have the same title, so title
 * alone cannot settle a match. Group and position among look-alikes have to decide.
 */
import { describe, expect, it } from "vitest";
import type { KitEntry, KitVault } from "./records";
import { findUnsavedEntry, sameEntry, savedEntryID } from "./unsaved-selection";

function entry(id: string | null, title: string, parentID = "g1"): KitEntry {
    // Every call makes a new `fields` array, so two entries with equal content still count as
    // different records, while a spread copy shares the array.
    const fields = [
        {
            id: `field-${title}`,
            title: "Title",
            propertyType: "property" as const,
            property: "title",
            value: title,
            valueType: "text" as const,
            formatting: false as const,
            removeable: false
        }
    ];
    return { id, type: "login", fields, parentID, _history: [], _changes: [] };
}

function vault(entries: KitEntry[]): KitVault {
    return { _tag: null, _ver: 2, type: "vault", id: "v", attributes: {}, groups: [], entries };
}

describe("an entry saved in the kit and its id from the host's next facade", () => {
    const known = entry("e1", "Mail");
    const first = entry(null, "Mail");
    const second = entry(null, "Mail");
    const elsewhere = entry(null, "Mail", "g2");
    const copy = vault([known, first, second, elsewhere]);

    it.each([
        ["the first of two look-alikes", first, "n1"],
        ["the second of two look-alikes", second, "n3"],
        ["one in another group", elsewhere, "n2"],
        ["one the copy no longer holds", entry(null, "Mail"), null]
    ])("finds %s", (_, unsaved, id) => {
        // The facade lists the known entry again, the created ones with ids of their own, and
        // one that arrived from elsewhere with another title.
        const incoming = vault([
            { ...known },
            entry("n1", "Mail"),
            entry("other", "Bank"),
            entry("n2", "Mail", "g2"),
            entry("n3", "Mail")
        ]);
        expect(savedEntryID(copy, incoming, unsaved)).toBe(id);
    });

    it("finds nothing in a facade that did not take the entry", () => {
        // The only incoming entry has an id the copy already knew, so no candidate is left.
        expect(savedEntryID(copy, vault([{ ...known }]), first)).toBeNull();
    });

    it("tells entries apart by id, and entries without one by record, a filtered copy included", () => {
        expect(sameEntry(known, { ...known })).toBe(true);
        expect(sameEntry(first, { ...first, matches: [] } as KitEntry)).toBe(true);
        expect(sameEntry(first, second)).toBe(false);
        // The fields are shared, but one side has an id and the other does not, which is enough to
        // tell them apart.
        expect(sameEntry(first, { ...first, id: "n1" })).toBe(false);
        // `toBe` requires the copy's own record back, not the spread copy that was passed in.
        expect(findUnsavedEntry(copy, { ...second })).toBe(second);
        expect(findUnsavedEntry(copy, entry(null, "Mail"))).toBeNull();
    });
});

/*
 * Tests sending an edited vault facade as its difference from a base: facadeChanges describes the
 * entries as runs kept from the base mixed with whole new or changed entries, and
 * applyFacadeChanges rebuilds the facade from that base. The base's tag ties the two together,
 * because runs are mere positions and mean nothing against another list. The refusal cases guard
 * that link.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { EntryFacade, VaultFacade } from "@quenlaret/vault";
import { describe, expect, it } from "vitest";
import { applyFacadeChanges, FACADE_BASE_CHANGED, facadeChanges, type FacadeChanges } from "./facade-changes";

/**
 * Each call builds a new object, which matters below: an entry counts as kept when it is the very
 * object of the base, not one with equal content.
 */
const entry = (id: string): EntryFacade => ({ id, fields: [], parentID: "g" }) as unknown as EntryFacade;
const base = {
    _tag: "base-tag",
    id: "v",
    type: "vault",
    groups: [{ id: "g" }],
    entries: ["a", "b", "c", "d", "e"].map(entry)
} as unknown as VaultFacade;
/**
 * These are the base's own objects, so an edited list built from them shares its unchanged entries
 * with the base.
 */
const [a, b, c, d, e] = base.entries as [EntryFacade, EntryFacade, EntryFacade, EntryFacade, EntryFacade];
/**
 * The edited facade carries no tag; the one that identifies the base is taken from the base
 * itself.
 */
const edited = (entries: EntryFacade[]): VaultFacade => ({ ...base, _tag: null, entries });

describe("an edited facade told as its changes", () => {
    // A pair is the start position in the base and the number of entries. With b changed, [0, 1]
    // keeps a, the new b follows in full, and [2, 3] keeps c, d and e. Deleted entries are simply
    // not named, and a reordering is told by the order of the runs: [3, 2] then [0, 3] gives d, e,
    // a, b, c.
    it.each([
        [
            "one entry changed",
            [a, { ...b, parentID: "h" }, c, d, e],
            [[0, 1], { ...b, parentID: "h" }, [2, 3]]
        ],
        ["an entry added at the end", [a, b, c, d, e, entry("new")], [[0, 5], entry("new")]],
        [
            "entries deleted",
            [a, c, e],
            [
                [0, 1],
                [2, 1],
                [4, 1]
            ]
        ],
        [
            "entries reordered",
            [d, e, a, b, c],
            [
                [3, 2],
                [0, 3]
            ]
        ]
    ])(
        "%s: the runs kept and the entries that changed, and the whole facade again",
        (_case, entries, told) => {
            const changes = facadeChanges(base, edited(entries));
            expect(changes?.changesFrom).toBe("base-tag");
            expect(changes?.facade.entries).toEqual(told);
            // Through a message: the records are copies, the base's entries are taken by position.
            const received = JSON.parse(JSON.stringify(changes)) as FacadeChanges;
            expect(applyFacadeChanges(base, received)).toEqual(edited(entries));
        }
    );

    it("is not made when nothing of the base is kept, or the base has no tag", () => {
        // Both entries equal those of the base in content but are new objects, so there is no run
        // to send and null tells the caller to send the whole facade.
        expect(facadeChanges(base, edited([entry("a"), entry("b")]))).toBeNull();
        expect(facadeChanges({ ...base, _tag: null }, edited([a, b]))).toBeNull();
    });

    it("is refused against another base, or when it names entries the base lacks", () => {
        // The edit keeps a and b, so these changes do exist and the assertion after the call
        // holds.
        const changes = facadeChanges(base, edited([a, b]))!;
        const refused = (() => {
            try {
                // The entries are the same and only the tag differs, so the refusal comes from the
                // tag alone. The client's saveVaultFacade waits for this code to send the whole
                // facade instead.
                applyFacadeChanges({ ...base, _tag: "newer" }, changes);
            } catch (err) {
                return err;
            }
        })();
        expect(QuenlaretError.info(refused).code).toBe(FACADE_BASE_CHANGED);
        // The base has positions 0 to 4. [4, 2] would need position 5, [-1, 1] starts before the
        // list, [0, 0] keeps nothing and [0.5, 1] is no position. The tag matches here, so it is
        // the run itself that is refused.
        for (const run of [
            [4, 2],
            [-1, 1],
            [0, 0],
            [0.5, 1]
        ])
            expect(() =>
                applyFacadeChanges(base, {
                    ...changes,
                    facade: { ...changes.facade, entries: [run as never] }
                })
            ).toThrow("Failed saving vault facade: The changes name entries the facade lacks");
    });
});

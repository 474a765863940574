/*
 * Pins how two copies of a value record are compared and merged: which side wins, what the history
 * holds afterwards, and that merging a result again changes nothing. The first argument of a merge
 * is the remote side and the second the local one, so several cases swap them. Records are built
 * by hand with small numbers as times, except in the same-millisecond cases, which go through the
 * real set and delete functions under a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cloneValue, deleteRawValue, setRawValue } from "./raw-value";
import type { RawValue, RawValueMap, ValueHistoryItem } from "./raw-vault";
import { sortValueHistory } from "./value-history";
import { mergeValueMaps, mergeValues, propertiesDiffer, valuesDiffer } from "./value-merge";

/**
 * The creation time defaults to 1 so that records made without it agree there; the comparison
 * looks at it too.
 */
const record = (value: string, updated: number, history: ValueHistoryItem[] = [], created = 1): RawValue => ({
    value,
    created,
    updated,
    history
});
const item = (value: string | null, updated: number | null): ValueHistoryItem => ({ value, updated });

describe("valuesDiffer", () => {
    // This history is stored oldest first. The row that reverses it fails the index-by-index check
    // and is found equal only after both copies are sorted.
    const base = record("a", 5, [item("x", 2), item("y", 3)]);
    // Each row but the first changes one thing against the base. An extra item is settled by the
    // length check, a time of 4 in place of 3 only after sorting, and the mark by comparing null
    // with 9.
    it.each([
        ["equal records", base, record("a", 5, [item("x", 2), item("y", 3)]), false],
        ["history in another order", base, record("a", 5, [item("y", 3), item("x", 2)]), false],
        ["one side missing", base, undefined, true],
        ["another value", base, record("b", 5, [item("x", 2), item("y", 3)]), true],
        ["another update time", base, record("a", 6, [item("x", 2), item("y", 3)]), true],
        ["one more history item", base, record("a", 5, [item("x", 2), item("y", 3), item("z", 1)]), true],
        ["a history item with another time", base, record("a", 5, [item("x", 2), item("y", 4)]), true],
        ["a deletion mark", base, { ...record("a", 5, [item("x", 2), item("y", 3)]), deleted: 9 }, true]
    ])("%s", (_name, first, second, expected) => {
        expect(valuesDiffer(first, second)).toBe(expected);
    });

    it("compares whole maps, names of either side included", () => {
        expect(propertiesDiffer({}, {})).toBe(false);
        expect(propertiesDiffer({ a: record("a", 1) }, { a: record("a", 1) })).toBe(false);
        expect(propertiesDiffer({ a: record("a", 1) }, {})).toBe(true);
        // The name exists only in the second map, so a walk over the first map's names would see
        // no difference.
        expect(propertiesDiffer({}, { b: record("b", 1) })).toBe(true);
    });
});

describe("mergeValues", () => {
    it("lets the later value win and keeps the loser's value in the history", () => {
        // The times 10 and 20 make the local record win. The loser's state (old, 10) becomes a
        // history item next to (older, 5).
        const merged = mergeValues(record("old", 10), record("new", 20, [item("older", 5)]), "property");
        expect(merged).toEqual(record("new", 20, [item("old", 10), item("older", 5)]));
        const remoteLater = mergeValues(record("remote", 30), record("local", 20), "property");
        expect(remoteLater.value).toBe("remote");
        expect(remoteLater.history).toEqual([item("local", 20)]);
    });

    it("gives a tie to the remote side", () => {
        // Both sides changed at 20, and the remote side wins because the times are compared with
        // `>=`.
        expect(mergeValues(record("remote", 20), record("local", 20), "property").value).toBe("remote");
    });

    describe("a change saved, then changed again within the same millisecond", () => {
        afterEach(() => {
            vi.useRealTimers();
        });
        // The saved copy is the remote side of the next save's merge; the later local change must win.
        it.each([
            [
                "set again",
                (values: RawValueMap) => setRawValue(values, "password", "second"),
                "second",
                false
            ],
            ["deleted", (values: RawValueMap) => deleteRawValue(values, "password"), "first", true]
        ])("%s: the local change wins over its own saved copy", (_name, change, value, deleted) => {
            // The frozen clock returns one number T, so only the step past the last change
            // separates the edits: "zero" is set at T, "first" at T+1, and the tested change lands
            // at T+2. The saved copy stands at T+1 and loses.
            vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ["Date"] });
            const values: RawValueMap = {};
            setRawValue(values, "password", "zero");
            setRawValue(values, "password", "first");
            // A real copy is needed, since the set and delete functions change the record in
            // place.
            const saved = cloneValue(values.password!);
            change(values);
            const merged = mergeValues(saved, values.password!, "property");
            // A deletion keeps the value, so that row still expects "first" and only the mark
            // shows the difference.
            expect(merged.value).toBe(value);
            expect(typeof merged.deleted === "number").toBe(deleted);
        });

        it("re-setting a value deleted in the same millisecond brings it back", () => {
            vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ["Date"] });
            const values: RawValueMap = {};
            setRawValue(values, "url", "a");
            deleteRawValue(values, "url");
            const saved = cloneValue(values.url!);
            // The mark at T+1 counts as the last change, so the new value gets T+2 and beats the
            // saved deletion.
            setRawValue(values, "url", "b");
            const merged = mergeValues(saved, values.url!, "property");
            expect(merged.value).toBe("b");
            expect(merged.deleted).toBeUndefined();
        });
    });

    it("counts equal items once and caps properties at 5, attributes at 3 items", () => {
        const history = [1, 2, 3, 4, 5, 6].map(n => item(`v${n}`, n));
        // The candidates are (l, 40) and v1 to v6; the local history adds only repeats. Seven
        // items sorted newest first and cut to five lose v2 and v1.
        const merged = mergeValues(
            record("r", 50, history),
            record("l", 40, [...history, item("v6", 6)]),
            "property"
        );
        expect(merged.history).toEqual([
            item("l", 40),
            item("v6", 6),
            item("v5", 5),
            item("v4", 4),
            item("v3", 3)
        ]);
        const attribute = mergeValues(record("r", 50, history), record("l", 40, history), "attribute");
        expect(attribute.history).toEqual([item("l", 40), item("v6", 6), item("v5", 5)]);
    });

    it("sorts untimed items from format A after timed ones and counts equal ones once", () => {
        const carried = [item("a", null), item("b", null), item("a", null)];
        // Two items without a time are equal when their values match, so the second "a" is
        // dropped. The stable sort keeps "a" before "b".
        const merged = mergeValues(record("r", 9, carried), record("l", 3, carried), "property");
        expect(merged.history).toEqual([item("l", 3), item("a", null), item("b", null)]);
    });

    it("holds deletions: a later deletion wins over an earlier update and the mark carries", () => {
        // The value dates from 10, but the mark moves the last change to 30, which beats 20 on
        // either side.
        const deleted: RawValue = { ...record("v", 10), deleted: 30 };
        expect(mergeValues(record("v2", 20), deleted, "property")).toMatchObject({ value: "v", deleted: 30 });
        expect(mergeValues(deleted, record("v2", 20), "property")).toMatchObject({ value: "v", deleted: 30 });
        // A value set again after the deletion comes back.
        const revived = mergeValues(record("v3", 40), deleted, "property");
        expect(revived.value).toBe("v3");
        // The mark is taken from the winner only, so the set at 40 yields a live record.
        expect(revived.deleted).toBeUndefined();
    });

    it("keeps equal records as they are and stays put when its result is merged again", () => {
        const equal = record("a", 5, [item("x", 2)]);
        expect(mergeValues(equal, { ...equal }, "property")).toEqual(equal);
        const remote = record("r", 7, [item("a", 5)]);
        const local = record("l", 6, [item("a", 5)]);
        const merged = mergeValues(remote, local, "property");
        expect(merged).toEqual(record("r", 7, [item("l", 6), item("a", 5)]));
        // Both sides now hold (r, 7). The loser's state equals the current value and is skipped,
        // (l, 6) comes from the merged history, and sorting restores the order.
        expect(mergeValues(remote, merged, "property")).toEqual(merged);
        expect(mergeValues(merged, local, "property")).toEqual(merged);
        expect(mergeValues(merged, merged, "property")).toEqual(merged);
    });

    it("keeps five real past values: the current value takes no history slot", () => {
        const history = [1, 2, 3, 4, 5].map(n => item(`v${n}`, n));
        // Were (now, 10) counted as a past value, it would take one of the five slots and push out
        // v1.
        const merged = mergeValues(record("now", 10, history), record("now", 10, history), "property");
        expect(merged.history).toEqual([...history].reverse());
    });

    it("merges maps with the remote names first and takes one-sided records whole", () => {
        const deletedLocal: RawValue = { ...record("gone", 3), deleted: 4 };
        const merged = mergeValueMaps(
            { b: record("b", 1), a: record("a", 2) },
            { c: deletedLocal, a: record("a2", 1) },
            "attribute"
        );
        expect(Object.keys(merged)).toEqual(["b", "a", "c"]);
        expect(merged.a.value).toBe("a");
        expect(merged.c).toEqual(deletedLocal);
        // The one-sided record must be a copy, or later edits of the merged map would also change
        // the local document.
        expect(merged.c).not.toBe(deletedLocal);
    });
});

describe("sortValueHistory", () => {
    it("sorts newest first, keeps the order of equal times and puts untimed items last", () => {
        // The untimed item comes first in the input, so it has to move; "b" and "c" share the time
        // 3 and stay in order.
        const items = [item("n", null), item("a", 1), item("b", 3), item("c", 3), item("d", 2)];
        expect(sortValueHistory(items).map(i => i.value)).toEqual(["b", "c", "d", "a", "n"]);
    });
});

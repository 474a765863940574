/*
 * Checks the format B vault object both through its methods and through its raw document: creating
 * and loading, edits, deletions, executing a saved line, erasing, lookups by id and copying groups
 * between vaults. The date is faked and starts at 1000 for each test, so stamped times are exact
 * numbers, and a test moves the clock by hand where the time of a change matters. The document
 * cases mostly share a small vault with one group holding one entry; the cloning cases build a
 * larger origin and a separate target. Many expectations read the source document directly, so
 * they fix the stored shape as well as the answers of the methods.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { init } from "../../environment/init.node.ts";
import { EntryChangeType } from "../../tree/entry-change";
import type { RawVault } from "./raw-vault";
import { VaultFormatB } from "./vault-format-b";

/**
 * A lower-case version 4 UUID: the third block starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The result of init is returned, so Vitest waits for it if it is a promise.
beforeAll(() => init());
beforeEach(() => {
    // Only the date is faked; timeouts and other timers keep running normally. The time 1000 is
    // one second after the epoch, which gives the creation text 1970-01-01T00:00:01.000Z expected
    // below.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1000);
});
afterEach(() => vi.useRealTimers());

/**
 * The ids are passed in, so the tests can name the records. Everything made here is stamped 1000
 * unless the test has moved the clock first.
 */
function formatWithEntry(): VaultFormatB {
    const format = new VaultFormatB();
    format.initialise();
    format.createGroup("0", "g1");
    format.createEntry("g1", "e1");
    return format;
}

describe("VaultFormatB document", () => {
    it("starts as an empty one-line document and gets an id from initialise", () => {
        const format = new VaultFormatB();
        const history = format.getHistory();
        // The whole document is saved as one JSON text, so the history is an array of one line
        // that also carries a `format` member.
        expect(history).toHaveLength(1);
        expect(history.format).toBe("b");
        expect(JSON.parse(history[0])).toEqual({
            id: null,
            a: {},
            g: [],
            e: [],
            c: "1970-01-01T00:00:01.000Z",
            del: { e: {}, g: {} }
        });
        format.initialise();
        expect(format.getVaultID()).toMatch(UUID);
    });

    it("completes a loaded document without touching one that is complete", () => {
        // The cast is needed because this document lacks `c` and `del`. Initialising must add the
        // deletion records and still keep the id "v".
        const partial = new VaultFormatB({ id: "v", a: {}, g: [], e: [] } as unknown as RawVault);
        partial.initialise();
        expect(partial.source.del).toEqual({ e: {}, g: {} });
        expect(partial.getVaultID()).toBe("v");
        const complete = formatWithEntry();
        const before = JSON.stringify(complete.source);
        // This is the second call on the same vault. Comparing the JSON text shows that it gets no
        // new id and that even the order of the members stays the same.
        complete.initialise();
        expect(JSON.stringify(complete.source)).toBe(before);
    });

    it("keeps the first value and time in the history when a value is set again", () => {
        const format = formatWithEntry();
        format.setEntryAttribute("e1", "colour", "red");
        vi.setSystemTime(2000);
        // Setting the same value still counts as a change: `updated` moves to 2000, the state of
        // 1000 goes into the history, and `created` stays.
        format.setEntryAttribute("e1", "colour", "red");
        expect(format.findEntryByID("e1")?.a.colour).toEqual({
            value: "red",
            created: 1000,
            updated: 2000,
            history: [{ value: "red", updated: 1000 }]
        });
    });

    it("reads back values stored under names such as __proto__, also after a save", () => {
        const format = formatWithEntry();
        // Plain assignment to `__proto__` would set the prototype instead of storing a member, and
        // `constructor` is inherited by ordinary objects, so a plain read finds something that was
        // not stored.
        for (const name of ["__proto__", "constructor"]) {
            format.setEntryProperty("e1", name, "p");
            format.setEntryAttribute("e1", name, "a");
            format.setVaultAttribute(name, "v");
        }
        const loaded = new VaultFormatB();
        // JSON.parse creates `__proto__` as an ordinary own member, so the loaded document holds
        // the names; reading them out must again avoid plain assignment.
        loaded.execute(format.getHistory());
        const entry = loaded.findEntryByID("e1")!;
        // Object.entries lists own members only, so a value lost to the prototype would be missing
        // here.
        expect(Object.entries(loaded.getEntryProperties(entry))).toEqual([
            ["__proto__", "p"],
            ["constructor", "p"]
        ]);
        expect(Object.entries(loaded.getEntryAttributes(entry))).toEqual([
            ["__proto__", "a"],
            ["constructor", "a"]
        ]);
        expect(Object.entries(loaded.getVaultAttributes())).toEqual([
            ["__proto__", "v"],
            ["constructor", "v"]
        ]);
    });

    it("hides a deleted property, lists the deletion as a change and revives it when set again", () => {
        const format = formatWithEntry();
        const entry = format.findEntryByID("e1")!;
        format.setEntryProperty("e1", "title", "one");
        vi.setSystemTime(2000);
        format.setEntryProperty("e1", "title", "two");
        vi.setSystemTime(3000);
        format.setEntryProperty("e1", "title", "three");
        // The expected list matches the history of the record: the current value "three" is not in
        // it, and the oldest item counts as the creation.
        expect(format.getEntryChanges(entry)).toEqual([
            { property: "title", type: EntryChangeType.Modified, ts: 2000, value: "two" },
            { property: "title", type: EntryChangeType.Created, ts: 1000, value: "one" }
        ]);
        vi.setSystemTime(4000);
        format.deleteEntryProperty("e1", "title");
        expect(format.getEntryProperties(entry)).toEqual({});
        // The deletion is expected at the end although its time is the latest, so callers cannot
        // rely on the list being newest first.
        expect(format.getEntryChanges(entry).at(-1)).toEqual({
            property: "title",
            type: EntryChangeType.Deleted,
            ts: 4000,
            value: null
        });
        vi.setSystemTime(5000);
        format.setEntryProperty("e1", "title", "four");
        expect(format.getEntryProperties(entry)).toEqual({ title: "four" });
        // The item carries 3000, the time "three" was set, not 4000: the time of the deletion is
        // gone once the value is set again. The entry fetched at the start still shows this
        // because edits change it in place.
        expect(entry.p.title.history[0]).toEqual({ value: "three", updated: 3000 });
        expect(entry.p.title.deleted).toBeUndefined();
    });

    it("writes deletion records only for known items and leaves a missing value alone", () => {
        const format = formatWithEntry();
        // Deleting something unknown passes silently, unlike the edits in the next table, which
        // throw.
        format.deleteEntry("nope");
        format.deleteGroup("nope");
        format.deleteVaultAttribute("nope");
        expect(format.source.del).toEqual({ e: {}, g: {} });
        expect(format.source.a).toEqual({});
        vi.setSystemTime(7000);
        format.deleteEntry("e1");
        format.deleteGroup("g1");
        // A deletion record maps the id to the time of the deletion.
        expect(format.source.del).toEqual({ e: { e1: 7000 }, g: { g1: 7000 } });
        expect(format.findEntryByID("e1")).toBeNull();
        expect(format.getAllGroups()).toEqual([]);
    });

    it.each([
        [
            "setEntryProperty",
            (f: VaultFormatB) => f.setEntryProperty("x", "a", "b"),
            "No entry found for ID: x"
        ],
        [
            "deleteEntryAttribute",
            (f: VaultFormatB) => f.deleteEntryAttribute("x", "a"),
            "No entry found for ID: x"
        ],
        ["moveEntry", (f: VaultFormatB) => f.moveEntry("x", "g1"), "No entry found for ID: x"],
        ["setGroupTitle", (f: VaultFormatB) => f.setGroupTitle("x", "t"), "No group found for ID: x"],
        ["moveGroup", (f: VaultFormatB) => f.moveGroup("x", "0"), "No group found for ID: x"]
    ])("%s of an unknown id fails and changes nothing", (_name, edit, message) => {
        const format = formatWithEntry();
        // Building the vault has already marked it dirty, so the flag is cleared to show that a
        // failed edit does not set it.
        format.dirty = false;
        // The text taken beforehand proves that the failure comes before anything is written.
        const before = JSON.stringify(format.source);
        expect(() => edit(format)).toThrow(message);
        expect(JSON.stringify(format.source)).toBe(before);
        expect(format.dirty).toBe(false);
    });

    it("refuses every edit while read-only and marks the format dirty after each edit", () => {
        const format = formatWithEntry();
        // The order matters in the second loop, which runs all the edits on one vault: values are
        // set before they are deleted, and "e1" and "g1" go last because earlier edits look them
        // up.
        const edits: ((f: VaultFormatB) => void)[] = [
            f => f.createEntry("g1", "e2"),
            f => f.createGroup("0", "g2"),
            f => f.setEntryProperty("e1", "title", "x"),
            f => f.setEntryAttribute("e1", "a", "x"),
            f => f.setGroupAttribute("g1", "a", "x"),
            f => f.setVaultAttribute("a", "x"),
            f => f.setGroupTitle("g1", "x"),
            f => f.deleteEntryProperty("e1", "title"),
            f => f.deleteGroupAttribute("g1", "a"),
            f => f.deleteVaultAttribute("a"),
            f => f.moveEntry("e1", "g1"),
            f => f.moveGroup("g1", "0"),
            f => f.deleteEntry("e1"),
            f => f.deleteGroup("g1")
        ];
        format.readOnly = true;
        const before = JSON.stringify(format.source);
        for (const edit of edits) expect(() => edit(format)).toThrow("Format is in read-only mode");
        expect(JSON.stringify(format.source)).toBe(before);
        format.readOnly = false;
        for (const edit of edits) {
            // Without this reset the first edit would leave the flag set and the later ones would
            // pass unchecked.
            format.dirty = false;
            edit(format);
            expect(format.dirty).toBe(true);
        }
    });

    it("executes exactly one line, keeping unknown members, and reports it", () => {
        const source = formatWithEntry();
        source.setEntryProperty("e1", "title", "t");
        // Neither this member nor the one added to the entry is named in the document types;
        // loading must carry both along.
        (source.source as Record<string, unknown>).extra = { kept: [1, 2] };
        (source.source.e[0] as Record<string, unknown>).custom = "yes";
        const target = new VaultFormatB();
        const executed = vi.fn();
        target.on("commandsExecuted", executed);
        target.execute(source.getHistory());
        expect(target.source).toEqual(source.source);
        // Loading a saved line counts as a change of the target, so it is dirty even though no
        // single edit was made.
        expect(target.dirty).toBe(true);
        expect(executed).toHaveBeenCalledTimes(1);
    });

    // The last row passes a bare string instead of an array. It only asks that the message mention
    // JSON, since the wording of a parse error belongs to the engine.
    it.each([
        [["{}", "{}"], "Format-B commands array must contain a single command, received: 2"],
        [[], "Format-B commands array must contain a single command, received: 0"],
        ["not json", "JSON"]
    ])("rejects %j, leaving the document and dirty flag alone", (lines, message) => {
        const format = formatWithEntry();
        format.dirty = false;
        const doc = format.source;
        const executed = vi.fn();
        format.on("commandsExecuted", executed);
        expect(() => format.execute(lines as string[] | string)).toThrow(message);
        // This compares identity, not content: a rejected line must not even replace the document
        // by an equal one.
        expect(format.source).toBe(doc);
        expect(format.dirty).toBe(false);
        expect(executed).not.toHaveBeenCalled();
    });

    it("erases into the same document object and emits erased", () => {
        const format = formatWithEntry();
        const doc = format.source;
        const erased = vi.fn();
        format.on("erased", erased);
        format.erase();
        // Code that held on to the document before the erase must see the emptied one, so the
        // object has to stay the same.
        expect(format.source).toBe(doc);
        expect(doc).toMatchObject({ id: null, g: [], e: [], del: { e: {}, g: {} } });
        // A lookup answered from anything remembered before the erase would still find the entry.
        expect(format.findEntryByID("e1")).toBeNull();
        expect(erased).toHaveBeenCalledTimes(1);
    });

    it("finds records by id after others changed the lists directly", () => {
        const format = formatWithEntry();
        // This lookup runs before the lists change, so whatever it may have remembered is out of
        // date for the checks below.
        expect(format.findGroupByID("g1")).toBe(format.source.g[0]);
        format.source.e.push({ id: "e2", g: "g1", p: {}, a: {} });
        // The entry list was changed in place, while the group list is replaced by a new array;
        // lookups must notice both.
        format.source.g = [{ id: "g9", g: "0", t: "T", a: {} }];
        expect(format.findEntryByID("e2")).toBe(format.source.e[1]);
        expect(format.findGroupByID("g1")).toBeNull();
        expect(format.findGroupByID("g9")?.t).toBe("T");
        // The entry still names "g1" as its group, but that group left with the old list, so the
        // answer is null and not an error.
        expect(format.findGroupContainingEntryID("e2")).toBeNull();
    });

    it("answers the parent lookups and child listings", () => {
        const format = formatWithEntry();
        format.createGroup("g1", "g2");
        format.createEntry("g2", "e2");
        // The parent of "g1" is the root "0", which is only an id and has no group record.
        expect(format.findGroupContainingGroupID("g1")).toBeNull();
        expect(format.findGroupContainingGroupID("g2")?.id).toBe("g1");
        expect(format.findGroupContainingEntryID("e2")?.id).toBe("g2");
        // Only direct children are listed: "g2" lies below "g1" and does not appear under the
        // root.
        expect(format.getAllGroups("0").map(g => g.id)).toEqual(["g1"]);
        expect(format.getAllEntries("g2").map(e => e.id)).toEqual(["e2"]);
        expect(format.getGroupTitle(format.findGroupByID("g2")!)).toBe("New group");
    });
});

describe("VaultFormatB cloneGroup", () => {
    // The tree to copy is "top" with two entries and the subgroup "sub", which has an entry and an
    // attribute. The group "other" stands beside it and must stay behind with "e4".
    function origin(): VaultFormatB {
        const format = new VaultFormatB();
        format.initialise();
        format.createGroup("0", "top");
        format.createEntry("top", "e1");
        format.createEntry("top", "e2");
        format.createGroup("top", "sub");
        format.createEntry("sub", "e3");
        format.setGroupAttribute("sub", "k", "v");
        format.createGroup("0", "other");
        format.createEntry("other", "e4");
        return format;
    }

    it("copies the group with its contents: new group ids, kept entry ids", () => {
        const from = origin();
        const to = new VaultFormatB();
        to.initialise();
        to.createGroup("0", "dest");
        to.cloneGroup(from.findGroupByID("top")!, "dest", from);
        // The first group is "dest" itself. The copies follow parent first, so "top" comes before
        // "sub".
        const [top, sub] = to.source.g.slice(1);
        expect(top).toMatchObject({ g: "dest", t: "New group" });
        expect(sub).toMatchObject({ g: top.id, a: { k: { value: "v" } } });
        expect([top.id, sub.id]).not.toContain("top");
        // The exact list shows that "e4" was not copied and that each entry points to the new id
        // of its group. The entry ids stay because the target did not know them.
        expect(to.source.e.map(e => [e.id, e.g])).toEqual([
            ["e1", top.id],
            ["e2", top.id],
            ["e3", sub.id]
        ]);
        expect(to.findEntryByID("e3")).toBe(to.source.e[2]);
        // The copy must be a separate object, or an edit in one vault would show up in the other.
        expect(to.source.e[2]).not.toBe(from.findEntryByID("e3"));
    });

    it("gives a copied entry a new id when the target recorded that id as deleted", () => {
        const from = origin();
        const to = new VaultFormatB();
        to.initialise();
        to.createGroup("0", "dest");
        to.createEntry("dest", "e1");
        // The target now holds no entry "e1", only its deletion record, and that alone must make
        // the id count as taken.
        to.deleteEntry("e1");
        to.cloneGroup(from.findGroupByID("top")!, "dest", from);
        const ids = to.source.e.map(e => e.id);
        expect(ids).not.toContain("e1");
        expect(ids).toContain("e2");
        // The entry is still copied, only under another id: three entries went in and three
        // arrive.
        expect(ids).toHaveLength(3);
    });

    it("stops at a cycle of groups", () => {
        const from = origin();
        // Now "top" lies in "sub" and "sub" in "top". The copy makes both once, then meets "top"
        // again and stops, which leaves two groups.
        from.moveGroup("top", "sub");
        const to = new VaultFormatB();
        to.initialise();
        to.cloneGroup(from.findGroupByID("top")!, "0", from);
        expect(to.source.g).toHaveLength(2);
    });

    it("needs the origin format", () => {
        const from = origin();
        // A group record does not list its contents; entries and subgroups point up to it by id.
        // Without the vault it came from, they could not be found.
        expect(() => new VaultFormatB().cloneGroup(from.findGroupByID("top")!, "0")).toThrow(
            "Failed cloning group: the origin format B vault is required"
        );
    });
});

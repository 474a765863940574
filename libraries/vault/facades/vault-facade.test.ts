/*
 * Runs vault facades through a full cycle on a real in-memory vault: build the plain record, edit
 * it, consume it, then look at the live tree. The tests on a vault take a fresh one from sample(),
 * so no edits carry over between them, while newGroup and newEntry supply records for items still
 * to be created. Spies on the format's write operations show when consuming causes no write. The
 * last block tests the small helpers for ids, record shape and group paths directly.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { init } from "../environment/init.node.ts";
import { VaultFormatB } from "../formats/format-b";
import { Group, Vault, type EntryType } from "../tree";
import { createEntryFacade } from "./entry-facade";
import type { EntryFacade, GroupFacade, VaultFacade } from "./facade-records";
import { isVaultFacade } from "./facade-records";
import { getEntryFacadePath } from "./facade-path";
import { createGroupFacade } from "./group-facade";
import { idSignifiesNew } from "./new-ids";
import { createVaultFacade } from "./vault-facade";
import { consumeVaultFacade } from "./vault-facade-consumer";

beforeAll(() => init());

/** General (Mail, Sub (Bank, Deep (Pin))), Trash (Old, Binned (Older)), then Second (Note). */
function sample() {
    const vault = Vault.createWithDefaults(VaultFormatB);
    // Relies on a default vault listing exactly these two groups in this order; the expected group
    // lists below depend on it too.
    const [general, trash] = vault.getGroups();
    const mail = general.createEntry("Mail");
    const sub = general.createGroup("Sub");
    const bank = sub.createEntry("Bank");
    const deep = sub.createGroup("Deep");
    const pin = deep.createEntry("Pin");
    const second = vault.createGroup("Second");
    const note = second.createEntry("Note");
    const old = general.createEntry("Old");
    // Deleting an item outside the Trash moves it there instead of removing it. Old thus lies
    // directly in the Trash, while Older arrives inside Binned, which gives the tests both a loose
    // and a nested deleted entry.
    old.delete();
    const binned = general.createGroup("Binned");
    const older = binned.createEntry("Older");
    binned.delete();
    // One attribute that consuming protects and one ordinary attribute that it may delete or
    // overwrite.
    vault.setAttribute("QX_ATTACHMENTS_KEY", "key");
    vault.setAttribute("colour", "blue");
    return { vault, general, trash, mail, sub, bank, deep, pin, second, note, old, binned, older };
}

/**
 * Climbs by recursion until getParentGroup() gives null above a top-level group, so the titles
 * come out from the top down: Deep yields General, Sub, Deep.
 */
const getEntryPathTitles = (group: Group | null): string[] =>
    group ? [...getEntryPathTitles(group.getParentGroup()), group.getTitle()] : [];
const titles = (facade: VaultFacade) =>
    facade.entries.map(e => e.fields.find(f => f.property === "title")!.value);
/**
 * Passing null yields a blank facade with empty attributes; only the id and title need replacing.
 * A null id still means a new group, but no other record can then name it as its parent.
 */
const newGroup = (id: string | null, title: string, parentID: string): GroupFacade => ({
    ...createGroupFacade(null, parentID),
    id,
    title
});
const newEntry = (
    id: string | null,
    title: string,
    parentID: string | null,
    type: EntryType = "login"
): EntryFacade => {
    // Built without an entry, so the fields come from the type's template. Writing to fields[0]
    // relies on the title being the first field; searches by title in the tests would fail if that
    // order changed.
    const facade = createEntryFacade(null, { type });
    facade.fields[0].value = title;
    return { ...facade, id, parentID };
};

// Every operation of the format that writes something.
const WRITES = [
    "createEntry",
    "createGroup",
    "deleteEntry",
    "deleteEntryAttribute",
    "deleteEntryProperty",
    "deleteGroup",
    "deleteGroupAttribute",
    "deleteVaultAttribute",
    "moveEntry",
    "moveGroup",
    "setEntryAttribute",
    "setEntryProperty",
    "setGroupAttribute",
    "setGroupTitle",
    "setVaultAttribute"
] as const;

/**
 * The spies call through, so the vault still changes. One spy is returned for each operation name,
 * and the tests filter for spies that were called: they count distinct operations, not single
 * calls.
 */
function countWrites(vault: Vault) {
    return WRITES.map(name => vi.spyOn(vault.format as any, name));
}

describe("createVaultFacade", () => {
    it("lists groups in vault order and entries top-level group by group, depth first", () => {
        const { vault, general, sub, trash, binned } = sample();
        const facade = createVaultFacade(vault);
        expect(facade).toMatchObject({ _ver: 2, type: "vault", id: vault.id });
        expect(facade.attributes).toEqual({ QX_ATTACHMENTS_KEY: "key", colour: "blue" });
        expect(facade.groups.map(g => [g.title, g.parentID])).toEqual([
            ["General", "0"],
            ["Trash", "0"],
            ["Sub", general.id],
            ["Deep", sub.id],
            ["Second", "0"],
            ["Binned", trash.id]
        ]);
        // Entries follow the tree, not the groups list above. General is finished with Sub and
        // Deep, then the Trash with Binned, and Second comes last, so Note closes the list
        // although Second is listed before Binned.
        expect(titles(facade)).toEqual(["Mail", "Bank", "Pin", "Old", "Older", "Note"]);
        expect(facade.groups[5].id).toBe(binned.id);
        // The guard reads only type, id and the two arrays, so this shows that the record's
        // outline survives JSON, not that every field does.
        expect(isVaultFacade(JSON.parse(JSON.stringify(facade)))).toBe(true);
        expect(createVaultFacade(vault)._tag).not.toBe(facade._tag);
    });

    it("leaves out the Trash with everything inside it on request", () => {
        const { vault } = sample();
        const facade = createVaultFacade(vault, { includeTrash: false });
        expect(facade.groups.map(g => g.title)).toEqual(["General", "Sub", "Deep", "Second"]);
        expect(titles(facade)).toEqual(["Mail", "Bank", "Pin", "Note"]);
    });
});

describe("consumeVaultFacade of an unchanged facade", () => {
    it("only adds the imposed types, and a second pass writes nothing at all", () => {
        const { vault, mail } = sample();
        const before = createVaultFacade(vault);
        // Consumes a separate build so that the record in before stays a clean reference for the
        // comparisons below.
        consumeVaultFacade(vault, createVaultFacade(vault));
        expect(mail.getAttribute()).toEqual({
            QX_ENTRY_FACADE_TYPE: "login",
            "QX_ENTRY_FIELD_TYPE:password": "password"
        });
        const after = createVaultFacade(vault);
        expect(after.groups).toEqual(before.groups);
        expect(after.attributes).toEqual(before.attributes);
        // Compares only property names and values. Field ids are fresh at every build, and the
        // attributes have just gained the types, so whole entries would differ.
        const properties = (f: VaultFacade) =>
            f.entries.map(e => [
                e.id,
                e.parentID,
                e.fields.filter(x => x.propertyType === "property").map(x => [x.property, x.value])
            ]);
        expect(properties(after)).toEqual(properties(before));

        const history = vault.format.history.join("\n");
        // Installed after the first consumption, whose type attributes are real writes and would
        // otherwise be counted.
        const writes = countWrites(vault);
        consumeVaultFacade(vault, createVaultFacade(vault));
        expect(writes.filter(spy => spy.mock.calls.length > 0)).toEqual([]);
        expect(vault.format.history.join("\n")).toBe(history);
        // The spies do see writes: one changed title is one write.
        const edited = createVaultFacade(vault);
        edited.groups[0].title = "Everyday";
        consumeVaultFacade(vault, edited);
        expect(writes.filter(spy => spy.mock.calls.length > 0)).toHaveLength(1);
    });

    it("built without the Trash keeps the Trash's contents", () => {
        const { vault, old, older, binned } = sample();
        // Old, Binned and Older are missing from this facade, yet must not count as removed. The
        // consumer sees that the Trash group itself is not listed and passes over what was in it;
        // otherwise deleting items already in the Trash would remove them for good.
        consumeVaultFacade(vault, createVaultFacade(vault, { includeTrash: false }));
        expect(vault.findEntryByID(old.id)).toBe(old);
        expect(vault.findGroupByID(binned.id)).toBe(binned);
        expect(older.isInTrash()).toBe(true);
    });
});

describe("consumeVaultFacade checks", () => {
    // The first row is wrong in both version and type, which fixes the order of the checks: the
    // version is refused first. A missing facade fails in that same check, before its type is
    // read.
    it.each([
        ["version 1", { _ver: 1, type: "group" }, "Invalid vault facade version"],
        ["no facade", undefined, "Invalid vault facade version"],
        [
            "a group",
            { _ver: 2, type: "group" },
            "Failed consuming vault facade: Second parameter expected to be a vault facade, got: group"
        ]
    ])("refuses %s", (_name, facade, message) => {
        const { vault } = sample();
        expect(() => consumeVaultFacade(vault, facade as unknown as VaultFacade)).toThrow(message);
    });

    it("refuses another vault's facade outside merge mode only", () => {
        const { vault } = sample();
        const other = Vault.createWithDefaults(VaultFormatB);
        const facade = createVaultFacade(other);
        // The id check throws before anything is applied, so the same vault can be used again for
        // the merge below.
        expect(() => consumeVaultFacade(vault, facade)).toThrow(
            `Failed consuming vault facade: Provided facade ID (${other.id}) does not match target vault ID: ${vault.id}`
        );
        expect(() => consumeVaultFacade(vault, facade, { mergeMode: true })).not.toThrow();
    });
});

describe("consumeVaultFacade of new items", () => {
    it("creates groups listed before their parent in later passes, and entries in them", () => {
        const { vault } = sample();
        const facade = createVaultFacade(vault);
        // Child names parent 1 before that group exists, so the first pass creates Parent and
        // Plain and leaves Child waiting; the second pass finds 1 among the created ids.
        facade.groups.push(
            newGroup("2", "Child", "1"),
            newGroup("1", "Parent", "0"),
            newGroup(null, "Plain", "0")
        );
        // Parent 2 resolves to the group created for Child, since groups are applied before
        // entries. Parent 9 looks temporary but no group carries it, so Lost is skipped without an
        // error, unlike a group in the same position.
        facade.entries.push(newEntry("5", "In child", "2", "website"), newEntry(null, "Lost", "9"));
        consumeVaultFacade(vault, facade);
        const [parent] = vault.findGroupsByTitle("Parent");
        const [child] = vault.findGroupsByTitle("Child");
        expect(parent.getParentGroup()).toBeNull();
        expect(child.getParentGroup()).toBe(parent);
        expect(vault.findGroupsByTitle("Plain")).toHaveLength(1);
        const [entry] = vault.findEntriesByProperty("title", "In child");
        expect(entry.getGroup()).toBe(child);
        expect(entry.getType()).toBe("website");
        expect(vault.findEntriesByProperty("title", "Lost")).toEqual([]);
    });

    it("fails on a group whose temporary parent no group carries", () => {
        const { vault } = sample();
        const facade = createVaultFacade(vault);
        // The first pass applies the six sample groups and leaves these two waiting: 7 is never
        // created, and Also depends on Orphan. The second pass again leaves two, and a pass
        // without progress ends the loop with an error instead of repeating forever.
        facade.groups.push(newGroup("3", "Orphan", "7"), newGroup("4", "Also", "3"));
        expect(() => consumeVaultFacade(vault, facade)).toThrow(
            "Processing facade stalled: groups not resolveable: 3, 4"
        );
    });

    // Each message is matched as a part of the error text. The id nope is not made of digits, so
    // outside merge mode it counts as an existing id and fails only when the group is looked up.
    // The title of one space is truthy and gets set on the new group, then the check on trimmed
    // titles refuses it.
    it.each([
        [
            "an entry at the top level",
            (f: VaultFacade) => f.entries.push(newEntry(null, "x", "0")),
            "no group found for ID: 0"
        ],
        [
            "a group under an unknown group",
            (f: VaultFacade) => f.groups.push(newGroup(null, "x", "nope")),
            "no group found for ID: nope"
        ],
        [
            "a new group without a title",
            (f: VaultFacade) => f.groups.push(newGroup("8", " ", "0")),
            "Title must not be empty"
        ],
        [
            "a move into an unknown group",
            (f: VaultFacade) => (f.entries[0].parentID = "nope"),
            "No group found for parent ID: nope"
        ]
    ])("fails on %s", (_name, edit, message) => {
        const { vault } = sample();
        const facade = createVaultFacade(vault);
        edit(facade);
        expect(() => consumeVaultFacade(vault, facade)).toThrow(message);
    });

    it("moves existing items to new parents, a created group included", () => {
        const { vault, mail, sub, second } = sample();
        const facade = createVaultFacade(vault);
        facade.groups.find(g => g.id === sub.id)!.parentID = "0";
        facade.groups.push(newGroup("6", "Fresh", second.id));
        // A temporary id works as the target of a move as well: 6 is replaced by the real id of
        // Fresh before the entry's current group is compared with it.
        facade.entries.find(e => e.id === mail.id)!.parentID = "6";
        consumeVaultFacade(vault, facade);
        expect(sub.getParentGroup()).toBeNull();
        expect(mail.getGroup().getTitle()).toBe("Fresh");
        expect(mail.getGroup().getParentGroup()).toBe(second);
    });
});

describe("consumeVaultFacade of removed items", () => {
    it("moves a removed group into the Trash whole, its subtree kept", () => {
        const { vault, sub, deep, bank, pin, trash } = sample();
        const facade = createVaultFacade(vault);
        // Both lists must lose the whole subtree. Deleting Sub carries Deep, Bank and Pin into the
        // Trash; they were outside it when the snapshot was taken, so the consumer leaves them
        // there. A second delete would remove them for good.
        const gone = new Set([sub.id, deep.id, bank.id, pin.id]);
        facade.groups = facade.groups.filter(g => !gone.has(g.id!));
        facade.entries = facade.entries.filter(e => !gone.has(e.id!));
        consumeVaultFacade(vault, facade);
        expect(sub.getParentGroup()).toBe(trash);
        expect(deep.getParentGroup()).toBe(sub);
        expect(bank.getGroup()).toBe(sub);
        expect(pin.getGroup()).toBe(deep);
    });

    it("removes an entry into the Trash, then for good", () => {
        const { vault, mail, trash } = sample();
        // Builds a new facade on each call, because the second one has to describe the vault with
        // Mail already in the Trash.
        const without = () => {
            const facade = createVaultFacade(vault);
            facade.entries = facade.entries.filter(e => e.id !== mail.id);
            return facade;
        };
        consumeVaultFacade(vault, without());
        expect(mail.getGroup()).toBe(trash);
        // The Trash is listed this time and Mail was inside it when the snapshot was taken, so
        // being absent from the entries now means final removal.
        consumeVaultFacade(vault, without());
        expect(vault.findEntryByID(mail.id)).toBeNull();
    });

    it("deletes vault attributes, never the attachments key", () => {
        const { vault } = sample();
        const facade = createVaultFacade(vault);
        // Replaces the whole map, so both existing names are missing: colour is deleted, the
        // attachments key is kept, and size is added.
        facade.attributes = { size: "large" };
        consumeVaultFacade(vault, facade);
        expect(vault.getAttribute()).toEqual({ QX_ATTACHMENTS_KEY: "key", size: "large" });
    });
});

describe("consumeVaultFacade in merge mode", () => {
    it("adds a foreign vault afresh, deleting nothing and keeping the attachments key", () => {
        const { vault } = sample();
        // Has the same titles as the target vault but different ids, so merged items can be told
        // apart from those already there.
        const foreign = sample();
        foreign.vault.setAttribute("QX_ATTACHMENTS_KEY", "foreign");
        foreign.vault.setAttribute("colour", "red");
        const groupCount = vault.getAllGroups().length;
        const entryCount = vault.getAllEntries().length;
        consumeVaultFacade(vault, createVaultFacade(foreign.vault, { includeTrash: false }), {
            mergeMode: true
        });
        // Without its Trash the foreign vault brings General, Sub, Deep and Second, and the
        // entries Mail, Bank, Pin and Note: four of each.
        expect(vault.getAllGroups()).toHaveLength(groupCount + 4);
        expect(vault.getAllEntries()).toHaveLength(entryCount + 4);
        expect(vault.findEntryByID(foreign.mail.id)).toBeNull();
        const pins = vault.findEntriesByProperty("title", "Pin");
        expect(pins.map(e => getEntryPathTitles(e.getGroup()))).toEqual([
            ["General", "Sub", "Deep"],
            ["General", "Sub", "Deep"]
        ]);
        // Equal titles do not join groups: the merged Pin sits in its own copy of General, Sub and
        // Deep.
        expect(pins[1].getGroup()).not.toBe(pins[0].getGroup());
        // Merging overwrites an ordinary attribute of the same name, here blue with red, but skips
        // the foreign attachments key.
        expect(vault.getAttribute()).toEqual({ QX_ATTACHMENTS_KEY: "key", colour: "red" });
    });
});

describe("facade helpers", () => {
    // Covers both edges of the temporary range and the values just outside it. Merge mode decides
    // only for ids that are not all digits: 01a follows the flag, while 0 stays false even when
    // merging.
    it.each([
        ["1", false, true],
        ["999999", false, true],
        ["0", false, false],
        ["1000000", false, false],
        ["01a", false, false],
        ["01a", true, true],
        ["0", true, false],
        ["3b6f5f0e-9d4e-4e0b-8a55-1f1b1c1d1e1f", true, true]
    ])("idSignifiesNew(%s, merge %s) is %s", (id, merge, result) => {
        expect(idSignifiesNew(id, merge)).toBe(result);
    });

    // Each refused object breaks a single condition. Null has its own row because typeof null is
    // also "object", so the guard must test for it before reading properties.
    it.each([
        [{ type: "vault", id: "x", entries: [], groups: [] }, true],
        [{ type: "vault", id: 1, entries: [], groups: [] }, false],
        [{ type: "vault", id: "x", entries: {}, groups: [] }, false],
        [{ type: "group", id: "x", entries: [], groups: [] }, false],
        [null, false]
    ])("isVaultFacade(%j) is %s", (value, result) => {
        expect(isVaultFacade(value)).toBe(result);
    });

    it("gives an entry's group path from the top level down", () => {
        const { vault, general, sub, deep, pin } = sample();
        const facade = createVaultFacade(vault);
        // The path is collected upwards from Deep and each id is put in front, so the entry's own
        // group comes last; the vault's "0" is not part of it.
        expect(getEntryFacadePath(pin.id, facade)).toEqual([general.id, sub.id, deep.id]);
        expect(() => getEntryFacadePath("nope", facade)).toThrow("No entry facade found for ID: nope");
    });
});

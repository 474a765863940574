/*
 * Checks the vault and entry reducers and the group tree functions on small hand-made facades. The
 * builders at the top fill in the fields a facade needs, so a test names just the ids, titles and
 * values it is about. The shared `GROUPS` list feeds both the vault builder and the tree tests, so
 * a change to it shifts the expected lists in several places. Expected values are compared by
 * content, except where `toBe` asks for the very same object.
 */
import { describe, expect, it } from "vitest";
import type { FieldDescriptor, GroupFacade, KitEntry, KitVault } from "./records";
import { entryEditReducer } from "./entry-edit-reducer";
import { buildGroupTree, filterGroupTree, getGroupDescendants, sortGroupsByTitle } from "./groups";
import { vaultReducer, type VaultAction } from "./vault-reducer";

function group(
    id: string,
    title: string,
    parentID = "0",
    attributes: Record<string, string> = {}
): GroupFacade {
    return { type: "group", id, title, parentID, attributes };
}

/**
 * Only property fields get a value type; an attribute field carries null there.
 */
function field(
    id: string,
    property: string,
    value: string,
    propertyType: "property" | "attribute" = "property"
): FieldDescriptor {
    return {
        id,
        title: "",
        propertyType,
        property,
        value,
        valueType: propertyType === "property" ? "text" : null,
        formatting: false,
        removeable: true
    };
}

/**
 * The id may be null, which stands for an entry that has been created but has no id yet.
 */
function entry(id: string | null, fields: FieldDescriptor[]): KitEntry {
    return { id, type: "login", fields, parentID: "g1", _history: [], _changes: [] };
}

/**
 * Two groups carry the trash role: g4 at the top level and g6 inside "Work". This lets the tests
 * show that the role hides a group at either depth. g7 comes last in the list but belongs under
 * g2, which tells depth-first order apart from list order.
 */
const GROUPS = [
    group("g1", "Work"),
    group("g2", "projects", "g1"),
    group("g3", "Other", "g1"),
    group("g4", "Trash", "0", { qx_group_role: "trash" }),
    group("g5", "Archive", "g4"),
    group("g6", "Inner trash", "g1", { qx_group_role: "trash" }),
    group("g7", "Deep", "g2")
];

/**
 * The tag starts as a real text so that a test can see it become null after a change.
 */
function vault(entries: KitEntry[] = []): KitVault {
    return { _tag: "t", _ver: 2, type: "vault", id: "v", attributes: {}, groups: GROUPS, entries };
}

describe("vaultReducer", () => {
    it("sets a field value in place by property and kind, in that entry only", () => {
        // All three fields share the property name and value and differ in kind, so only a match
        // on kind as well can leave the middle one alone.
        const target = entry("e1", [
            field("a", "pin", "1"),
            field("b", "pin", "1", "attribute"),
            field("c", "pin", "1")
        ]);
        const other = entry("e2", [field("d", "pin", "1")]);
        // The field passed in has the id "x", which no field of the entry has, so the match cannot
        // rest on the field id. Both "pin" property fields become "2".
        const next = vaultReducer(vault([target, other]), {
            type: "set-entry-field",
            entryID: "e1",
            field: field("x", "pin", "", "property"),
            value: "2"
        });
        expect(next._tag).toBeNull();
        expect(next.entries[0].fields.map(f => f.value)).toEqual(["2", "1", "2"]);
        // Identity is checked, not just equality: the entry that was not addressed must come back
        // as the same object.
        expect(next.entries[1]).toBe(other);
    });

    it("leaves the items without an id alone when asked for an unset id", () => {
        const loose = [entry(null, []), entry(null, [])];
        // A plain `===` on ids would match null with null and hit both loose entries.
        for (const action of [
            { type: "move-entry", entryID: null, parentID: "g2" },
            { type: "delete-entry", entryID: null },
            { type: "batch-delete", entries: [null], groups: [null] }
        ] satisfies VaultAction[]) {
            expect(vaultReducer(vault(loose), action).entries).toEqual(loose);
        }
        // Saving an entry without an id must add a third one rather than overwrite one of the two
        // that also have none.
        expect(
            vaultReducer(vault(loose), { type: "save-entry", entry: entry(null, []) }).entries
        ).toHaveLength(3);
    });
});

describe("entryEditReducer", () => {
    const editing = entry("e1", [field("a", "pin", "1")]);

    // The last case passes a number and a null, neither of which is a string, so the field keeps
    // both its texts.
    it.each([
        [{ value: "2" }, { property: "pin", value: "2" }],
        [{ property: "code" }, { property: "code", value: "1" }],
        [
            { value: 5, property: null },
            { property: "pin", value: "1" }
        ]
    ])("updates a field with %j", (change, expected) => {
        const next = entryEditReducer(editing, { type: "update-field", field: { id: "a" }, ...change });
        expect(next!.fields[0]).toMatchObject(expected);
    });

    it("changes nothing while no entry is being edited", () => {
        expect(entryEditReducer(null, { type: "add-field" })).toBeNull();
        expect(entryEditReducer(editing, { type: "stop-editing" })).toBeNull();
    });
});

describe("group tree", () => {
    it("builds the tree without the trash, whatever its depth", () => {
        // "Inner trash" is missing below "Work" because of its role, and "Archive" because its
        // parent g4 is left out.
        const tree = buildGroupTree(sortGroupsByTitle(GROUPS), null, []);
        expect(tree.map(node => node.label)).toEqual(["Work"]);
        expect(tree[0].childNodes.map(node => node.label)).toEqual(["Other", "projects"]);
        // Here the list is unsorted and the flag is set, so "Trash" follows "Work" as in `GROUPS`.
        // No group is expanded, hence the closed folder.
        const withTrash = buildGroupTree(GROUPS, null, [], "0", true);
        expect(withTrash.map(node => [node.label, node.icon, node.isTrash])).toEqual([
            ["Work", "folder-close", false],
            ["Trash", "trash", true]
        ]);
    });

    it("keeps a matching group with its ancestors and hides their other children", () => {
        // The upper-case term matches "Deep" alone; "projects" and "Work" stay as its ancestors,
        // and "Other" goes.
        const tree = filterGroupTree(buildGroupTree(GROUPS, null, []), "DEE");
        expect(tree.map(node => node.label)).toEqual(["Work"]);
        expect(tree[0].childNodes.map(node => node.label)).toEqual(["projects"]);
        expect(tree[0].childNodes[0].childNodes.map(node => node.label)).toEqual(["Deep"]);
    });

    it("sorts by lower-cased title, stable, and reverses for descending", () => {
        // "b" and "B" are equal once lower-cased, so they keep their input order going up and swap
        // when the list is reversed.
        const same = [group("a", "b"), group("b", "B"), group("c", "a")];
        expect(sortGroupsByTitle(same).map(g => g.id)).toEqual(["c", "a", "b"]);
        expect(sortGroupsByTitle(same, false).map(g => g.id)).toEqual(["b", "a", "c"]);
    });

    it("lists descendants depth first, and survives a parent loop", () => {
        // g7 comes straight after its parent g2, before g3. The trash role plays no part here, so
        // g6 is listed too.
        expect(getGroupDescendants(vault(), "g1", true).map(g => g.id)).toEqual([
            "g1",
            "g2",
            "g7",
            "g3",
            "g6"
        ]);
        // Each group is the other's parent. The walk from x finds y, then stops because x is
        // already on the path.
        const looped: KitVault = { ...vault(), groups: [group("x", "X", "y"), group("y", "Y", "x")] };
        expect(getGroupDescendants(looped, "x").map(g => g.id)).toEqual(["y"]);
    });
});

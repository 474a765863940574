import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Credentials } from "../credentials";
import { getSharedAppEnv } from "../environment";
import { init } from "../environment/init.node.ts";
import { VaultFormatB } from "../formats/format-b";
import { mergeRawVaults, type RawVault } from "../formats/format-b";
import { VaultFormatBase } from "../formats/vault-format-base";
import { Entry } from "./entry";
import { getEntryPath } from "./finders";
import { Group } from "./group";
import { Vault } from "./vault";
import { VaultPermission } from "./vault-permission";

beforeAll(() => {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});

/** General holding one entry and a subgroup with one entry, and the Trash. */
function sample() {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general, trash] = vault.getGroups();
    const entry = general.createEntry("Mail");
    const sub = general.createGroup("Sub");
    const subEntry = sub.createEntry("Bank");
    return { vault, general, trash, entry, sub, subEntry };
}

const source = (vault: Vault) => vault.format.source as RawVault;

describe("a new vault", () => {
    it("has General and then Trash, the Trash marked by its role", () => {
        const vault = Vault.createWithDefaults(VaultFormatB);
        const groups = vault.getGroups();
        expect(groups.map(g => g.getTitle())).toEqual(["General", "Trash"]);
        expect(groups[1].getAttribute()).toEqual({ qx_group_role: "trash" });
        expect(groups[0].getAttribute()).toEqual({});
        expect(vault.getTrashGroup()).toBe(groups[1]);
        expect(vault.id).toMatch(/^[0-9a-f-]{36}$/);
    });

    it("loaded from a history without an id gets one, and is not dirty", () => {
        const vault = Vault.createFromHistory([
            '{"id":null,"a":{},"g":[],"e":[],"c":"x","del":{"e":{},"g":{}}}'
        ]);
        expect(vault.format).toBeInstanceOf(VaultFormatB);
        expect(vault.id).toMatch(/^[0-9a-f-]{36}$/);
        expect(vault.format.dirty).toBe(false);
    });
});

describe("the Trash", () => {
    it("takes a deleted entry first and removes it on the second delete", () => {
        const { vault, entry, trash } = sample();
        expect(entry.delete()).toBe(false);
        expect(entry.getGroup()).toBe(trash);
        expect(entry.isInTrash()).toBe(true);
        expect(entry.delete()).toBe(true);
        expect(vault.getAllEntries()).not.toContain(entry);
        expect(vault.findEntryByID(entry.id)).toBeNull();
        expect(entry.vault).toBeNull();
    });

    it("is skipped with skipTrash and missing in a vault without one", () => {
        const { vault, entry, subEntry, trash } = sample();
        expect(entry.delete(true)).toBe(true);
        trash.setAttribute(Group.Attribute.Role, "");
        expect(vault.getTrashGroup()).toBeNull();
        expect(subEntry.delete()).toBe(true);
        expect(vault.getAllEntries()).toEqual([]);
    });

    it("takes a deleted group whole and removes its subtree on the second delete", () => {
        const { vault, general, sub, subEntry, trash } = sample();
        const inner = sub.createGroup("Inner");
        expect(sub.delete()).toBe(false);
        expect(trash.getGroups()).toEqual([sub]);
        expect(sub.getGroups()).toEqual([inner]);
        expect(subEntry.isInTrash()).toBe(true);
        expect(inner.isInTrash()).toBe(true);
        vi.useFakeTimers({ toFake: ["Date"] });
        try {
            vi.setSystemTime(5000);
            expect(sub.delete()).toBe(true);
        } finally {
            vi.useRealTimers();
        }
        expect(vault.getAllGroups()).toEqual([general, trash]);
        expect(source(vault).del.g).toEqual({ [inner.id]: 5000, [sub.id]: 5000 });
        expect(Object.keys(source(vault).del.e)).toEqual([subEntry.id]);
        expect(sub.vault).toBeNull();
    });

    it("is emptied for good, itself staying; nothing happens without a Trash", () => {
        const { vault, entry, sub, trash } = sample();
        entry.delete();
        sub.delete();
        expect(vault.emptyTrash()).toBe(vault);
        expect(trash.getGroups()).toEqual([]);
        expect(trash.getEntries()).toEqual([]);
        expect(vault.getAllGroups()).toHaveLength(2);
        expect(vault.getAllEntries()).toEqual([]);
        trash.deleteAttribute(Group.Attribute.Role);
        expect(vault.emptyTrash()).toBeUndefined();
    });

    it.each([
        ["deleted", (trash: Group) => trash.delete(), "Trash group cannot be deleted"],
        ["deleted with skipTrash", (trash: Group) => trash.delete(true), "Trash group cannot be deleted"],
        ["moved", (trash: Group) => trash.moveTo(trash.vault!), "Trash group cannot be moved"],
        [
            "given an entry",
            (trash: Group) => trash.createEntry(),
            "Failed creating entry: cannot create within Trash group"
        ],
        [
            "given a group",
            (trash: Group) => trash.createGroup(),
            "Failed creating group: cannot create within Trash group"
        ]
    ])("cannot be %s", (_name, act, message) => {
        const { trash } = sample();
        expect(() => act(trash)).toThrow(message);
    });

    it("refuses new items in a group inside it until the group is moved out", () => {
        const { vault, sub } = sample();
        sub.delete();
        expect(() => sub.createEntry()).toThrow("Failed creating entry: cannot create within Trash group");
        expect(() => Group.createNew(vault, sub.id)).toThrow(
            "Failed creating group: cannot create within Trash group"
        );
        sub.moveTo(vault);
        expect(sub.isInTrash()).toBe(false);
        expect(sub.createEntry("Back").getGroup()).toBe(sub);
    });

    it("counts a nested trash-role group as trash, yet not as the vault's Trash", () => {
        const { vault, general, sub, trash } = sample();
        sub.setAttribute(Group.Attribute.Role, "trash");
        expect(sub.isTrash()).toBe(true);
        expect(() => sub.delete()).toThrow("Trash group cannot be deleted");
        expect(() => general.delete(true)).toThrow("Trash group cannot be deleted");
        expect(vault.getTrashGroup()).toBe(trash);
        expect(trash.isInTrash()).toBe(false);
    });
});

describe("moving groups", () => {
    it("refuses a move into the group itself or below it, and moves to the top level", () => {
        const { vault, general, sub } = sample();
        const inner = sub.createGroup("Inner");
        for (const target of [general, sub, inner]) {
            expect(() => general.moveTo(target)).toThrow(
                "Cannot move group: target group is a child of the current group"
            );
        }
        expect(() => general.moveTo({} as Group)).toThrow("Failed moving group: Unknown target type");
        sub.moveTo(vault);
        expect(vault.getGroups().map(g => g.getTitle())).toEqual(["General", "Trash", "Sub"]);
        expect(general.getGroups()).toEqual([]);
        inner.moveTo(general);
        expect(general.getGroups()).toEqual([inner]);
    });

    it("copies a group into another vault and deletes it from the origin", () => {
        const { vault, general, sub, subEntry } = sample();
        const other = Vault.createWithDefaults(VaultFormatB);
        const [otherGeneral] = other.getGroups();
        sub.createGroup("Inner").createEntry("Deep");
        sub.moveTo(otherGeneral);
        expect(sub.vault).toBeNull();
        expect(general.getGroups()).toEqual([]);
        expect(vault.findEntryByID(subEntry.id)).toBeNull();
        const [copy] = otherGeneral.getGroups();
        expect(copy.getTitle()).toBe("Sub");
        expect(copy.getEntries().map(e => e.getProperty("title"))).toEqual(["Bank"]);
        expect(copy.getGroups()[0].getEntries()[0].getProperty("title")).toBe("Deep");
        expect(other.getAllEntries()).toHaveLength(2);
        expect(other.findEntryByID(subEntry.id)?.getGroup()).toBe(copy);
    });

    it("refuses, before copying anything, a move into another vault of a group holding a trash group", () => {
        const { vault, sub } = sample();
        sub.createGroup("Before").createEntry("Deep");
        sub.createGroup("Nested").setAttribute(Group.Attribute.Role, "trash");
        const other = Vault.createWithDefaults(VaultFormatB);
        const titles = (v: Vault) => [v.getAllGroups().map(g => g.getTitle()), v.getAllEntries().length];
        const [before, otherBefore] = [titles(vault), titles(other)];
        expect(() => sub.moveTo(other)).toThrow("Trash group cannot be deleted");
        expect(titles(vault)).toEqual(before);
        expect(titles(other)).toEqual(otherBefore);
    });

    it("treats two vault objects with the same id as two vaults", () => {
        const { vault, sub } = sample();
        const copy = Vault.createFromHistory(vault.format.history, VaultFormatB);
        expect(copy.id).toBe(vault.id);
        sub.moveTo(copy);
        expect(vault.findGroupByID(sub.id)).toBeNull();
        expect(copy.getGroups().map(g => g.getTitle())).toEqual(["General", "Trash", "Sub"]);
    });

    it("refuses read-only vaults and vaults of another format", () => {
        const { vault, sub } = sample();
        const other = Vault.createWithDefaults(VaultFormatB);
        other.format.readOnly = true;
        expect(() => sub.moveTo(other)).toThrow("Cannot move group: target archive is read-only");
        vault.format.readOnly = true;
        expect(() => sub.moveTo(vault)).toThrow("Cannot move group: origin archive is read-only");
        expect(() => sub.delete()).toThrow("Cannot move group: origin archive is read-only");
        vault.format.readOnly = false;
        class OtherFormat extends VaultFormatB {
            override getFormat(): typeof VaultFormatB {
                return OtherFormat;
            }
        }
        const foreign = new Vault(new OtherFormat());
        expect(() => sub.moveTo(foreign)).toThrow("Cannot move group: target archive uses another format");
        expect(vault.findGroupByID(sub.id)).toBe(sub);
    });

    it("refuses to move an entry into a group of another vault", () => {
        const { entry } = sample();
        const [otherGeneral] = Vault.createWithDefaults(VaultFormatB).getGroups();
        expect(() => entry.moveToGroup(otherGeneral)).toThrow(
            "Cannot move entry: target group belongs to another vault"
        );
    });
});

describe("finders and reads", () => {
    it("finds items anywhere in the vault, and below a group only there", () => {
        const { vault, general, trash, entry, sub, subEntry } = sample();
        entry.delete();
        expect(vault.findGroupByID(sub.id)).toBe(sub);
        expect(vault.findEntryByID(entry.id)).toBe(entry);
        expect(general.findGroupByID(general.id)).toBeNull();
        expect(general.findGroupByID(sub.id)).toBe(sub);
        expect(general.findEntryByID(subEntry.id)).toBe(subEntry);
        expect(general.findEntryByID(entry.id)).toBeNull();
        expect(trash.findEntryByID(entry.id)).toBe(entry);
        expect(vault.findEntriesByProperty("title", /an/)).toEqual([subEntry]);
        expect(vault.findEntriesByProperty(/^ti/, "Ma")).toEqual([entry]);
        expect(general.findEntriesByProperty("title", "Ma")).toEqual([]);
        expect(vault.findGroupsByTitle(/^S/)).toEqual([sub]);
        expect(general.findGroupsByTitle("")).toEqual([sub]);
    });

    it("gives the path of group ids from the top down", () => {
        const { general, sub, subEntry, entry } = sample();
        expect(getEntryPath(subEntry)).toEqual([general.id, sub.id]);
        expect(getEntryPath(entry)).toEqual([general.id]);
    });

    it("reads types, value types and filtered properties", () => {
        const { entry } = sample();
        expect(entry.getType()).toBe("login");
        expect(entry.getPropertyValueType("password")).toBe("text");
        entry.setPropertyValueType("password", "password");
        expect(entry.getAttribute("QX_ENTRY_FIELD_TYPE:password")).toBe("password");
        entry.setPropertyValueType("password", null);
        expect(entry.getAttribute()).toEqual({});
        entry.setProperty("username", "me").setProperty("url", "https://x.test");
        expect(entry.getProperties("title")).toEqual({ title: "Mail" });
        expect(entry.getProperties("nope")).toEqual({});
        expect(entry.getProperties(/^u/g)).toEqual({ username: "me", url: "https://x.test" });
        expect(entry.getProperties(/^u/g)).toEqual({ username: "me", url: "https://x.test" });
        expect(entry.getURLs()).toEqual(["https://x.test"]);
    });

    it("hands out copies and reads attributes by name", () => {
        const { vault, entry } = sample();
        vault.setAttribute("k", "v");
        expect(vault.getAttribute("")).toEqual({ k: "v" });
        expect(vault.getAttribute("k")).toBe("v");
        expect(entry.getAttribute("")).toBeUndefined();
        entry.getProperty().title = "changed";
        entry.getAttribute().x = "y";
        vault.getAllEntries().pop();
        expect(entry.getProperty("title")).toBe("Mail");
        expect(entry.getAttribute()).toEqual({});
        expect(vault.getAllEntries()).toHaveLength(2);
    });

    it("fails with the parent errors on a document whose parents are missing", () => {
        const { vault } = sample();
        vault.format.createGroup("missing", "stray");
        vault.format.createEntry("missing", "lost");
        vault._rebuild();
        expect(() => vault.getGroups()).toThrow(
            "Failed getting parent Group: No group containing child ID found: stray"
        );
        expect(() => vault.findEntryByID("lost")!.getGroup()).toThrow(
            "No parent group found for entry: lost"
        );
    });

    it("ends every walk up the parents in a cycle", () => {
        const { vault, sub, subEntry } = sample();
        const inner = sub.createGroup("Inner");
        vault.format.moveGroup(sub.id, inner.id);
        vault._rebuild();
        expect(subEntry.isInTrash()).toBe(false);
        expect(getEntryPath(subEntry)).toEqual([inner.id, sub.id]);
        expect(() => inner.moveTo(sub)).toThrow(
            "Cannot move group: target group is a child of the current group"
        );
        expect(sub.delete(true)).toBe(true);
        expect(vault.findGroupByID(inner.id)).toBeNull();
    });
});

describe("child lists", () => {
    /** Every group's children as listed now, and as a fresh build lists them. */
    function listings(vault: Vault) {
        const list = () =>
            [null, ...vault.getAllGroups()].map(group =>
                group
                    ? [group.getGroups().map(g => g.id), group.getEntries().map(e => e.id)]
                    : [vault.getGroups().map(g => g.id)]
            );
        const kept = list();
        vault._structureChanged();
        return { kept, fresh: list() };
    }

    it("stay in list order through creates, moves and deletes", () => {
        const { vault, general, sub } = sample();
        const groups = [general, sub, general.createGroup("A"), sub.createGroup("B")];
        const entries = Array.from({ length: 12 }, (_, i) => groups[i % groups.length].createEntry(`E${i}`));
        let seed = 7;
        const next = (n: number) => ((seed = (seed * 48271) % 2147483647), seed % n);
        for (let step = 0; step < 60; step += 1) {
            const live = entries.filter(entry => entry.vault);
            const entry = live[next(live.length)];
            const action = next(4);
            if (action === 0) entry.moveToGroup(groups[next(groups.length)]);
            else if (action === 1) entry.delete();
            else if (action === 2) entries.push(groups[next(groups.length)].createEntry(`N${step}`));
            else groups[3].moveTo(next(2) ? groups[0] : vault);
            const { kept, fresh } = listings(vault);
            expect(kept).toEqual(fresh);
        }
    });
});

describe("permissions", () => {
    it("writes the defaults once, keeps one copy of a grant and keeps an emptied list", () => {
        const { vault, entry } = sample();
        expect(entry.permissions).toEqual([
            VaultPermission.Manage,
            VaultPermission.Read,
            VaultPermission.Write
        ]);
        vault.format.dirty = false;
        entry.grantPermission(VaultPermission.Read);
        expect(entry.permissions).toHaveLength(3);
        entry.revokePermission(VaultPermission.Read);
        expect(entry.hasPermission(VaultPermission.Read)).toBe(false);
        entry.revokeAllPermissions();
        expect(vault.format.dirty).toBe(false);
        const again = new Entry(vault, vault.format.findEntryByID(entry.id)!);
        expect(again.permissions).toEqual([]);
    });
});

describe("taking a merged format", () => {
    it("keeps the wrappers of kept items, drops the others and rebuilds on the format's events", () => {
        const { vault, entry, subEntry, general } = sample();
        const remote = Vault.createFromHistory(vault.format.history, VaultFormatB);
        remote.findEntryByID(subEntry.id)!.delete(true);
        const merged = VaultFormatB.vaultFromMergedHistories(remote.format.history, vault.format.history);
        vault._updateFormat(merged.format);
        expect(vault.findEntryByID(entry.id)).toBe(entry);
        expect(vault.findGroupByID(general.id)).toBe(general);
        expect(vault.findEntryByID(subEntry.id)).toBeNull();
        expect(vault.getAllEntries()).toEqual([entry]);
        const updated = vi.fn();
        vault.on("vaultUpdated", updated);
        vault.format.execute(vault.format.history);
        expect(updated).toHaveBeenCalledTimes(1);
        expect(vault.getAllEntries()).toEqual([entry]);
        vault.format.erase();
        expect(updated).toHaveBeenCalledTimes(2);
        expect(vault.getAllGroups()).toEqual([]);
    });

    it("writes the default permissions into merged records, which carry none", () => {
        const { vault, entry, general } = sample();
        general.revokeAllPermissions();
        const doc = mergeRawVaults(source(vault), source(vault));
        expect(doc.e[0].permissions).toBeUndefined();
        vault._updateFormat(new VaultFormatB(doc));
        expect(entry.permissions).toEqual([
            VaultPermission.Manage,
            VaultPermission.Read,
            VaultPermission.Write
        ]);
        expect(general.permissions).toHaveLength(3);
    });

    it("takes a format object as it is and a class as a new initialised format", () => {
        const format = new VaultFormatB();
        expect(new Vault(format).format).toBe(format);
        expect(format.getVaultID()).toBeNull();
        const made = new Vault(VaultFormatB);
        expect(made.format).toBeInstanceOf(VaultFormatBase);
        expect(made.id).not.toBeNull();
    });

    it("makes a top-level group of the caller's id", () => {
        const vault = Vault.createWithDefaults(VaultFormatB);
        const group = Group.createNew(vault, "0", "my-id");
        expect(group.id).toBe("my-id");
        expect(group.getParentGroup()).toBeNull();
        expect(vault.getGroups().at(-1)).toBe(group);
        expect(() => Group.createNew(vault, "nope")).toThrow(
            "Failed creating group: no group found for ID: nope"
        );
        expect(() => Entry.createNew(vault, "nope")).toThrow(
            "Failed creating entry: no group found for ID: nope"
        );
    });
});

describe("a saved and loaded vault", () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
    afterEach(() => vi.useRealTimers());

    it("keeps values, their history with times, deletions and unknown members", async () => {
        vi.setSystemTime(1000);
        const vault = Vault.createWithDefaults(VaultFormatB);
        const entry = vault.getGroups()[0].createEntry("First");
        entry.setProperty("note", "gone");
        vi.setSystemTime(2000);
        entry.setProperty("title", "Second");
        vi.setSystemTime(3000);
        entry.deleteProperty("note");
        source(vault).future = { kept: true };
        const credentials = Credentials.fromPassword("master");
        const text = await VaultFormatB.encodeRaw(vault.format.history, credentials);
        const loaded = Vault.createFromHistory(
            await VaultFormatB.parseEncrypted(text, credentials),
            VaultFormatB
        );
        const copy = loaded.findEntryByID(entry.id)!;
        expect(copy.getProperties()).toEqual({ title: "Second" });
        expect(copy.getChanges()).toEqual([
            { property: "title", type: "created", ts: 1000, value: "First" },
            { property: "note", type: "deleted", ts: 3000, value: null }
        ]);
        expect(source(loaded).future).toEqual({ kept: true });
        expect(VaultFormatB.historiesDiffer(vault.format.history, loaded.format.history)).toBe(false);
    });
});

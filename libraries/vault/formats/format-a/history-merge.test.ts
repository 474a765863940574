import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../../environment/init.node.ts";
import { Vault, type Group } from "../../tree";
import { encodeStringValue } from "./encoded-string";
import { calculateHistoryDifferences, stripDestructiveCommands } from "./history-merge";
import { VaultFormatA } from "./vault-format-a";

beforeAll(() => init());

const G1 = "11111111-1111-4111-8111-111111111111";
const G2 = "22222222-2222-4222-8222-222222222222";
const E1 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeee1";
const E2 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeee2";
const prop = (id: string, value: string) =>
    `sep ${id} ${encodeStringValue("title")} ${encodeStringValue(value)}`;

/** A shared past, and two copies of it that will each go their own way. */
function copies() {
    const base = Vault.createWithDefaults(VaultFormatA);
    const general = base.getGroups()[0];
    general.createEntry("Mail");
    general.createGroup("Sub").createEntry("Inner");
    const history = () => [...base.format.getHistory()];
    return {
        remote: Vault.createFromHistory(history(), VaultFormatA),
        local: Vault.createFromHistory(history(), VaultFormatA)
    };
}

const merge = (remote: Vault, local: Vault) =>
    VaultFormatA.vaultFromMergedHistories(remote.format.getHistory(), local.format.getHistory());

const titles = (vault: Vault) => vault.getAllEntries().map(entry => entry.getProperty("title"));

describe("finding the common pad", () => {
    it("finds no difference between two copies of a new vault, which share the pads at 9, 11 and 13", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const history = vault.format.getHistory();
        const copy = [...history];
        expect(calculateHistoryDifferences(history, copy)).toEqual({
            common: [...history],
            original: [],
            secondary: []
        });
        expect(VaultFormatA.historiesDiffer(history, copy)).toBe(false);
        // Pads shared only at indices 0 to 8 of the first history are no common base.
        const early = copy.slice(0, 9);
        expect(calculateHistoryDifferences(history, early)).toBeNull();
        expect(calculateHistoryDifferences(early, history)).toBeNull();
        expect(VaultFormatA.historiesDiffer(history, early)).toBe(true);
        expect(VaultFormatA.historiesDiffer(early, history)).toBe(true);
    });

    it("sees a copy that only appended lines as differing and merges it to the copy and its lines", () => {
        const { remote, local } = copies();
        const before = [...local.format.getHistory()];
        local.getGroups()[0].setTitle("Home");
        const appended = local.format.getHistory().slice(before.length);
        expect(VaultFormatA.historiesDiffer(remote.format.getHistory(), local.format.getHistory())).toBe(
            true
        );
        const merged = merge(remote, local);
        expect([...merged.format.getHistory()]).toEqual([...before, ...appended]);
        expect(merged.format.dirty).toBe(false);
        expect(merged.getGroups()[0].getTitle()).toBe("Home");
    });

    it("refuses two vaults made apart", () => {
        const a = Vault.createWithDefaults(VaultFormatA);
        const b = Vault.createWithDefaults(VaultFormatA);
        expect(VaultFormatA.historiesDiffer(a.format.getHistory(), b.format.getHistory())).toBe(true);
        expect(() => merge(a, b)).toThrow("Failed merging vault histories: No common base");
    });
});

describe("merging two copies", () => {
    it("keeps a remote retitle and a local new entry", () => {
        const { remote, local } = copies();
        remote.getAllEntries()[0].setProperty("title", "Webmail");
        local.getGroups()[0].createEntry("Bank");
        const merged = merge(remote, local);
        expect(titles(merged)).toEqual(["Webmail", "Bank", "Inner"]);
        expect(merged.format.dirty).toBe(false);
    });

    it("drops the edits of an entry that the other side deleted", () => {
        const { remote, local } = copies();
        const id = remote.getAllEntries()[0].id;
        remote.findEntryByID(id)!.delete(true);
        local.findEntryByID(id)!.setProperty("password", "secret");
        const merged = merge(remote, local);
        expect(merged.findEntryByID(id)).toBeNull();
        expect(titles(merged)).toEqual(["Inner"]);
    });

    it("drops what the other side created in a deleted group, with everything that followed", () => {
        const { remote, local } = copies();
        const sub = remote.findGroupsByTitle("Sub")[0].id;
        remote.findGroupByID(sub)!.delete(true);
        const localSub = local.findGroupByID(sub)!;
        localSub.createEntry("New").setProperty("username", "me");
        localSub.createGroup("Deeper").createEntry("Deepest");
        local.getAllEntries()[0].moveToGroup(localSub);
        const merged = merge(remote, local);
        expect(merged.findGroupByID(sub)).toBeNull();
        expect(merged.getAllGroups().map(group => group.getTitle())).toEqual(["General", "Trash"]);
        expect(titles(merged)).toEqual(["Mail"]);
        expect(() => merged.getGroups()[0].createEntry("Saved")).not.toThrow();
    });

    it("lets the created id count as deleted whichever creation was dropped", () => {
        const lines = [
            `dgr ${G1}`,
            `cgr ${G1} ${G2}`,
            `cen ${G2} ${E1}`,
            prop(E1, "x"),
            `cen ${G1} ${E2}`,
            `men ${E2} ${G2}`,
            `mgr ${G2} 0`,
            `pad ${E1}`
        ];
        expect(stripDestructiveCommands(lines)).toEqual([`dgr ${G1}`, `pad ${E1}`]);
    });

    type Item = {
        make: (group: Group) => string;
        move: (vault: Vault, id: string, target: Group) => unknown;
        remove: (vault: Vault, id: string) => unknown;
    };
    const group: Item = {
        make: parent => parent.createGroup("Moved").id,
        move: (vault, id, target) => vault.findGroupByID(id)!.moveTo(target),
        remove: (vault, id) => vault.findGroupByID(id)!.delete(true)
    };
    const entry: Item = {
        make: parent => parent.createEntry("Moved").id,
        move: (vault, id, target) => vault.findEntryByID(id)!.moveToGroup(target),
        remove: (vault, id) => vault.findEntryByID(id)!.delete(true)
    };
    it.each([
        ["a group", group],
        ["an entry", entry]
    ])("lets both sides remove %s that one side moved into a group the other removed", (_kind, item) => {
        const base = Vault.createWithDefaults(VaultFormatA);
        const general = base.getGroups()[0];
        const targetID = general.createGroup("Target").id;
        const id = item.make(general);
        const [remote, local] = [1, 2].map(() =>
            Vault.createFromHistory([...base.format.getHistory()], VaultFormatA)
        );
        item.move(remote, id, remote.findGroupByID(targetID)!);
        local.findGroupByID(targetID)!.delete(true);
        item.remove(local, id);
        const merged = merge(remote, local);
        expect(merged.findGroupByID(targetID)).toBeNull();
        expect(merged.findGroupByID(id) ?? merged.findEntryByID(id)).toBeNull();
        expect(merged.getAllGroups().map(g => g.getTitle())).toEqual(["General", "Trash"]);
    });

    it("fails, leaving both copies alone, when a line names an entry that went with its group", () => {
        const { remote, local } = copies();
        const inner = remote.findEntriesByProperty("title", "Inner")[0];
        const groupID = inner.getGroup().id;
        remote.format.deleteGroup(groupID);
        local.findEntryByID(inner.id)!.setProperty("title", "Renamed");
        const before = [...local.format.getHistory()];
        expect(() => merge(remote, local)).toThrow(
            `Failed executing vault command: sep: Entry not found for ID: ${inner.id}`
        );
        expect([...local.format.getHistory()]).toEqual(before);
    });
});

/*
 * Exercises how two diverged format B vaults are compared and merged, and how a loaded document is
 * tidied. Merge tests mostly start from two identical sides, change one or both while the clock is
 * set by hand, and then read either the raw merged document or the vault built from it. Times
 * decide between values, so the order of clock moves and edits is part of each case. The optimise
 * tests build broken parent links through ordinary format calls, while the last group feeds
 * damaged text in as the remote history.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { init } from "../../environment/init.node.ts";
import { Vault } from "../../tree/vault";
import type { VaultHistory } from "../vault-history";
import { DELETION_RECORD_MAX_AGE } from "./deletion-records";
import { mergeRawVaults } from "./document-merge";
import type { RawVault } from "./raw-vault";
import { VaultFormatB } from "./vault-format-b";

beforeAll(() => init());
beforeEach(() => {
    // Fakes Date alone, leaving real timers and promises running. The clock stands still at 1000
    // until a test moves it, so everything twoSides writes carries the time 1000.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1000);
});
afterEach(() => vi.useRealTimers());

/**
 * Sets an absolute time, not a step forward, so a test may also move the clock back to make two
 * edits equally old.
 */
const at = (time: number) => vi.setSystemTime(time);
const history = (format: VaultFormatB): VaultHistory => format.getHistory();

/** A vault with one group and one entry, and an exact copy of it: two sides to diverge. */
function twoSides(): [VaultFormatB, VaultFormatB] {
    // The array order matters to callers: index 0 is the remote side and index 1 the local side.
    const remote = new VaultFormatB();
    remote.initialise();
    remote.createGroup("0", "g1");
    remote.setGroupTitle("g1", "General");
    remote.createEntry("g1", "e1");
    remote.setEntryProperty("e1", "title", "first");
    const local = new VaultFormatB();
    // Replaying the remote's history, not repeating the calls, gives the local side the same ids
    // and value times, so any later difference comes from the test's own edits.
    local.execute(history(remote));
    return [remote, local];
}

/**
 * Keeps the argument order in one place: the remote history goes first, and swapping the two would
 * change who wins ties, titles and parents.
 */
function merged(remote: VaultFormatB, local: VaultFormatB): RawVault {
    return VaultFormatB.vaultFromMergedHistories(history(remote), history(local)).format.source as RawVault;
}

describe("historiesDiffer", () => {
    it("ignores id, making time and deletion records", () => {
        const [remote, local] = twoSides();
        expect(VaultFormatB.historiesDiffer(history(remote), history(local))).toBe(false);
        // These members are written directly on the source because they must differ while groups,
        // entries and values stay the same.
        local.source.id = "another";
        local.source.c = "2000-01-01T00:00:00.000Z";
        local.source.del.e.x = 5;
        expect(VaultFormatB.historiesDiffer(history(remote), history(local))).toBe(false);
    });

    // Each row makes one kind of change to the local side. Setting the title to "first" again
    // leaves the current value as it was, so that row shows that a longer history alone counts as
    // a difference. A deleted property must count too, or the deletion would go unnoticed by the
    // comparison.
    it.each([
        ["an extra entry", (f: VaultFormatB) => f.createEntry("g1", "e2")],
        ["another group title", (f: VaultFormatB) => f.setGroupTitle("g1", "Other")],
        [
            "an entry in another group",
            (f: VaultFormatB) => (
                f.createGroup("0", "g2"),
                f.createEntry("g2", "x"),
                f.moveEntry("e1", "g2"),
                f.deleteEntry("x")
            )
        ],
        ["one more history item", (f: VaultFormatB) => f.setEntryProperty("e1", "title", "first")],
        ["a deleted property", (f: VaultFormatB) => f.deleteEntryProperty("e1", "title")],
        ["a vault attribute", (f: VaultFormatB) => f.setVaultAttribute("k", "v")]
    ])("sees %s on either side", (_name, change) => {
        const [remote, local] = twoSides();
        change(local);
        expect(VaultFormatB.historiesDiffer(history(remote), history(local))).toBe(true);
        // The swapped call catches a comparison that walks just its first argument's items and so
        // misses extras in the second.
        expect(VaultFormatB.historiesDiffer(history(local), history(remote))).toBe(true);
    });

    it("fails on a document without its lists", () => {
        // The first document has 'a' and 'e' but no 'g', so the check has to fail on the missing
        // list instead of treating it as empty.
        expect(() => VaultFormatB.historiesDiffer(['{"a":{},"e":[]}'], ['{"a":{},"g":[],"e":[]}'])).toThrow(
            "Format-B document lacks its 'g' list"
        );
    });
});

describe("vaultFromMergedHistories", () => {
    it("takes the later value, keeps the loser in the history and gives a tie to the remote side", () => {
        const [remote, local] = twoSides();
        at(2000);
        remote.setEntryProperty("e1", "title", "remote");
        remote.setEntryProperty("e1", "user", "remote-user");
        at(3000);
        local.setEntryProperty("e1", "title", "local");
        // Puts the clock back so both "user" values carry 2000 and tie, while the titles stay
        // apart at 2000 and 3000.
        at(2000);
        local.setEntryProperty("e1", "user", "local-user");
        const doc = merged(remote, local);
        const entry = doc.e[0];
        expect(entry.p.title.value).toBe("local");
        // The local title from 3000 wins, and the remote one from 2000 moves into the history
        // ahead of "first" from 1000. Both sides know "first", yet it appears once.
        expect(entry.p.title.history).toEqual([
            { value: "remote", updated: 2000 },
            { value: "first", updated: 1000 }
        ]);
        expect(entry.p.user.value).toBe("remote-user");
        // On a tie the losing local value is still kept in the history, so no text is lost.
        expect(entry.p.user.history).toEqual([{ value: "local-user", updated: 2000 }]);
    });

    it("holds deletions of items and values, keeping the earliest deletion time", () => {
        const [remote, local] = twoSides();
        remote.createEntry("g1", "e2");
        local.createEntry("g1", "e3");
        at(5000);
        // The remote side still holds e1 unchanged, so only the local deletion record can keep it
        // from coming back in the merge.
        local.deleteEntry("e1");
        local.setEntryAttribute("e3", "colour", "red");
        at(6000);
        local.deleteEntryAttribute("e3", "colour");
        // Each side creates and deletes its own e4, the remote at 6000 and the local at 7000.
        // Neither list holds it any more, but both records reach the merge.
        remote.createEntry("g1", "e4");
        remote.deleteEntry("e4");
        at(7000);
        local.createEntry("g1", "e4");
        local.deleteEntry("e4");
        const doc = merged(remote, local);
        // Sorted because the test is about which entries survive, not their order. Both e2 and e3
        // live on one side only and have no deletion record.
        expect(doc.e.map(e => e.id).sort()).toEqual(["e2", "e3"]);
        // For e4 the smaller of 6000 and 7000 stays; e1 has a single record and keeps 5000.
        expect(doc.del.e).toEqual({ e1: 5000, e4: 6000 });
        // Merges again to get a vault, since the helper returns the raw document and the deleted
        // colour has to be read as a caller would see it.
        const vault = VaultFormatB.vaultFromMergedHistories(history(remote), history(local));
        expect(vault.findEntryByID("e3")!.getAttribute()).toEqual({});
    });

    it.each([
        ["local", 1],
        ["remote", 0]
    ])("keeps a property deleted on the %s side of an entry both hold deleted", (_side, index) => {
        // Index picks from the pair twoSides returns, so the same steps run once on each side. The
        // deletion at 5000 is later than the other side's title from 1000 and must beat it.
        const sides = twoSides();
        at(5000);
        sides[index].deleteEntryProperty("e1", "title");
        sides[index].setGroupAttribute("g1", "colour", "red");
        at(6000);
        sides[index].deleteGroupAttribute("g1", "colour");
        const vault = VaultFormatB.vaultFromMergedHistories(history(sides[0]), history(sides[1]));
        expect(vault.findEntryByID("e1")!.getProperties()).toEqual({});
        expect(vault.findGroupByID("g1")!.getAttribute()).toEqual({});
        // The untouched side has nothing newer to add, so the merged vault must compare equal to
        // the side that made the changes.
        expect(VaultFormatB.historiesDiffer(vault.format.history, history(sides[index]))).toBe(false);
    });

    it("keeps place and title of shared items from the local side", () => {
        const [remote, local] = twoSides();
        at(9000);
        // The remote edits are the newer ones, yet they lose: titles and parents carry no time in
        // the document, so the local side decides. The group g2 exists remotely alone and is still
        // copied over.
        remote.setGroupTitle("g1", "Renamed remotely");
        remote.createGroup("0", "g2");
        remote.moveEntry("e1", "g2");
        const doc = merged(remote, local);
        expect(doc.g.find(g => g.id === "g1")?.t).toBe("General");
        expect(doc.e[0].g).toBe("g1");
        // Pins the order of the document's members as well as their names.
        expect(Object.keys(doc)).toEqual(["id", "a", "g", "e", "c", "del"]);
    });

    it("puts groups and entries whose parent the merge removed into Orphaned Items, not dirty", () => {
        const [remote, local] = twoSides();
        // The child group hangs below g1, which the local side then deletes. The merge drops g1
        // but copies child, as no record names it, leaving its parent id pointing at nothing.
        remote.createGroup("g1", "child");
        remote.createEntry("child", "e5");
        at(4000);
        local.deleteEntry("e1");
        local.deleteGroup("g1");
        const vault = VaultFormatB.vaultFromMergedHistories(history(remote), history(local));
        // Rehoming orphans during a merge must not look like an unsaved edit.
        expect(vault.format.dirty).toBe(false);
        const tops = vault.getGroups();
        expect(tops.map(g => g.getTitle())).toEqual(["Orphaned Items"]);
        expect(tops[0].getGroups().map(g => g.id)).toEqual(["child"]);
        // Only the topmost orphan moves; e5 keeps its parent because child itself survived.
        expect(vault.findEntryByID("e5")!.getGroup().id).toBe("child");
    });

    it("changes nothing when its result is merged with itself again", () => {
        const [remote, local] = twoSides();
        at(2000);
        remote.setEntryProperty("e1", "title", "remote");
        at(3000);
        local.setEntryProperty("e1", "title", "local");
        local.createEntry("g1", "e2");
        const result = mergeRawVaults(remote.source, local.source);
        // Feeding the result back in, as both sides or against either input, must neither grow a
        // history nor reorder items. For instance, e2 is local only and comes before the shared
        // e1, and all three repeats have to keep that order.
        expect(mergeRawVaults(result, result)).toEqual(result);
        expect(mergeRawVaults(remote.source, result)).toEqual(result);
        expect(mergeRawVaults(result, local.source)).toEqual(result);
    });

    it("leaves both inputs untouched", () => {
        const [remote, local] = twoSides();
        local.setEntryProperty("e1", "title", "x");
        // Snapshots are taken as text because the merge gets the live source objects. Parsed
        // documents are also reused between calls with the same history list, so a merge that
        // altered its input would spoil later reads.
        const before = [JSON.stringify(remote.source), JSON.stringify(local.source)];
        mergeRawVaults(remote.source, local.source);
        expect([JSON.stringify(remote.source), JSON.stringify(local.source)]).toEqual(before);
    });
});

describe("optimise", () => {
    it("moves orphaned groups and entries into one Orphaned Items group and reports the moves", () => {
        const format = new VaultFormatB();
        format.initialise();
        format.createGroup("0", "kept");
        format.createGroup("missing", "lost1");
        format.createGroup("gone", "lost2");
        format.createEntry("nowhere", "e1");
        // The root id "0" is a valid parent for a group but not for an entry, so e2 counts as
        // orphaned too.
        format.createEntry("0", "e2");
        const vault = new Vault(format);
        // Clears the flag set up to this point, so the last check tells whether optimise itself
        // raised it.
        format.dirty = false;
        const updated = vi.fn();
        vault.on("vaultUpdated", updated);
        format.optimise();
        const orphans = vault.getGroups().find(g => g.getTitle() === "Orphaned Items")!;
        expect(orphans.getGroups().map(g => g.id)).toEqual(["lost1", "lost2"]);
        expect(orphans.getEntries().map(e => e.id)).toEqual(["e1", "e2"]);
        expect(vault.getGroups()).toHaveLength(2);
        // Four items move, but listeners hear of it once.
        expect(updated).toHaveBeenCalledTimes(1);
        expect(format.dirty).toBe(false);
    });

    it("uses an existing Orphaned Items group wherever it stands and breaks a cycle at the root", () => {
        const format = new VaultFormatB();
        format.initialise();
        format.createGroup("0", "top");
        format.createGroup("top", "home");
        format.setGroupTitle("home", "Orphaned Items");
        // With the parent given first, c1 sits below c2 and c2 below c1, so neither can be reached
        // from the root.
        format.createGroup("c2", "c1");
        format.createGroup("c1", "c2");
        format.createEntry("missing", "e1");
        const executed = vi.fn();
        format.on("commandsExecuted", executed);
        format.optimise();
        expect(format.findEntryByID("e1")?.g).toBe("home");
        // The cycle's first group in the document goes to the root; the other stays below it.
        expect(format.findGroupByID("c1")?.g).toBe("0");
        expect(format.findGroupByID("c2")?.g).toBe("c1");
        // Still top, home, c1 and c2: the nested group was found by its title and no second one
        // was made.
        expect(format.source.g).toHaveLength(4);
        expect(executed).toHaveBeenCalledTimes(1);
    });

    it.each([
        ["is itself orphaned", ["home"]],
        ["lies below an orphaned group", ["lost", "home"]]
    ])("puts an Orphaned Items group that %s at the root instead of into itself", (_case, chain) => {
        const format = new VaultFormatB();
        format.initialise();
        // Every id takes the one before it as parent, and the first takes a missing one. The
        // second case therefore gives missing > lost > home.
        chain.forEach((id, index) => format.createGroup(index === 0 ? "missing" : chain[index - 1], id));
        format.setGroupTitle("home", "Orphaned Items");
        format.createEntry("nowhere", "e1");
        const vault = new Vault(format);
        // Moving lost into home while home still lies below lost would close a cycle, so home has
        // to reach the root.
        format.optimise();
        const [home] = vault.getGroups();
        expect(home.id).toBe("home");
        // All ids but the last: nothing in the first case, lost in the second.
        expect(home.getGroups().map(g => g.id)).toEqual(chain.slice(0, -1));
        expect(home.getEntries().map(e => e.id)).toEqual(["e1"]);
        expect(format.source.g).toHaveLength(chain.length);
    });

    it("drops deletion records older than 84 days and keeps one exactly at the limit", () => {
        // A present well above the age limit keeps every computed record time positive.
        const now = 10 * DELETION_RECORD_MAX_AGE;
        at(now);
        const format = new VaultFormatB();
        format.initialise();
        // Set directly to get exact ages: "old" is one millisecond past the limit and goes, "edge"
        // is exactly at it and stays.
        format.source.del = {
            e: { old: now - DELETION_RECORD_MAX_AGE - 1, edge: now - DELETION_RECORD_MAX_AGE },
            g: { recent: now - 1 }
        };
        const executed = vi.fn();
        format.on("commandsExecuted", executed);
        format.optimise();
        expect(format.source.del).toEqual({
            e: { edge: now - DELETION_RECORD_MAX_AGE },
            g: { recent: now - 1 }
        });
        // Unlike moving orphans, dropping old records is not announced to listeners.
        expect(executed).not.toHaveBeenCalled();
    });
});

describe("a damaged remote document", () => {
    // Builds a one-line history marked as format B, allowing text that no VaultFormatB would write
    // itself.
    const lines = (text: string): VaultHistory => Object.assign([text], { format: "b" as const });

    // The first text breaks off in the middle of a value and cannot be parsed. The second is valid
    // JSON, but its password value is a number, so the error names the place, e[0].p.
    it.each([
        ['{"e":[{"p":{"password":"S3CRET"', "Invalid vault document: the document is not JSON"],
        ['{"g":[],"e":[{"id":"e1","g":"g1","p":{"password":{"value":1}},"a":{}}],"a":{}}', "e[0].p"]
    ])("fails the comparison and the merge without quoting it: %s", (text, message) => {
        const [, local] = twoSides();
        for (const run of [
            () => VaultFormatB.historiesDiffer(lines(text), history(local)),
            () => VaultFormatB.vaultFromMergedHistories(lines(text), history(local))
        ]) {
            expect(run).toThrow(message);
            // JSON parse errors may quote the text they failed on, which here would put a password
            // into a message. The line above already proves that something is thrown.
            expect(run).not.toThrow("S3CRET");
        }
    });

    it("merges with duplicate ids and a parent cycle into a vault where everything is reachable", () => {
        const [, local] = twoSides();
        const value = (text: string) => ({ value: text, created: 1, updated: 1, history: [] });
        const remote = {
            id: "v",
            a: {},
            g: [
                { id: "c1", g: "c2", t: "One", a: {} },
                { id: "c2", g: "c1", t: "Two", a: {} }
            ],
            e: [
                { id: "x", g: "c1", p: { title: value("first x") }, a: {} },
                { id: "x", g: "c2", p: { title: value("second x") }, a: {} }
            ],
            c: "",
            del: { e: {}, g: {} }
        };
        // Both remote entries share the id x and their groups form a cycle, so without mending one
        // entry would be hidden behind the other and neither group could be reached.
        const vault = VaultFormatB.vaultFromMergedHistories(lines(JSON.stringify(remote)), history(local));
        const reachable: string[] = [];
        const visit = (groups: ReturnType<Vault["getGroups"]>) => {
            for (const group of groups) {
                // Collects titles instead of ids, because a renamed duplicate gets a fresh id the
                // test cannot know.
                for (const entry of group.getEntries()) reachable.push(entry.getProperty("title")!);
                visit(group.getGroups());
            }
        };
        visit(vault.getGroups());
        expect(reachable.sort()).toEqual(["first", "first x", "second x"]);
    });
});

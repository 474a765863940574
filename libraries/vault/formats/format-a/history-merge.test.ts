/*
 * Checks how two histories with a shared past are compared and merged. Most cases replay one base
 * history into two vaults, edit each through the tree and merge them, then look at the surviving
 * items and often at a reload. They start with finding the common pad, go on to edits that meet
 * removals on the other side, and end with seeded random edits merged in both orders. A removal is
 * expected to win over edits of whatever it took.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../../environment/init.node.ts";
import { Entry, Vault, type Group } from "../../tree";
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
    // Builds General with the entry Mail and the group Sub, which holds the entry Inner and the
    // group Deep. The tests below rely on these titles and on this nesting.
    const base = Vault.createWithDefaults(VaultFormatA);
    const general = base.getGroups()[0];
    general.createEntry("Mail");
    const sub = general.createGroup("Sub");
    sub.createEntry("Inner");
    sub.createGroup("Deep");
    // Spreads anew on each call, so the two copies do not share one history array.
    const history = () => [...base.format.getHistory()];
    return {
        remote: Vault.createFromHistory(history(), VaultFormatA),
        local: Vault.createFromHistory(history(), VaultFormatA)
    };
}

/**
 * The order of arguments matters: the remote lines go before the local ones in the merged history.
 */
const merge = (remote: Vault, local: Vault) =>
    VaultFormatA.vaultFromMergedHistories(remote.format.getHistory(), local.format.getHistory());

/**
 * Entries come depth first, a group's own before those of its child groups, so the expected lists
 * below depend on position.
 */
const titles = (vault: Vault) => vault.getAllEntries().map(entry => entry.getProperty("title"));

describe("finding the common pad", () => {
    it("finds no difference between two copies of a new vault, which share the pads at 9, 11 and 13", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const history = vault.format.getHistory();
        const copy = [...history];
        // All lines count as common when neither side goes beyond the last shared pad.
        expect(calculateHistoryDifferences(history, copy)).toEqual({
            common: [...history],
            original: [],
            secondary: []
        });
        expect(VaultFormatA.historiesDiffer(history, copy)).toBe(false);
        // Pads shared only at indices 0 to 8 of the first history are no common base.
        const early = copy.slice(0, 9);
        // Nine lines end at index 8, so no pad at 9 or later is shared. The result is null
        // whichever history comes first, and historiesDiffer reports that as a difference.
        expect(calculateHistoryDifferences(history, early)).toBeNull();
        expect(calculateHistoryDifferences(early, history)).toBeNull();
        expect(VaultFormatA.historiesDiffer(history, early)).toBe(true);
        expect(VaultFormatA.historiesDiffer(early, history)).toBe(true);
    });

    it("sees a copy that only appended lines as differing and merges it to the copy and its lines", () => {
        const { remote, local } = copies();
        const before = [...local.format.getHistory()];
        local.getGroups()[0].setTitle("Home");
        // Just the lines that the retitle wrote, whatever their number, so the test does not
        // depend on how many there are.
        const appended = local.format.getHistory().slice(before.length);
        expect(VaultFormatA.historiesDiffer(remote.format.getHistory(), local.format.getHistory())).toBe(
            true
        );
        const merged = merge(remote, local);
        // The remote side added nothing, so the merge has to equal the local history line for
        // line.
        expect([...merged.format.getHistory()]).toEqual([...before, ...appended]);
        expect(merged.format.dirty).toBe(false);
        expect(merged.getGroups()[0].getTitle()).toBe("Home");
    });

    it("refuses two vaults made apart", () => {
        // Both vaults have the same default content, but each wrote its own pads, so there is no
        // shared one to start from.
        const a = Vault.createWithDefaults(VaultFormatA);
        const b = Vault.createWithDefaults(VaultFormatA);
        expect(VaultFormatA.historiesDiffer(a.format.getHistory(), b.format.getHistory())).toBe(true);
        expect(() => merge(a, b)).toThrow("Failed merging vault histories: No common base");
    });
});

describe("merging two copies", () => {
    it("keeps a remote retitle and a local new entry", () => {
        const { remote, local } = copies();
        // Index 0 is Mail: it lies directly in General, ahead of Inner in Sub.
        remote.getAllEntries()[0].setProperty("title", "Webmail");
        local.getGroups()[0].createEntry("Bank");
        const merged = merge(remote, local);
        // Bank follows Mail in General, and Inner comes last because it belongs to a child group.
        expect(titles(merged)).toEqual(["Webmail", "Bank", "Inner"]);
        expect(merged.format.dirty).toBe(false);
    });

    it("drops the edits of an entry that the other side deleted", () => {
        const { remote, local } = copies();
        const id = remote.getAllEntries()[0].id;
        remote.findEntryByID(id)!.delete(true);
        // Valid on this copy, where the entry still exists; replayed after the removal, the line
        // would name an entry that is gone.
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
        // Creates a chain below the removed group: once the first creation is dropped, the later
        // lines have no parent to refer to.
        localSub.createGroup("Deeper").createEntry("Deepest");
        // Mail existed before the split and its new group is gone, so dropping the move must leave
        // it in General rather than lose it.
        local.getAllEntries()[0].moveToGroup(localSub);
        const merged = merge(remote, local);
        expect(merged.findGroupByID(sub)).toBeNull();
        expect(merged.getAllGroups().map(group => group.getTitle())).toEqual(["General", "Trash"]);
        // Inner went with Sub, New and Deepest were never created, and Mail stayed where it was.
        expect(titles(merged)).toEqual(["Mail"]);
        expect(() => merged.getGroups()[0].createEntry("Saved")).not.toThrow();
    });

    it("lets the created id count as deleted whichever creation was dropped", () => {
        // G1 is deleted, so creating G2 in it is dropped and G2 counts as deleted. That drops E1
        // and its title, and E2 falls with G1. The move of E2 and even the move of G2 to the root
        // then name deleted ids and go too.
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
        // The pad stays although it carries the id of a deleted entry, because a pad's id does not
        // name an item.
        expect(stripDestructiveCommands(lines)).toEqual([`dgr ${G1}`, `pad ${E1}`]);
    });

    // Wraps making, moving and removing, so one test body can run for groups and for entries,
    // whose methods have different names.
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
    // Replayed as they stand, the remote move would put the item into the target, the target's
    // removal would take it along, and the local removal of the item would then name something
    // already gone.
    it.each([
        ["a group", group],
        ["an entry", entry]
    ])("lets both sides remove %s that one side moved into a group the other removed", (_kind, item) => {
        const base = Vault.createWithDefaults(VaultFormatA);
        const general = base.getGroups()[0];
        const targetID = general.createGroup("Target").id;
        const id = item.make(general);
        // The callback ignores 1 and 2; they just make it run twice, giving two independent
        // copies.
        const [remote, local] = [1, 2].map(() =>
            Vault.createFromHistory([...base.format.getHistory()], VaultFormatA)
        );
        item.move(remote, id, remote.findGroupByID(targetID)!);
        // The target goes first, while the item still lies outside it on this copy, so the item
        // needs its own removal next.
        local.findGroupByID(targetID)!.delete(true);
        item.remove(local, id);
        const merged = merge(remote, local);
        expect(merged.findGroupByID(targetID)).toBeNull();
        // One of the lookups cannot match the item's kind, so the expectation holds just when
        // neither finds the id.
        expect(merged.findGroupByID(id) ?? merged.findEntryByID(id)).toBeNull();
        expect(merged.getAllGroups().map(g => g.getTitle())).toEqual(["General", "Trash"]);
    });

    const find = (vault: Vault, title: string) => vault.findGroupsByTitle(title)[0];
    const entryOf = (vault: Vault, title: string) => vault.findEntriesByProperty("title", title)[0];
    // A bare removal of the group, as older copies write it: nothing inside is named.
    const removeBare = (vault: Vault) => vault.format.deleteGroup(find(vault, "Sub").id);
    // Each row gives a name, the remote edit, the local edit and the titles of the entries that
    // must remain.
    it.each<[string, (vault: Vault) => unknown, (vault: Vault) => unknown, string[]]>([
        [
            "an edit of an entry",
            removeBare,
            local => entryOf(local, "Inner").setProperty("title", "Renamed"),
            ["Mail"]
        ],
        [
            "a move of an entry out of it",
            removeBare,
            local => entryOf(local, "Inner").moveToGroup(local.getGroups()[0]),
            ["Mail"]
        ],
        ["a move of a group out of it", removeBare, local => find(local, "Deep").moveTo(local), ["Mail"]],
        ["a retitle of a group", removeBare, local => find(local, "Deep").setTitle("Deeper"), ["Mail"]],
        [
            "a creation in a group",
            removeBare,
            local => find(local, "Deep").createEntry("New").setProperty("username", "me"),
            ["Mail"]
        ],
        [
            "a move into a group",
            removeBare,
            local => entryOf(local, "Mail").moveToGroup(find(local, "Deep")),
            ["Mail"]
        ],
        [
            "an edit of an entry the other side had moved into it",
            remote => entryOf(remote, "Mail").moveToGroup(find(remote, "Sub")),
            local => {
                // On this copy Mail is still in General, so it outlives the removal of Sub and can
                // be edited. In the merge the remote move has already put it into Sub, so it goes
                // with the group and no title is left.
                find(local, "Sub").delete(true);
                entryOf(local, "Mail").setProperty("password", "secret");
            },
            []
        ]
    ])(
        "drops %s that a removed group took with it, and the merge saves",
        (_case, remoteEdit, localEdit, kept) => {
            const { remote, local } = copies();
            // Ids are read before the edits, since an edit may rename Deep or remove it, and a
            // lookup by title would then fail.
            const [sub, deep] = ["Sub", "Deep"].map(title => find(local, title).id);
            const inner = entryOf(local, "Inner").id;
            remoteEdit(remote);
            localEdit(local);
            // Taken after the local edit, to show further down that merging does not alter the
            // history it was given.
            const before = [...local.format.getHistory()];
            // The vault source merges the loaded copy first, so the removal there comes before the local lines.
            const merged = merge(remote, local);
            // Sub, Deep and Inner must be gone even in the rows where the local side moved one of
            // them out of Sub.
            for (const id of [sub, deep]) expect(merged.findGroupByID(id)).toBeNull();
            expect(merged.findEntryByID(inner)).toBeNull();
            expect(merged.getAllGroups().map(group => group.getTitle())).toEqual(["General", "Trash"]);
            expect(titles(merged)).toEqual(kept);
            expect([...local.format.getHistory()]).toEqual(before);
            // A save writes the merged history with the next change; it must load again as it was.
            merged.getGroups()[0].createEntry("Saved");
            // Replaying the merged lines shows that none of them refers to an item the removal
            // took, which would make the load throw.
            const reloaded = Vault.createFromHistory([...merged.format.getHistory()], VaultFormatA);
            expect(titles(reloaded)).toEqual([...kept, "Saved"]);
            // Ids are compared in walk order, so a group that changed its place in that order
            // would fail this as well.
            expect(reloaded.getAllGroups().map(group => group.id)).toEqual(
                merged.getAllGroups().map(group => group.id)
            );
            // The other order replays as well, whatever the local lines kept from the removal.
            const reverse = merge(local, remote);
            expect(() =>
                Vault.createFromHistory([...reverse.format.getHistory()], VaultFormatA)
            ).not.toThrow();
        }
    );
});

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
function seeded(seed: number): () => number {
    // The shift by zero turns the seed into an unsigned 32-bit number, and the same is done after
    // each step.
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        // Math.imul keeps the low 32 bits exact, where an ordinary product of two such numbers
        // could be rounded.
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Dividing by 2 to the power of 32 gives a number from 0 up to but not including 1, so
        // Math.floor(random() * n) stays within 0 and n - 1.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

/**
 * A top-level group has no parent group and gets "0", the same value the command lines use for the
 * root.
 */
const parentOf = (item: Group | Entry) =>
    item instanceof Entry ? item.getGroup().id : (item.getParentGroup()?.id ?? "0");

/** Every parent each item ever had, on either device: a merge can only place items along these. */
function noteParents(vault: Vault, parents: Map<string, Set<string>>): void {
    // Adds to the sets already there, so it must run after each edit: a parent that an item had
    // just briefly would otherwise be missed.
    for (const item of [...vault.getAllGroups(), ...vault.getAllEntries()]) {
        const known = parents.get(item.id) ?? new Set<string>();
        known.add(parentOf(item));
        parents.set(item.id, known);
    }
}

const KEYS = ["title", "username", "password"];

/** One ordinary operation a user could make, chosen at random; what it set is noted in `touched`. */
function randomEdit(vault: Vault, random: () => number, touched: Set<string>): void {
    // 0.5 with three items picks index 1. An empty list gives undefined, which is why most callers
    // use optional chaining.
    const pick = <T>(items: T[]): T | undefined => items[Math.floor(random() * items.length)];
    const trash = vault.getTrashGroup()!;
    const groups = vault.getAllGroups().filter(group => !group.isTrash());
    // Groups outside the trash, used for creating items. The wider list above still has groups
    // lying in the trash, so those can be moved out, renamed or deleted.
    const open = groups.filter(group => !group.isInTrash());
    const entries = vault.getAllEntries();
    const value = `v${Math.floor(random() * 1000)}`;
    // Nine outcomes for seven numbered cases: 7 and 8 both reach the default, which makes property
    // edits twice as likely as any other case.
    switch (Math.floor(random() * 9)) {
        case 0: {
            // The vault is in the list, so there is something to pick even when no group is left.
            const parent = pick([...open, vault]);
            parent?.createGroup("Made");
            break;
        }
        case 1:
            pick(open)?.createEntry("Made");
            break;
        case 2:
            // The list has the trash in it and so is never empty. With no entry to move, the
            // target is not drawn either.
            pick(entries)?.moveToGroup(pick([...groups, trash])!);
            break;
        case 3: {
            const group = pick(groups);
            if (!group) break;
            // Leaves out the group itself and its descendants, since moving a group below itself
            // would make a cycle.
            const targets = [...groups, trash].filter(
                target => target !== group && !group.findGroupByID(target.id)
            );
            group.moveTo(pick([...targets, vault])!);
            break;
        }
        case 4:
            pick(entries)?.delete(random() < 0.5);
            break;
        case 5:
            // One time in five the trash is emptied; otherwise a group is deleted, with true
            // passed in about half the cases.
            if (random() < 0.2) vault.emptyTrash();
            else pick(groups)?.delete(random() < 0.5);
            break;
        case 6: {
            const group = pick(groups);
            group?.setTitle(value);
            // The mark is the id, a space and the key, and must match the form that randomRun
            // looks up. A second edit of the same key adds nothing new.
            if (group) touched.add(`${group.id} title`);
            break;
        }
        default: {
            const entry = pick(entries);
            const key = pick(KEYS)!;
            entry?.setProperty(key, value);
            if (entry) touched.add(`${entry.id} ${key}`);
        }
    }
}

/**
 * The key matters just for entries; for a group's id the title is returned.
 */
const valueOf = (vault: Vault, id: string, key: string) =>
    vault.findEntryByID(id)?.getProperty(key) ?? vault.findGroupByID(id)?.getTitle();

/** Every item with its parent and values, to compare a vault with its reload. */
const snapshot = (vault: Vault) =>
    [...vault.getAllGroups(), ...vault.getAllEntries()]
        .map(item =>
            [
                item.id,
                parentOf(item),
                item instanceof Entry ? JSON.stringify(item.getProperties()) : item.getTitle()
            ].join(" ")
        )
        .sort();

/** What went wrong in one run of random edits on two copies, merged both ways; empty when sound. */
function randomRun(seed: number): string[] {
    // All choices of a run come from this one generator, so adding or moving a call to it changes
    // what each seed produces.
    const random = seeded(seed);
    const base = Vault.createWithDefaults(VaultFormatA);
    const grow = [() => base.createGroup("Top"), () => base.getGroups()[0].createEntry("Mail")];
    for (let i = 0; i < 8; i += 1) {
        const groups = base.getAllGroups().filter(group => !group.isTrash());
        const group = groups[Math.floor(random() * groups.length)];
        // About 40 percent of the steps add a subgroup. The second draw applies to the rest, so 12
        // percent add a top-level group and 48 percent an entry.
        if (random() < 0.4) group.createGroup("Sub");
        else if (random() < 0.2) grow[0]();
        else group.createEntry("Item");
    }
    // Makes sure that there is an entry to edit, even if the loop made groups alone.
    grow[1]();
    const parents = new Map<string, Set<string>>();
    // Records the shared starting places first; the devices then add to the same map, so it covers
    // both of them.
    noteParents(base, parents);
    const devices = [1, 2].map(() => {
        const vault = Vault.createFromHistory([...base.format.getHistory()], VaultFormatA);
        const touched = new Set<string>();
        // Gives 1 to 12 edits, so neither device stays unchanged by plan, though a single edit may
        // find nothing to act on.
        const edits = 1 + Math.floor(random() * 12);
        for (let i = 0; i < edits; i += 1) {
            randomEdit(vault, random, touched);
            noteParents(vault, parents);
        }
        return { vault, touched };
    });
    const onBoth = (id: string) =>
        devices.every(({ vault }) => vault.findEntryByID(id) ?? vault.findGroupByID(id));
    // An item whose every possible ancestor is still on both devices cannot have been taken by a removal.
    const safe = (id: string): boolean => {
        const seen = new Set<string>();
        const walk = [id];
        while (walk.length > 0) {
            const current = walk.pop()!;
            // The seen set also ends loops: one device may have had A in B while the other had B
            // in A.
            if (current === "0" || seen.has(current)) continue;
            if (!onBoth(current)) return false;
            seen.add(current);
            walk.push(...(parents.get(current) ?? []));
        }
        return true;
    };
    const problems: string[] = [];
    // Merges in both orders, since the lines of the first history are replayed before those of the
    // second.
    for (const [first, second] of [devices, [...devices].reverse()]) {
        const historyA = first.vault.format.getHistory();
        const historyB = second.vault.format.getHistory();
        let merged: Vault;
        try {
            merged = VaultFormatA.vaultFromMergedHistories(historyA, historyB);
        } catch (error) {
            // A failed merge is noted with its seed instead of thrown, so the other order and the
            // other seeds still run.
            problems.push(`seed ${seed}: ${(error as Error).message}`);
            continue;
        }
        const reloaded = Vault.createFromHistory([...merged.format.getHistory()], VaultFormatA);
        // Snapshots are sorted, so this compares parents and values but not the order of siblings.
        if (snapshot(reloaded).join() !== snapshot(merged).join())
            problems.push(`seed ${seed}: reload differs`);
        // The two histories grew from one base, so a result of null is not expected here. The
        // lists hold the lines each side added, with its removals among them.
        const { original, secondary } = calculateHistoryDifferences(historyA, historyB)!;
        for (const line of [...original, ...secondary]) {
            // For den and dgr the first argument is the id of the removed item, so the first two
            // words are enough.
            const [code, id] = line.split(" ");
            if (
                (code === "den" || code === "dgr") &&
                (merged.findEntryByID(id) ?? merged.findGroupByID(id))
            ) {
                problems.push(`seed ${seed}: ${id} was removed but came back`);
            }
        }
        // The ids of one device are enough, because the filter keeps just those that both devices
        // still hold.
        const ids = [...first.vault.getAllGroups(), ...first.vault.getAllEntries()].map(item => item.id);
        for (const id of ids.filter(safe)) {
            if (!(merged.findEntryByID(id) ?? merged.findGroupByID(id))) {
                problems.push(`seed ${seed}: ${id} was lost`);
                continue;
            }
            for (const key of ["title", ...KEYS]) {
                const changedBy = devices.filter(({ touched }) => touched.has(`${id} ${key}`));
                // When both devices changed a key, the order of merging decides which value lasts,
                // and when neither did there is nothing to compare. One changer leaves a single
                // right answer.
                if (changedBy.length !== 1) continue;
                // Reads the value from the device's final state, so of several edits of a key the
                // last one is expected.
                const expected = valueOf(changedBy[0].vault, id, key);
                if (valueOf(merged, id, key) !== expected)
                    problems.push(`seed ${seed}: ${id} lost its ${key}`);
            }
        }
    }
    return problems;
}

describe("random edits on two copies", () => {
    it("always merge both ways into a vault that replays, keeping every change on items both still hold", () => {
        // Uses seeds 1 to 300. Collecting the messages rather than stopping at the first shows all
        // failing seeds at once, and each can be run again by its number.
        const problems = Array.from({ length: 300 }, (_, seed) => randomRun(seed + 1)).flat();
        expect(problems).toEqual([]);
    });
});

/*
 * Runs a real vault service inside a main-process fixture and checks what it leaves on disk, in
 * its stores and in the window's recorded pushes. Tests start from an empty vault list; most add a
 * file vault through addFileVault, act through the service or directly on the library's vault, and
 * then read back state, files or pushes. List pushes, facade preparation, search refreshes and
 * backup listeners hang on manager events that the service's own promises do not wait for, so
 * tests that depend on them call settle first. The facade tests also depend on garbage collection,
 * because the service holds served facades only weakly.
 */
import fs from "node:fs/promises";
import path from "node:path";
import v8 from "node:v8";
import vm from "node:vm";
import { APP_ID, MAIN_PUSH } from "@quenlaret/shared";
import { Credentials, TextDatasource, Vault, VaultFormatA, type VaultFacade } from "@quenlaret/vault";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createMainFixture, type MainFixture } from "../test-support/main-fixture";

/**
 * Replaced before each test, so vaults, pushes and keychain items never carry over from one test
 * to the next.
 */
let fixture: MainFixture;

// The watchers must be attached before a test adds a vault: without them no sourcesUpdated event
// reaches the service, so there would be no pushes, facade clearing or backup listeners. The
// window gives those pushes somewhere to be recorded.
beforeEach(async () => {
    fixture = await createMainFixture();
    fixture.services.vaults.attachVaultManagerWatchers();
    await fixture.shell.openWindow({ width: 800, height: 600 });
});

// The periodic update is switched off before cleanup, so that it does not go on working on a
// fixture that is already taken down.
afterEach(async () => {
    fixture.services.vaults.manager.toggleAutoUpdating(false);
    await fixture.cleanup();
});

/**
 * Reads the first window's record, in the order it was kept. The argument differs by push: a vault
 * list arrives as JSON text, a vault change as the bare vault id.
 */
function pushes(name: string): unknown[] {
    return fixture.shell.record.windows[0].pushes.filter(push => push.name === name).map(push => push.arg);
}

/**
 * Waits through five timers in a row, not one, because the service's handler itself goes through
 * several turns: it pushes the list, waits on a timer of its own, prepares facades and only then
 * refreshes the search.
 */
async function settle(): Promise<void> {
    // Pushes and search refreshes follow the manager's events on later turns.
    for (let i = 0; i < 5; i += 1) await new Promise(resolve => setTimeout(resolve, 5));
}

/** A full collection, after the turn that let go of objects (until then V8 keeps weakly held ones). */
async function collectGarbage(): Promise<void> {
    // The flag only affects contexts created after it is set, so the gc function is fetched from a
    // new context rather than from the running one.
    v8.setFlagsFromString("--expose-gc");
    const gc = vm.runInNewContext("gc") as () => void;
    await new Promise(resolve => setTimeout(resolve, 0));
    gc();
}

/** A facade without its field ids, which are fresh at every build. */
function withoutFieldIDs(facade: VaultFacade): unknown {
    // Copies the entries instead of deleting ids in place, since the facade passed in may be the
    // one the service serves. Entry ids stay, so a comparison still notices entries that were
    // moved or replaced.
    const entries = facade.entries.map(entry => ({
        ...entry,
        fields: entry.fields.map(({ id: _id, ...field }) => field)
    }));
    return { ...facade, entries };
}

/**
 * Two sets of credentials are needed: the first carries the file's path and is sealed into the
 * source, the second unlocks it. The final true makes the unlock write a new vault. The file is
 * named after the vault, so vaults within one test need different names.
 */
async function addFileVault(name = "Personal", password = "master pw"): Promise<string> {
    const file = fixture.vaultPath(`${name}.qlrt`);
    return fixture.services.vaults.addVault(
        name,
        Credentials.fromDatasource({ type: "file", path: file }, password),
        Credentials.fromPassword(password),
        "file",
        true
    );
}

describe("the vault service's vault list", () => {
    it("adds a new file vault, unlocked, and pushes its description", async () => {
        const id = await addFileVault();
        await settle();
        expect(
            (await fs.readFile(fixture.vaultPath("Personal.qlrt"), "utf8")).startsWith("b~>quenlaret/b")
        ).toBe(true);
        // Only the last list is compared, because addVault puts the source into the manager before
        // unlocking it, and an earlier push may show it in another state.
        const lists = pushes(MAIN_PUSH.vaultList).map(list => JSON.parse(list as string));
        const last = lists[lists.length - 1];
        expect(last).toEqual([
            { id, name: "Personal", state: "unlocked", type: "file", order: 0, format: "b" }
        ]);
        // toEqual ignores the order of keys, so the fixed field order is checked separately on the
        // parsed record.
        expect(Object.keys(last[0])).toEqual(["id", "name", "state", "type", "order", "format"]);
        const stored = JSON.parse(await fs.readFile(fixture.services.paths.getVaultStoragePath(), "utf8"));
        expect(Object.keys(stored)).toEqual([`qlrt_vaultmgr_${id}`]);
    });

    it("unlocks and locks; a wrong password leaves the vault locked", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        await vaults.lockSource(id);
        // The second lock must resolve quietly: lockSource returns early when the vault is not
        // unlocked.
        await vaults.lockSource(id);
        expect(vaults.getSourceStatus(id)).toBe("locked");
        await expect(vaults.unlockSource(id, "wrong")).rejects.toThrow(/^Failed unlocking source/);
        expect(vaults.getSourceStatus(id)).toBe("locked");
        await vaults.unlockSource(id, "master pw");
        expect(vaults.getUnlockedSourceIDs()).toEqual([id]);
        expect(await vaults.testSourceMasterPassword(id, "master pw")).toBe(true);
        // A wrong password answers false here, whereas unlockSource rejects on one.
        expect(await vaults.testSourceMasterPassword(id, "nope")).toBe(false);
    });

    it("reads the vault list back from disk, locked", async () => {
        const id = await addFileVault();
        // A second fixture over the same home directory has its own service and manager, so
        // whatever it lists after loading must have come from disk. The format is null because it
        // is only read from an unlocked vault.
        const again = await createMainFixture({ env: { QUENLARET_HOME_DIR: fixture.home } });
        await again.services.vaults.loadVaultsFromDisk();
        expect(again.services.vaults.getSourceDescriptions()).toEqual([
            { id, name: "Personal", state: "locked", type: "file", order: 0, format: null }
        ]);
    });

    it("removes a vault with its offline copy, settings and keychain item", async () => {
        const { vaults, vaultSettings, paths, stores } = fixture.services;
        const id = await addFileVault();
        // Setting a value gives the vault a settings file, and the keychain item is put in by
        // hand, so that the removal below has something of each kind to delete.
        await vaultSettings.setVaultSettings(id, { localBackup: true });
        await fixture.shell.keychain.setPassword(APP_ID, id, "master pw");
        // The key is spelled out instead of built from the service's prefix, so a changed prefix,
        // which would orphan existing offline copies, fails here.
        expect(await stores.getVaultCacheStorage().getAllKeys()).toEqual([`qlrt_archivecache_${id}`]);
        await vaults.lockSource(id);
        await vaults.removeSource(id);
        expect(vaults.getSourceDescriptions()).toEqual([]);
        expect(await stores.getVaultCacheStorage().getAllKeys()).toEqual([]);
        expect(await stores.getVaultStorage().getAllKeys()).toEqual([]);
        await expect(fs.access(paths.getVaultSettingsPath(id))).rejects.toThrow();
        expect(fixture.shell.keychain.items.size).toBe(0);
    });

    it("orders vaults by a list and by one move", async () => {
        const { vaults } = fixture.services;
        // The vaults are added one after another, which fixes their starting order as A, B, C.
        const ids = [await addFileVault("A"), await addFileVault("B"), await addFileVault("C")];
        await settle();
        let before = pushes(MAIN_PUSH.vaultList).length;
        await vaults.setSourcesOrder([...ids].reverse());
        await settle();
        // With one window open, each sourcesUpdated event gives one list push, so this pins the
        // number of events a full reordering of three vaults causes.
        expect(pushes(MAIN_PUSH.vaultList).length - before).toBe(4);
        expect(vaults.getSourceDescriptions().map(d => [d.name, d.order])).toEqual([
            ["C", 0],
            ["B", 1],
            ["A", 2]
        ]);
        before = pushes(MAIN_PUSH.vaultList).length;
        // ids[0] is A, which stands last after the reversal. Moving it to position 0 turns C, B, A
        // into A, C, B.
        await vaults.setSourceOrder(ids[0], 0);
        await settle();
        expect(vaults.getSourceDescriptions().map(d => d.name)).toEqual(["A", "C", "B"]);
        expect(pushes(MAIN_PUSH.vaultList).length - before).toBeGreaterThanOrEqual(1);
    });

    it("does nothing for lock-all and OTPs without unlocked vaults", async () => {
        await fixture.services.vaults.lockAllSources();
        expect(fixture.services.vaults.getAllOTPs()).toEqual([]);
    });
});

describe("facades and entries", () => {
    it("serves the cached facade until the vault changes, then pushes the change", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        await settle();
        const facade = vaults.getVaultFacade(id);
        // Identity is guaranteed here only because the facade variable keeps the object alive; the
        // service's own reference is weak.
        expect(vaults.getVaultFacade(id)).toBe(facade);
        // The JSON round trip makes a separate copy, so the edit cannot leak into the cached
        // facade before it is saved.
        const edited: VaultFacade = JSON.parse(JSON.stringify(facade));
        const general = edited.groups.find(group => group.title === "General")!;
        // An entry without an id is one the vault does not hold yet; saving the facade creates it
        // in the group named by parentID.
        edited.entries.push({
            id: null as unknown as string,
            type: "login",
            parentID: general.id,
            fields: [
                {
                    id: "1",
                    entryPropertyType: "property",
                    entryPropertyValueType: "text",
                    property: "title",
                    value: "Mail",
                    propertyType: "property",
                    valueType: "text"
                } as never
            ],
            _history: []
        } as never);
        await vaults.saveVaultFacade(id, edited);
        await settle();
        // The save raises the source's updated event, whose listener clears the cached facade and
        // then pushes the vault's id.
        expect(pushes(MAIN_PUSH.vaultChanged)).toContain(id);
        const fresh = vaults.getVaultFacade(id);
        expect(fresh).not.toBe(facade);
        expect(fresh.entries).toHaveLength(1);
    });

    it("keeps no facade the page holds, and builds the one the page's changes start from again", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        await settle();
        const group = vaults.manager.getSourceForID(id)!.vault!.getGroups()[0]!;
        // Several entries are needed because a rebuilt facade is accepted only if its entry ids
        // match the served ones position by position.
        for (const title of ["One", "Two", "Three"])
            await vaults.createNewEntry(id, group.id, "login", { title, username: title.toLowerCase() });
        // Events still pending from the three saves would clear the cache and the served tag with
        // it, so they must pass before the facade is taken.
        await settle();
        // Served as the page asks for it, in a function of its own: no variable of this test keeps it.
        const served = await (async () => {
            const facade = vaults.getVaultFacade(id);
            const reply = await fixture.services.facadeTransfer.offer(id, facade);
            expect(JSON.parse(reply.facade!)).toEqual(facade);
            // The text is a new object and the WeakRef does not count as a holder, so returning
            // them leaves the facade itself free to be collected.
            return { tag: facade._tag, text: withoutFieldIDs(facade), held: new WeakRef(facade) };
        })();
        // A tag may be null, and two null tags would compare equal below without proving that the
        // tag was kept.
        expect(served.tag).toEqual(expect.any(String));
        await collectGarbage();
        expect(served.held.deref()).toBeUndefined();
        // Again a function of its own, so that base can be collected before the last part of the
        // test.
        const rebuilt = (() => {
            const base = vaults.getCachedVaultFacade(id)!;
            return { tag: base._tag, text: withoutFieldIDs(base), kept: vaults.getVaultFacade(id) === base };
        })();
        expect(rebuilt).toEqual({ tag: served.tag, text: served.text, kept: true });
        // Changed without the vault telling: its entries no longer stand where the page's changes say.
        group.createEntry("Four");
        // While a facade is still held it is served without a comparison. Only after collection
        // does the service rebuild it, find four entries against the three remembered ids, clear
        // the cache and answer null.
        await collectGarbage();
        expect(vaults.getCachedVaultFacade(id)).toBeNull();
        expect(vaults.getVaultFacade(id)._tag).not.toBe(served.tag);
    });

    it("fails for the facade of a locked vault or an unknown id", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        await vaults.lockSource(id);
        // getVaultFacade throws synchronously instead of returning a promise, hence the wrapping
        // function.
        expect(() => vaults.getVaultFacade(id)).toThrow(
            `Cannot generate facade: Source is not unlocked: ${id}`
        );
        expect(() => vaults.getVaultFacade("x")).toThrow("Cannot generate facade: No source found for ID: x");
    });

    // The trimmed title is used only to create the entry; the given properties are then written
    // over it as they are. Blanks therefore trim to nothing and create "Untitled", which "   "
    // then replaces, while a missing title leaves "Untitled" standing.
    it.each([
        ["no title", { username: "ann" }, "Untitled"],
        ["a title of blanks", { title: "   " }, "   "],
        ["a padded title", { title: " Mail " }, " Mail "]
    ])("creates an entry with %s", async (_case, properties, title) => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        const vault = vaults.manager.getSourceForID(id)!.vault!;
        const group = vault.getGroups().find(g => g.getTitle() === "General")!;
        const entryID = await vaults.createNewEntry(id, group.id, "website", properties);
        const entry = vault.findEntryByID(entryID)!;
        expect(entry.getProperty("title")).toBe(title);
        expect(entry.getType()).toBe("website");
    });

    it("lists one-time-password fields and searches an unlocked vault only", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        const vault = vaults.manager.getSourceForID(id)!.vault!;
        const group = vault.getGroups().find(g => g.getTitle() === "General")!;
        const entryID = await vaults.createNewEntry(id, group.id, "login", {
            title: "Mail",
            username: "ann",
            url: "https://mail.example.com/login",
            code: "otpauth://totp/Mail:ann?secret=JBFHX9CSUMMI2IFV"
        });
        // createNewEntry writes plain property values without value types, so the field is marked
        // as a one-time password here.
        vault.findEntryByID(entryID)!.setPropertyValueType("code", "otp");
        expect(vaults.getAllOTPs()).toEqual([
            {
                sourceID: id,
                entryID,
                entryProperty: "code",
                entryTitle: "Mail",
                loginURL: "https://mail.example.com/login",
                otpURL: "otpauth://totp/Mail:ann?secret=JBFHX9CSUMMI2IFV"
            }
        ]);
        // The refresh that follows a list change may have run before this entry existed, so the
        // index is brought up to date explicitly.
        await vaults.updateSearchCaches(vaults.manager.unlockedSources);
        expect(vaults.searchSingleVault(id, "Mail").map(result => result.id)).toEqual([entryID]);
        expect(vaults.searchAllVaultsByURL("https://example.com").map(result => result.id)).toEqual([
            entryID
        ]);
        await vaults.lockSource(id);
        // Locking does not touch the index itself; the list-change handler refreshes it afterwards
        // from the vaults still unlocked.
        await settle();
        expect(vaults.searchSingleVault(id, "Mail")).toEqual([]);
    });

    it("makes the encrypted text of an empty vault", async () => {
        const text = await fixture.services.vaults.getEmptyVault("pw");
        expect(text.startsWith("b~>quenlaret/b")).toBe(true);
    });

    it("merges an imported vault into an unlocked one without deleting anything", async () => {
        const { vaults } = fixture.services;
        const id = await addFileVault();
        // The incoming vault is never added to the manager: mergeVaults only reads a facade from
        // it and applies that in merge mode.
        const incoming = Vault.createWithDefaults();
        incoming.findGroupsByTitle("General")[0].createEntry("Imported");
        await vaults.mergeVaults(id, incoming);
        const titles = vaults.manager
            .getSourceForID(id)!
            .vault!.getAllEntries()
            .map(entry => entry.getProperty("title"));
        expect(titles).toContain("Imported");
    });
});

describe("the format upgrade", () => {
    it("converts an unlocked format A vault to format B on disk, keeping its entries", async () => {
        const { vaults } = fixture.services;
        const vault = Vault.createWithDefaults(VaultFormatA);
        vault
            .findGroupsByTitle("General")[0]!
            .createEntry("Mail")
            .setProperty("username", "ann")
            .setProperty("password", "letter-box-42");
        // The format A file is made by hand, since addVault with createNew would write a vault
        // with the library's defaults. The false passed to addVault below makes it open this file
        // instead.
        const text = await new TextDatasource(Credentials.fromPassword("old pw")).save(
            vault.format.history,
            Credentials.fromPassword("old pw")
        );
        const file = fixture.vaultPath("Old.qlrt");
        await fs.mkdir(path.dirname(file), { recursive: true });
        await fs.writeFile(file, text as string);
        const id = await vaults.addVault(
            "Old",
            Credentials.fromDatasource({ type: "file", path: file }, "old pw"),
            Credentials.fromPassword("old pw"),
            "file",
            false
        );
        expect(vaults.getVaultFormat(id)).toBe("a");

        await vaults.convertVaultFormatAToB(id);
        expect((await fs.readFile(file, "utf8")).startsWith("b~>quenlaret/b")).toBe(true);
        // What was written opens again, as format B, with the entry's values.
        await vaults.lockSource(id);
        // Unlocking after a lock loads the vault from the file again, so the checks below do not
        // merely see the converted vault left in memory.
        await vaults.unlockSource(id, "old pw");
        expect(vaults.getVaultFormat(id)).toBe("b");
        const mail = vaults
            .getVaultFacade(id)
            .entries.find(entry =>
                entry.fields.some(field => field.property === "title" && field.value === "Mail")
            );
        expect(mail?.fields.find(field => field.property === "password")?.value).toBe("letter-box-42");
    });
});

describe("local backups", () => {
    it.each([
        [true, 1],
        [false, 0]
    ])("with localBackup %s a save writes %i backup equal to the vault file", async (localBackup, count) => {
        const { vaults, vaultSettings, paths } = fixture.services;
        const id = await addFileVault();
        // The backup listener is attached by the list-change handler, so it must have run before
        // the save whose backup is counted.
        await settle();
        await vaultSettings.setVaultSettings(id, { localBackup });
        await vaults.saveSource(id);
        await settle();
        const folder = path.join(paths.vaultsBackupPath, id);
        // Without any backup the folder may not exist, and that counts as zero files.
        const files = await fs.readdir(folder).catch(() => []);
        expect(files).toHaveLength(count);
        if (count) {
            expect(files[0]).toMatch(/^save_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d_\d+\.qlrt$/);
            // The backup holds the same encrypted text as the vault file, so it can be compared
            // without unlocking either.
            expect(await fs.readFile(path.join(folder, files[0]), "utf8")).toBe(
                await fs.readFile(fixture.vaultPath("Personal.qlrt"), "utf8")
            );
        }
    });
});

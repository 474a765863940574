/*
 * Runs VaultSource against a vault file on disk and checks four things after each step: the
 * source's own state, the events it emitted, the text in the file and the offline copy in the
 * manager's storage. A test usually starts with createdSource, which writes the file, and then
 * opens the same path again through openedSource to stand in for a second device. Both helpers add
 * their source to the shared manager, which is replaced before each test. Failures and races are
 * staged with spies on datasources and formats, or by calling a method without awaiting it.
 */
import fs from "node:fs/promises";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Credentials, getCredentials } from "../credentials";
import { FileDatasource } from "../datasources";
import { VaultFormatA, VaultFormatB, VaultFormatID, historyStringToArray } from "../formats";
import { Vault } from "../tree";
import {
    PASSWORD,
    addUnlockedFileSource,
    fileSourceCredentials,
    initSourceTests,
    useVaultFolder,
    newFileSource,
    newManager,
    recordEvents,
    unlockWith
} from "./fixtures/source-environment";
import { getSourceOfflineArchive } from "./offline-copy";
import { VaultManager } from "./vault-manager";
import { VaultSource } from "./vault-source";

/**
 * The names given to recordEvents when a test claims silence or a certain order. Because the list
 * covers the four events a source declares, an empty recording rules out each of them.
 */
const SOURCE_EVENTS = ["unlocked", "locked", "updated", "passwordChanged"];

/**
 * Read by the helpers at call time, so they work with the manager of the running test and its
 * cache storage.
 */
let manager: VaultManager;

beforeAll(initSourceTests);
const files = useVaultFolder();

beforeEach(async () => {
    manager = newManager();
});

afterEach(async () => {
    // Some spies sit on FileDatasource.prototype, VaultFormatB.prototype or console. Left in place
    // they would change the sources and the counts of later tests.
    vi.restoreAllMocks();
});

/** A source held by the manager, over a new vault file. */
function createdSource(name = "Vault"): Promise<VaultSource> {
    // With initialiseRemote the unlock writes a default vault instead of loading one, so this has
    // to come before openedSource, which needs a readable file at the path.
    return addUnlockedFileSource(manager, files.vaultPath, { initialiseRemote: true, name });
}

/** A second source over the same file, as another device has it. */
function openedSource(name = "Other"): Promise<VaultSource> {
    return addUnlockedFileSource(manager, files.vaultPath, { name });
}

/**
 * Looks the group up anew on each call, because a merge swaps the format beneath the vault. The
 * source must be unlocked. A missing group throws here instead of surfacing later as an undefined
 * value.
 */
function general(source: VaultSource) {
    const group = source.vault!.findGroupsByTitle("General")[0];
    if (!group) throw new Error("No General group");
    return group;
}

/**
 * Sorted, so that comparisons don't depend on the order in which a merge placed the entries. A
 * locked source, whose vault is null, gives an empty list.
 */
function titles(vault: Vault | null): string[] {
    return (vault?.getAllEntries() ?? []).map(entry => entry.getProperty("title") as string).sort();
}

/**
 * Opens one more source over the path, so the answer shows what was really written and not what
 * another source still has in memory.
 */
async function fileTitles(): Promise<string[]> {
    const reader = await openedSource("Reader");
    return titles(reader.vault);
}

describe("unlocking and locking", () => {
    it("writes a new vault with General and Trash and reopens it with its entries", async () => {
        const source = await createdSource();
        expect(source.vault!.getGroups().map(group => group.getTitle())).toEqual(["General", "Trash"]);
        // Creating the source has left no offline copy, so the one compared at the end must come
        // from the save or the later unlock.
        expect(await source.checkOfflineCopy()).toBe(false);
        general(source).createEntry("Bank").setProperty("password", "s3cret-Pass");
        await source.save();
        await source.lock();
        await source.unlock(unlockWith());
        expect(titles(source.vault)).toEqual(["Bank"]);
        // The unlock stores the very text it loaded, so copy and file must agree character for
        // character.
        expect(await getSourceOfflineArchive(manager._cacheStorage, source.id)).toBe(
            await fs.readFile(files.vaultPath, "utf8")
        );
    });

    // A failed unlock has to put back everything it touched. The stored text is compared as well,
    // since unlock replaces it with opened credentials on its way.
    it("fails on a wrong password, stays locked with its stored text and emits nothing", async () => {
        await (await createdSource()).lock();
        const source = await openedSource();
        await source.lock();
        const stored = source._credentials;
        const events = recordEvents(source, SOURCE_EVENTS);
        // The dot after the prefix demands at least one character of the cause's message behind
        // it.
        await expect(source.unlock(unlockWith("wrong"))).rejects.toThrow(/^Failed unlocking source: ./);
        expect(source.status).toBe("locked");
        expect(source._credentials).toBe(stored);
        expect([source.vault, source._datasource, source.attachmentManager]).toEqual([null, null, null]);
        expect(events).toEqual([]);
    });

    it("refuses a second unlock while the first is pending and a second lock once locked", async () => {
        await (await createdSource()).lock();
        const source = await newFileSource(files.vaultPath);
        await manager.addSource(source);
        // Not awaited: unlock sets the status to pending before its first await, so the second
        // call in the next statement already meets it.
        const first = source.unlock(unlockWith());
        await expect(source.unlock(unlockWith())).rejects.toThrow(
            `Failed unlocking source: Source in invalid state (pending): ${source.id}`
        );
        await first;
        const events = recordEvents(source, SOURCE_EVENTS);
        // Both lock calls pass the first check while the source is still unlocked. The second then
        // waits in the state channel behind the first and fails the repeated check, which is why
        // its message says locked and not pending.
        const locking = source.lock();
        await expect(source.lock()).rejects.toThrow(
            `Failed locking source: Source in invalid state (locked): ${source.id}`
        );
        await locking;
        expect(events).toEqual(["locked"]);
        expect(source.status).toBe("locked");
        expect(source.supportsAttachments()).toBe(false);
        expect([source.vault, source._datasource, source.attachmentManager]).toEqual([null, null, null]);
    });

    it("refuses credentials that are no credentials object", async () => {
        const source = await newFileSource(files.vaultPath);
        // The cast gets a plain object past the type checker. It is refused before the status
        // changes, so there is nothing to roll back, and the source needs no manager.
        await expect(source.unlock({ id: "x" } as unknown as Credentials)).rejects.toThrow(
            `Failed unlocking source: Invalid credentials passed to source: ${source.id}`
        );
        expect(source.status).toBe("locked");
    });

    it("opens the offline copy read-only without reading the file", async () => {
        const source = await createdSource();
        general(source).createEntry("Offline");
        await source.save();
        await source.lock();
        // With the file gone, an unlock that tried to read it would fail. The entry can then only
        // come from the copy that the save stored.
        await fs.rm(files.vaultPath);
        await source.unlock(unlockWith(), { loadOfflineCopy: true });
        expect(titles(source.vault)).toEqual(["Offline"]);
        expect(source.vault!.readOnly).toBe(true);
    });

    it("reads the file and still opens read-only when there is no offline copy", async () => {
        await (await createdSource()).lock();
        // The offline copy is kept by source id, and this source has a new one, so none is found
        // and the unlock goes on to the file. Read-only follows from the option, not from where
        // the text came from.
        const source = await newFileSource(files.vaultPath);
        await manager.addSource(source);
        await source.unlock(unlockWith(), { loadOfflineCopy: true });
        expect(source.vault!.getGroups()).toHaveLength(2);
        expect(source.vault!.readOnly).toBe(true);
    });
});

describe("saving, writing and updating", () => {
    it("merges what another source saved before writing, and emits updated once", async () => {
        const first = await createdSource();
        const second = await openedSource();
        general(first).createEntry("From first");
        await first.save();
        general(second).createEntry("From second");
        // Recording starts after the unlock and the edit, so the list holds just what the save
        // emits: one updated, although the save both merged and wrote.
        const events = recordEvents(second, SOURCE_EVENTS);
        await second.save();
        expect(events).toEqual(["updated"]);
        expect(titles(second.vault)).toEqual(["From first", "From second"]);
        expect(await fileTitles()).toEqual(["From first", "From second"]);
        expect(await getSourceOfflineArchive(manager._cacheStorage, second.id)).toBe(
            await fs.readFile(files.vaultPath, "utf8")
        );
    });

    // The file's text is compared first and the histories only if the text is not the one this
    // source last read or wrote.
    it("reads the remote once per save, and compares only when another source wrote it", async () => {
        const first = await createdSource();
        const second = await openedSource();
        general(first).createEntry("Own change");
        // This spy sits on one datasource and counts the reads of the first source alone. The next
        // one sits on the prototype and counts comparisons by both sources.
        const load = vi.spyOn(first._datasource!, "load");
        const differ = vi.spyOn(VaultFormatB.prototype, "_differsFromHistory");
        await first.save();
        // The save reads the file once and finds the text written at creation, so no comparison of
        // histories follows: 1 load, 0 comparisons.
        expect([load.mock.calls.length, differ.mock.calls.length]).toEqual([1, 0]);
        general(second).createEntry("Other change");
        await second.save();
        // The second source's save made a comparison of its own, which must not count towards the
        // first source's.
        differ.mockClear();
        general(first).createEntry("Another own change");
        await first.save();
        // The load count runs on from the first save, 1 + 1 = 2. The file now holds the second
        // source's text, so one comparison was needed.
        expect([load.mock.calls.length, differ.mock.calls.length]).toEqual([2, 1]);
        expect(titles(first.vault)).toEqual(["Another own change", "Other change", "Own change"]);
    });

    it("fails a save over a vault of the other format and writes nothing", async () => {
        const source = await createdSource();
        const credentials = Credentials.fromPassword(PASSWORD);
        // Encoded under the same password, so the file can be decrypted and the save fails on the
        // format, not on the credentials.
        const formatA = await VaultFormatA.encodeRaw(
            historyStringToArray("aid 1", VaultFormatID.A),
            credentials
        );
        await fs.writeFile(files.vaultPath, formatA);
        await expect(source.save()).rejects.toThrow("Loaded format does not match that of current vault");
        // The mismatch is found while reading, before the write, so the foreign vault must still
        // be there unchanged.
        expect(await fs.readFile(files.vaultPath, "utf8")).toBe(formatA);
    });

    it("keeps the vault unsaved and emits nothing when the write fails", async () => {
        const source = await createdSource();
        general(source).createEntry("Unsaved");
        const before = await getSourceOfflineArchive(manager._cacheStorage, source.id);
        // Rejects one call and then lets the real method through again.
        vi.spyOn(FileDatasource.prototype, "save").mockRejectedValueOnce(new Error("Disk full"));
        const events = recordEvents(source, SOURCE_EVENTS);
        await expect(source.save()).rejects.toThrow("Disk full");
        expect(events).toEqual([]);
        // The write clears the flag before it starts and has to set it again on failure. Otherwise
        // the entry would pass for saved, and canBeUpdated would answer true.
        expect(source.vault!.format.dirty).toBe(true);
        expect(source.canBeUpdated()).toBe(false);
        expect(await getSourceOfflineArchive(manager._cacheStorage, source.id)).toBe(before);
    });

    it("never lets a save join a waiting write and skip its merge", async () => {
        const source = await createdSource();
        let release!: () => void;
        // The executor runs at once, so release is assigned before it is called below.
        const gate = new Promise<void>(resolve => (release = resolve));
        // Occupies the state channel until release is called, so that the write and the save are
        // both waiting when they could be joined.
        const blocker = source._enqueueStateChange(() => gate);
        const load = vi.spyOn(source._datasource!, "load");
        const save = vi.spyOn(source._datasource!, "save");
        const writing = source.write();
        const saving = source.save();
        release();
        await Promise.all([blocker, writing, saving]);
        // The write saves without reading and the save reads once and saves once: 1 load, 2 saves.
        // Had the save joined the write, the counts would be 0 and 1.
        expect([load.mock.calls.length, save.mock.calls.length]).toEqual([1, 2]);
    });

    it("updates from a changed remote in memory only, and emits nothing when nothing changed", async () => {
        const first = await createdSource();
        const second = await openedSource();
        const events = recordEvents(second, SOURCE_EVENTS);
        await second.update();
        expect(events).toEqual([]);
        general(first).createEntry("Remote");
        await first.save();
        const load = vi.spyOn(second._datasource!, "load");
        // The remote has changed by now, yet with skipDiff the update ends before any read, so the
        // change stays unnoticed until the plain update below.
        await second.update({ skipDiff: true });
        expect(load).not.toHaveBeenCalled();
        const fileBefore = await fs.readFile(files.vaultPath, "utf8");
        await second.update();
        expect(events).toEqual(["updated"]);
        expect(titles(second.vault)).toEqual(["Remote"]);
        // Taking in remote changes does not count as an unsaved edit, so another update remains
        // possible although nothing was written.
        expect(second.canBeUpdated()).toBe(true);
        expect(await fs.readFile(files.vaultPath, "utf8")).toBe(fileBefore);
    });

    it("can be updated only while unlocked without unsaved changes", async () => {
        const source = await createdSource();
        expect(source.canBeUpdated()).toBe(true);
        general(source).createEntry("Edit");
        expect(source.canBeUpdated()).toBe(false);
        // Lock does not ask for a save first: it accepts a vault with unsaved edits.
        await source.lock();
        expect(source.canBeUpdated()).toBe(false);
        // Save and update share the check made before the remote is read, so both report the
        // failure as one of diffing.
        for (const call of [() => source.save(), () => source.update()]) {
            await expect(call()).rejects.toThrow(
                `Failed diffing source: Source not unlocked (locked): ${source.id}`
            );
        }
    });

    it("takes the datasource's new configuration into its credentials", async () => {
        const source = await createdSource();
        const before = source._credentials;
        // The handler works asynchronously and emits updated after the credentials were replaced,
        // so this event marks the moment to look.
        const updated = new Promise<void>(resolve => source.once("updated", resolve));
        source._datasource!.emit("updated");
        await updated;
        expect(source._credentials).not.toBe(before);
        expect(getCredentials((source._credentials as Credentials).id)?.data.datasource).toEqual({
            type: "file",
            path: files.vaultPath
        });
    });
});

describe("appearance", () => {
    it.each(["#ABC", "#a1b2c3"])("accepts the colour %s", async colour => {
        const source = await newFileSource(files.vaultPath);
        const events = recordEvents(source, SOURCE_EVENTS);
        source.colour = colour;
        expect([source.colour, events]).toEqual([colour, ["updated"]]);
    });

    // The three cases are a wrong number of digits, a missing hash sign and letters beyond f.
    it.each(["#abcd", "abc", "#ggg"])("refuses the colour %s", async colour => {
        const source = await newFileSource(files.vaultPath);
        expect(() => (source.colour = colour)).toThrow(
            `Failed setting colour: Invalid format (expected hex): ${colour}`
        );
    });

    // Zero is the lowest order accepted. NaN has a case of its own because the comparison NaN < 0
    // is false and would let it through.
    it.each([
        [0, true],
        [5, true],
        [-1, false],
        [Number.NaN, false]
    ])("takes the order %s: %s", async (order, accepted) => {
        const source = await newFileSource(files.vaultPath);
        if (accepted) {
            source.order = order;
            expect(source.order).toBe(order);
        } else {
            expect(() => (source.order = order)).toThrow(
                `Failed setting order: Order must be greater than or equal to 0: ${order}`
            );
        }
    });
});

describe("master password", () => {
    it("tests a password while locked and unlocked, and refuses while pending", async () => {
        const source = await createdSource();
        expect([await source.testMasterPassword(PASSWORD), await source.testMasterPassword("wrong")]).toEqual(
            [true, false]
        );
        await source.lock();
        expect([await source.testMasterPassword(PASSWORD), await source.testMasterPassword("wrong")]).toEqual(
            [true, false]
        );
        // Left unawaited to hold the source in the pending state, where its credentials may be
        // halfway between sealed and open.
        const unlocking = source.unlock(unlockWith());
        await expect(source.testMasterPassword(PASSWORD)).rejects.toThrow(
            "Source in invalid state for password test: pending"
        );
        await unlocking;
    });

    it("changes it on a locked source with its events in order", async () => {
        const source = await createdSource();
        await source.save();
        await source.lock();
        const events = recordEvents(source, SOURCE_EVENTS);
        await source.changeMasterPassword(PASSWORD, "new password");
        // The locked source is opened (unlocked), its vault written under the new password
        // (updated) and closed again (locked). Then the change itself is announced by
        // passwordChanged and a last updated.
        expect(events).toEqual(["unlocked", "updated", "locked", "passwordChanged", "updated"]);
        expect(source.status).toBe("locked");
        // The save above had stored a copy under the old password. The change removes it and
        // stores no new one.
        expect(await source.checkOfflineCopy()).toBe(false);
        await expect(source.unlock(unlockWith())).rejects.toThrow(/^Failed unlocking source: /);
        await source.unlock(unlockWith("new password"));
        expect(source.vault!.getGroups()).toHaveLength(2);
        // Separate credentials with the new password show that the file itself was encrypted anew,
        // not just this source's credentials. This source has no manager, hence no offline copy.
        const other = await newFileSource(files.vaultPath, "new password");
        await other.unlock(unlockWith("new password"), { storeOfflineCopy: false });
    });

    it("still takes the datasource's new configuration after a change on an unlocked source", async () => {
        const source = await createdSource();
        await source.changeMasterPassword(PASSWORD, "new password");
        const outcome = new Promise<string>(resolve => {
            source.once("updated", () => resolve("updated"));
            // A failure in the handler is logged and not emitted. Turning the log call into an
            // outcome makes the test fail with a clear value instead of running into a timeout.
            vi.spyOn(console, "error").mockImplementation(() => resolve("failed"));
        });
        source._datasource!.emit("updated");
        expect(await outcome).toBe("updated");
        await source.lock();
        expect(await source.testMasterPassword("new password")).toBe(true);
    });

    it.each([
        ["locked", true],
        ["unlocked", false]
    ])("keeps the old password when the write fails on a %s source", async (_label, lockFirst) => {
        const source = await createdSource();
        general(source).createEntry("Kept");
        await source.save();
        const offline = await getSourceOfflineArchive(manager._cacheStorage, source.id);
        if (lockFirst) await source.lock();
        // Set on the prototype because a locked source builds a new datasource when the change
        // unlocks it, so there is no instance to spy on yet.
        vi.spyOn(FileDatasource.prototype, "save").mockRejectedValueOnce(new Error("Disk full"));
        // Only passwordChanged is recorded, since the locked case also emits unlocked and locked
        // on its way through the failure.
        const events = recordEvents(source, ["passwordChanged"]);
        await expect(source.changeMasterPassword(PASSWORD, "new password")).rejects.toThrow("Disk full");
        expect(events).toEqual([]);
        expect(source.status).toBe(lockFirst ? "locked" : "unlocked");
        expect(await getSourceOfflineArchive(manager._cacheStorage, source.id)).toBe(offline);
        expect(await source.testMasterPassword(PASSWORD)).toBe(true);
        expect(await source.testMasterPassword("new password")).toBe(false);
        // Locking first makes the unlock below go through the sealed credentials and the file
        // again, so both are shown to open with the old password.
        if (!lockFirst) await source.lock();
        await source.unlock(unlockWith());
        expect(titles(source.vault)).toEqual(["Kept"]);
    });

    // The first two are refused by comparing the arguments alone. The third needs the open source,
    // whose password is compared with the one given.
    it.each([
        ["same", PASSWORD, PASSWORD, "New password cannot be the same as the previous one"],
        ["empty", PASSWORD, "", "New password must be specified"],
        [
            "mismatching",
            "not it",
            "new password",
            "Old password does not match current unlocked instance value"
        ]
    ])("refuses a %s password", async (_label, oldPassword, newPassword, message) => {
        const source = await createdSource();
        await expect(source.changeMasterPassword(oldPassword, newPassword)).rejects.toThrow(message);
        expect(await source.testMasterPassword(PASSWORD)).toBe(true);
    });
});

describe("conversion", () => {
    it("refuses a source that is locked or already in format B", async () => {
        const source = await createdSource();
        // A new vault is already in format B, so the check on the source's format fails before the
        // target is looked at.
        await expect(source.convert("b")).rejects.toThrow(
            `Failed converting source: Source not in expected format: ${source.id}`
        );
        await source.lock();
        await expect(source.convert("b")).rejects.toThrow(
            `Failed converting source: Source not unlocked (locked): ${source.id}`
        );
    });
});

describe("without a manager", () => {
    it("fails an unlock that would keep an offline copy, and changes nothing", async () => {
        await (await createdSource()).lock();
        const source = new VaultSource("Loose", "file", await fileSourceCredentials(files.vaultPath));
        // Keeping an offline copy is the default and needs the manager's storage. The lookup fails
        // inside the unlock, which then returns to locked, so the second attempt without a copy
        // can succeed.
        await expect(source.unlock(unlockWith())).rejects.toThrow(/^Failed unlocking source: /);
        expect(source.status).toBe("locked");
        await source.unlock(unlockWith(), { storeOfflineCopy: false });
        expect(source.status).toBe("unlocked");
    });
});

/*
 * Tests how a vault source moves between its unlocked form in memory, its locked record text and
 * the vault file. Tests that need a manager share the fresh one made before each test, and work on
 * the file at files.vaultPath. Records are checked by their text and by opening the sealed
 * credentials again, snapshots and conversions by what a later unlock reads back. Where a format A
 * file is needed, it is written first and then unlocked without initialising, so that the source
 * starts from that file.
 */
import fs from "node:fs/promises";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Credentials } from "../credentials";
import { FileDatasource } from "../datasources";
import { VaultFormatA, VaultFormatB, detectFormat } from "../formats";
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
import { openSourceCredentials } from "./source-credentials";
import type { VaultManager } from "./vault-manager";
import { VaultSource } from "./vault-source";

let manager: VaultManager;

beforeAll(initSourceTests);
const files = useVaultFolder();

beforeEach(async () => {
    manager = newManager();
});

afterEach(async () => {
    // The snapshot test spies on the FileDatasource prototype, which all instances share, so a spy
    // left in place would reach later tests.
    vi.restoreAllMocks();
});

/**
 * Pass false when the test has already written the vault file, so that the unlock opens it instead
 * of setting up a new one.
 */
function unlockedSource(initialiseRemote = true): Promise<VaultSource> {
    return addUnlockedFileSource(manager, files.vaultPath, { initialiseRemote });
}

/** A format A vault file with General and Trash, as older versions wrote them. */
async function writeFormatAVault(): Promise<void> {
    const vault = Vault.createWithDefaults(VaultFormatA);
    // Sealed under PASSWORD, the same password the sources here unlock with. Format A is encoded
    // from its history, not from a finished dataset.
    await fs.writeFile(
        files.vaultPath,
        await VaultFormatA.encodeRaw(vault.format.history, Credentials.fromPassword(PASSWORD))
    );
}

/**
 * Sorted, so that expectations do not depend on the order in which merged entries come back; a
 * locked source's null vault gives an empty list.
 */
function titles(vault: Vault | null): string[] {
    return (vault?.getAllEntries() ?? []).map(entry => entry.getProperty("title") as string).sort();
}

describe("records", () => {
    it("carries a locked source's stored text unchanged, with every member in order", async () => {
        const stored = await fileSourceCredentials(files.vaultPath);
        const source = new VaultSource("Work", "file", stored, {
            id: "5f0c3b0e-8a57-4d0e-9a55-3c2f1a3b4c5d",
            colour: "#abc",
            order: 3,
            meta: { pinned: true }
        });
        // Compared as text, not as parsed objects: JSON.stringify writes members in insertion
        // order, so a reordered record would fail here.
        expect(await source.dehydrate()).toBe(
            JSON.stringify({
                v: 2,
                id: "5f0c3b0e-8a57-4d0e-9a55-3c2f1a3b4c5d",
                name: "Work",
                type: "file",
                status: "locked",
                colour: "#abc",
                order: 3,
                meta: { pinned: true },
                credentials: stored
            })
        );
    });

    it("seals an unlocked source's credentials afresh for each record", async () => {
        const source = await unlockedSource();
        const [first, second] = [JSON.parse(await source.dehydrate()), JSON.parse(await source.dehydrate())];
        expect(first.status).toBe("locked");
        // Two records of the same credentials must differ as text, yet the loop shows that both
        // still open under the one password.
        expect(first.credentials).not.toBe(second.credentials);
        for (const record of [first, second]) {
            const opened = await openSourceCredentials(record.credentials, PASSWORD);
            expect(Credentials.isCredentials(opened)).toBe(true);
        }
    });

    it("refuses a record while an unlock is under way", async () => {
        await (await unlockedSource()).lock();
        const source = await newFileSource(files.vaultPath);
        await manager.addSource(source);
        // Asked for before the unlock but not awaited: the refusal expected below comes only if
        // the status is looked at after unlock has begun.
        const record = source.dehydrate();
        const unlocking = source.unlock(unlockWith());
        await expect(record).rejects.toThrow(
            `Failed dehydrating source: Source in pending state: ${source.id}`
        );
        // Lets the unlock finish within this test instead of running on over the file into the
        // next one.
        await unlocking;
    });

    it("rebuilds a locked source, with defaults for missing members and whatever status was stored", () => {
        const source = VaultSource.rehydrate(
            JSON.stringify({
                v: 2,
                id: "id-1",
                name: "N",
                type: "file",
                status: "unlocked",
                credentials: "x"
            })
        );
        // The stored "unlocked" comes back as "locked", and the missing colour, order and meta
        // take their defaults. The credentials text "x" is kept as it is, since rebuilding opens
        // nothing.
        expect([
            source.id,
            source.name,
            source.type,
            source.status,
            source.colour,
            source.order,
            source.meta
        ]).toEqual(["id-1", "N", "file", "locked", "#000000", 1000, {}]);
        expect(source._credentials).toBe("x");
    });

    it("reads a legacy record, unlocks it with the source credentials' password and writes it anew", async () => {
        (await unlockedSource()).lock();
        const sourceCredentials = await fileSourceCredentials(files.vaultPath);
        const archiveCredentials = await Credentials.fromPassword("archive").toSecureString();
        const source = VaultSource.rehydrate(
            JSON.stringify({ id: "legacy", name: "Old", type: "file", sourceCredentials, archiveCredentials })
        );
        // The joined form has three lines. openSourceCredentials splits at the line breaks and
        // takes index 1, the source credentials, so the archive credentials play no part in the
        // unlock.
        expect(source._credentials).toBe(`v1\n${sourceCredentials}\n${archiveCredentials}`);
        await manager.addSource(source);
        await source.unlock(unlockWith());
        await source.lock();
        const record = JSON.parse(await source.dehydrate());
        expect(record.v).toBe(2);
        // After one unlock and lock the source holds a single sealed text, so its new record no
        // longer needs the joined form.
        expect(record.credentials.startsWith("v1\n")).toBe(false);
    });

    it.each([
        ["without archive credentials", { sourceCredentials: "a" }],
        ["with empty source credentials", { sourceCredentials: "", archiveCredentials: "b" }]
    ])("refuses a legacy record %s", (_label, members) => {
        // Neither record has a v member, so both take the legacy branch. The refusal is thrown
        // directly, not as a rejected promise, hence the wrapping function.
        expect(() =>
            VaultSource.rehydrate(JSON.stringify({ id: "x", name: "N", type: "file", ...members }))
        ).toThrow("Invalid legacy vault state: missing credentials");
    });
});

describe("live snapshots", () => {
    it("reopen a locked format B source without reading its file", async () => {
        const source = await unlockedSource();
        // Never saved before the lock, so after the restore this entry can only have come from the
        // snapshot.
        source.vault!.getGroups()[0].createEntry("Live");
        const snapshot = source.getLiveSnapshot();
        expect(snapshot).toMatchObject({
            formatID: "b",
            sourceID: source.id,
            version: "1a",
            masterPassword: PASSWORD
        });
        await source.lock();
        // Set after the first unlock, so that only loads made by the restore are counted. The spy
        // still calls the real load, which the later unlock needs.
        const load = vi.spyOn(FileDatasource.prototype, "load");
        const events = recordEvents(source, ["unlocked"]);
        await source.restoreFromLiveSnapshot(snapshot);
        expect(events).toEqual(["unlocked"]);
        expect(load).not.toHaveBeenCalled();
        expect(titles(source.vault)).toEqual(["Live"]);
        expect(source.vault!.format).toBeInstanceOf(VaultFormatB);
        await source.save();
        await source.lock();
        await source.unlock(unlockWith());
        expect(titles(source.vault)).toEqual(["Live"]);
    });

    it("keep a format A vault's history, so it merges and writes readably afterwards", async () => {
        await writeFormatAVault();
        const source = await unlockedSource(false);
        const other = await newFileSource(files.vaultPath);
        await manager.addSource(other);
        await other.unlock(unlockWith());
        // This edit is not in the file when the source locks; it survives only through the
        // snapshot.
        source.vault!.getGroups()[0].createEntry("Before snapshot");
        const snapshot = source.getLiveSnapshot();
        await source.lock();
        await source.restoreFromLiveSnapshot(snapshot);
        other.vault!.getGroups()[0].createEntry("Other device");
        // The other source saves first, so the restored one finds a changed file and must merge it
        // with its own two entries.
        await other.save();
        source.vault!.getGroups()[0].createEntry("After restore");
        await source.save();
        // A third source holds no edits of its own, so the three titles it shows were all read
        // from the file.
        const reader = await newFileSource(files.vaultPath);
        await manager.addSource(reader);
        await reader.unlock(unlockWith());
        expect(reader.vault!.format).toBeInstanceOf(VaultFormatA);
        expect(titles(reader.vault)).toEqual(["After restore", "Before snapshot", "Other device"]);
    });

    it("are refused for the wrong state or version", async () => {
        const source = await unlockedSource();
        const snapshot = source.getLiveSnapshot();
        await expect(source.restoreFromLiveSnapshot(snapshot)).rejects.toThrow(
            "Cannot restore live snapshot: Vault is not locked"
        );
        await source.lock();
        expect(() => source.getLiveSnapshot()).toThrow(
            "Not possible to fetch live snapshot: Vault is not unlocked"
        );
        // Only the version differs, "1b" for "1a", and the source is locked by now, so the version
        // alone causes the refusal.
        await expect(source.restoreFromLiveSnapshot({ ...snapshot, version: "1b" })).rejects.toThrow(
            "Failed restoring live snapshot: Snapshot version unsupported or unrecognised: 1b"
        );
        expect(source.status).toBe("locked");
    });
});

describe("conversion", () => {
    it("turns a format A vault into format B, which a write then stores", async () => {
        await writeFormatAVault();
        const source = await unlockedSource(false);
        source.vault!.getGroups()[0].createEntry("Converted").setProperty("username", "me");
        // The vault is already in format A, and converting to the format it has is refused.
        await expect(source.convert("a")).rejects.toThrow(
            `Failed converting source: Target format not valid: ${source.id}`
        );
        await source.convert("b");
        expect(source.vault!.format).toBeInstanceOf(VaultFormatB);
        await source.write();
        // Converting is checked on the vault in memory first; the file's own text is checked only
        // once write has stored it.
        expect(detectFormat(await fs.readFile(files.vaultPath, "utf8"))).toBe(VaultFormatB);
        await source.lock();
        await source.unlock(unlockWith());
        const [entry] = source.vault!.getAllEntries();
        expect([entry.getProperty("title"), entry.getProperty("username")]).toEqual(["Converted", "me"]);
        expect(source.vault!.getTrashGroup()).not.toBeNull();
    });
});

/*
 * Runs the attachment manager against a vault file in a folder, so the tests can compare the
 * stored bytes, the entry's record and the vault's key. Each test starts with a newly unlocked
 * source and one entry. Spies on the datasource prototype call through unless given a result,
 * which lets a test watch the order of calls or inject a single failure. The refusals also check
 * that a rejected call leaves storage and records alone.
 */
import { randomBytes } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FileDatasource } from "../datasources";
import {
    addUnlockedFileSource,
    initSourceTests,
    newManager,
    useVaultFolder
} from "../sources/fixtures/source-environment";
import type { VaultSource } from "../sources/vault-source";
import type { Entry } from "../tree";
import { AttachmentManager } from "./attachment-manager";

/**
 * Spelled out rather than imported, so a change of the stored attribute name, which would lose the
 * key of existing vaults, fails here.
 */
const KEY_ATTRIBUTE = "QX_ATTACHMENTS_KEY";
/**
 * The 123 ms are there to be lost: an HTTP date stops at whole seconds, so the record says
 * 20:54:40.
 */
const DATE = new Date("2026-12-23T20:54:40.123Z");

let source: VaultSource;
let entry: Entry;
let attachments: AttachmentManager;

beforeAll(initSourceTests);
const files = useVaultFolder();

beforeEach(async () => {
    source = await addUnlockedFileSource(newManager(), files.vaultPath, {
        initialiseRemote: true
    });
    entry = source.vault!.getGroups()[0].createEntry("With files");
    entry.setAttribute("other", "kept apart");
    attachments = source.attachmentManager!;
});

afterEach(async () => {
    vi.restoreAllMocks();
});

/**
 * The vault's id is one of the folders in the path, so this works only while the source is
 * unlocked.
 */
function attachmentPath(id: string): string {
    return path.join(files.folder, ".quenlaret", source.vault!.id as string, `${id}.qxatt`);
}

describe("storing and reading", () => {
    it("stores a 1 MiB file encrypted beside the vault, reads it back and records it exactly", async () => {
        const data = new Uint8Array(randomBytes(1024 * 1024));
        const id = AttachmentManager.newAttachmentID();
        await attachments.setAttachment(entry, id, data, "photo.png", "image/png", DATE);
        const stored = await fs.readFile(attachmentPath(id));
        // The first 64 plain bytes are random, so finding them in the file would mean the content
        // was stored unencrypted.
        expect(Buffer.from(stored).includes(Buffer.from(data.subarray(0, 64)))).toBe(false);
        expect(new Uint8Array(await attachments.getAttachment(entry, id))).toEqual(data);
        // Compared as text, so the order of the fields counts as well as their values.
        expect(entry.getAttribute(`QX_ENTRY_ATTACHMENT:${id}`)).toBe(
            JSON.stringify({
                id,
                name: "photo.png",
                type: "image/png",
                sizeOriginal: 1024 * 1024,
                sizeEncrypted: stored.byteLength,
                created: "Wed, 23 Dec 2026 20:54:40 GMT",
                updated: "Wed, 23 Dec 2026 20:54:40 GMT"
            })
        );
        expect(await attachments.getAttachmentDetails(entry, id)).toMatchObject({ id, name: "photo.png" });
        expect(await attachments.getAttachmentDetails(entry, AttachmentManager.newAttachmentID())).toBeNull();
    });

    it("makes the key once, saved before the first file is stored, even for two first files at once", async () => {
        const save = vi.spyOn(source, "save");
        const put = vi.spyOn(FileDatasource.prototype, "putAttachment");
        const [first, second] = [AttachmentManager.newAttachmentID(), AttachmentManager.newAttachmentID()];
        // Both calls start without a key. One has to wait for the key the other is making; two
        // keys would leave one of the files undecryptable.
        await Promise.all([
            attachments.setAttachment(entry, first, new Uint8Array([1]), "a.txt", "text/plain"),
            attachments.setAttachment(entry, second, new Uint8Array([2]), "b.txt", "text/plain")
        ]);
        const key = source.vault!.getAttribute(KEY_ATTRIBUTE) as string;
        expect(key).toHaveLength(48);
        expect(save).toHaveBeenCalledTimes(1);
        // Call order numbers run across all mocks, so this shows that the save came before the
        // first write.
        expect(save.mock.invocationCallOrder[0]).toBeLessThan(put.mock.invocationCallOrder[0]);
        await attachments.setAttachment(
            entry,
            AttachmentManager.newAttachmentID(),
            new Uint8Array([3]),
            "c",
            "x/y"
        );
        // Still one: with the key present, storing a file saves nothing, and saving the new record
        // is left to the caller.
        expect(save).toHaveBeenCalledTimes(1);
        expect(source.vault!.getAttribute(KEY_ATTRIBUTE)).toBe(key);
        expect([...(await attachments.getAttachment(entry, first))]).toEqual([1]);
        expect([...(await attachments.getAttachment(entry, second))]).toEqual([2]);
    });

    it("lists exactly the records of the entry", async () => {
        const ids = [AttachmentManager.newAttachmentID(), AttachmentManager.newAttachmentID()];
        for (const id of ids)
            await attachments.setAttachment(entry, id, new Uint8Array([7]), `${id}.bin`, "a/b");
        // The attribute set up as "other" must not appear, and the ids come back in the order they
        // were stored.
        expect((await attachments.listAttachments(entry)).map(item => item.id)).toEqual(ids);
    });

    it("removes the file, then the record; a failed removal keeps the record", async () => {
        const id = AttachmentManager.newAttachmentID();
        await attachments.setAttachment(entry, id, new Uint8Array([1, 2]), "gone.txt", "text/plain");
        // Rejects once only, so the second removal below reaches the real datasource.
        vi.spyOn(FileDatasource.prototype, "removeAttachment").mockRejectedValueOnce(new Error("Busy"));
        await expect(attachments.removeAttachment(entry, id)).rejects.toThrow("Busy");
        expect(await attachments.getAttachmentDetails(entry, id)).not.toBeNull();
        await attachments.removeAttachment(entry, id);
        expect(await attachments.listAttachments(entry)).toEqual([]);
        await expect(fs.access(attachmentPath(id))).rejects.toThrow();
    });
});

describe("refusals", () => {
    it("refuses an empty name before storing anything", async () => {
        const put = vi.spyOn(FileDatasource.prototype, "putAttachment");
        await expect(
            attachments.setAttachment(
                entry,
                AttachmentManager.newAttachmentID(),
                new Uint8Array([1]),
                "",
                "image/png"
            )
        ).rejects.toThrow("Attachment properties required: name/type => /image/png");
        expect(put).not.toHaveBeenCalled();
        // The name check comes before the key is made, so a refused call leaves no new key in the
        // vault.
        expect(source.vault!.getAttribute(KEY_ATTRIBUTE)).toBeUndefined();
    });

    it("fails reading an id without a record, without asking the datasource", async () => {
        const get = vi.spyOn(FileDatasource.prototype, "getAttachment");
        const id = AttachmentManager.newAttachmentID();
        await expect(attachments.getAttachment(entry, id)).rejects.toThrow(`Attachment not available: ${id}`);
        expect(get).not.toHaveBeenCalled();
    });

    it("asks only for the growth when re-writing an id, and refuses what does not fit", async () => {
        const id = AttachmentManager.newAttachmentID();
        await attachments.setAttachment(entry, id, new Uint8Array(100), "f", "a/b");
        const { sizeEncrypted } = (await attachments.getAttachmentDetails(entry, id))!;
        // With 500 B free, replacing 100 bytes by 400 passes, since only the difference between
        // the two encrypted sizes is compared. Replacing them by 2000 does not.
        vi.spyOn(FileDatasource.prototype, "getAvailableStorage").mockResolvedValue(500);
        await attachments.setAttachment(entry, id, new Uint8Array(400), "f", "a/b");
        const grown = (await attachments.getAttachmentDetails(entry, id))!.sizeEncrypted;
        expect(grown - sizeEncrypted).toBeLessThanOrEqual(500);
        await expect(attachments.setAttachment(entry, id, new Uint8Array(2000), "f", "a/b")).rejects.toThrow(
            /^Not enough space to update attachment: needed = \d+ B, available = 500 B$/
        );
        // A new id has no earlier size to subtract, so the full encrypted size of the 600 bytes is
        // held against the 500.
        await expect(
            attachments.setAttachment(
                entry,
                AttachmentManager.newAttachmentID(),
                new Uint8Array(600),
                "g",
                "a/b"
            )
        ).rejects.toThrow(/needed = \d+ B, available = 500 B/);
        // The refused update left the record of the last stored file as it was.
        expect((await attachments.getAttachmentDetails(entry, id))!.sizeEncrypted).toBe(grown);
    });

    // Covers two ways of losing support while the caller still holds the manager and the entry.
    // The manager asks its source again at each call, so it notices without being rebuilt.
    it.each([
        [
            "a datasource without attachments",
            async () => void vi.spyOn(source._datasource!, "supportsAttachments").mockReturnValue(false)
        ],
        ["a locked source", () => source.lock()]
    ])("fails every operation on %s", async (_label, prepare) => {
        await prepare();
        const id = AttachmentManager.newAttachmentID();
        const message = `Attachments not supported on source: ${source.id}`;
        // Functions rather than promises, so each operation starts only when its turn comes and
        // its rejection is awaited at once.
        for (const operation of [
            () => attachments.setAttachment(entry, id, new Uint8Array([1]), "n", "t"),
            () => attachments.getAttachment(entry, id),
            () => attachments.getAttachmentDetails(entry, id),
            () => attachments.listAttachments(entry),
            () => attachments.removeAttachment(entry, id)
        ]) {
            await expect(operation()).rejects.toThrow(message);
        }
    });
});

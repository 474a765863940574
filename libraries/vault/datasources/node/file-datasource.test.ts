/*
 * Runs the file datasource against a real temporary folder and checks what ends up on disk: names,
 * permission bits, and which temporary files stay or go. Each test has its own folder, made before
 * it and deleted after it, so exact folder listings can be compared. Datasources come from the
 * registry, and saved vaults are read back through a new instance, because one that has loaded
 * keeps its text and would not read the file again. The first suite covers the vault file, the
 * second the attachment files beside it.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { credentialsToDatasource } from "../datasource-registry";
import {
    datasourceCredentials,
    formatBHistory,
    initTestEnvironment,
    unlockCredentials
} from "../fixtures/environment";
import { FileDatasource } from "./file-datasource";

beforeAll(initTestEnvironment);

const VAULT_ID = "6f1c2a3e-0b7d-4e8f-9a10-b2c3d4e5f607";
const ATTACHMENT_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

let folder: string;
let vaultPath: string;

beforeEach(async () => {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-file-datasource-"));
    vaultPath = path.join(folder, "my.qlrt");
});

afterEach(async () => {
    vi.restoreAllMocks();
    await fs.rm(folder, { recursive: true, force: true });
});

/**
 * Going through the registry instead of the constructor also proves that type "file" leads to this
 * class; importing the class is what registers it.
 */
function fileDatasource(filePath = vaultPath): FileDatasource {
    const datasource = credentialsToDatasource(datasourceCredentials({ type: "file", path: filePath }));
    expect(datasource).toBeInstanceOf(FileDatasource);
    return datasource as FileDatasource;
}

const history = (id: string) => formatBHistory(`{"id":"${id}"}`);

async function loadFresh(): Promise<string[]> {
    return [...(await fileDatasource().load(unlockCredentials())).history];
}

describe("FileDatasource vault file", () => {
    it("writes, reads back and writes again, readable by its owner only", async () => {
        const datasource = fileDatasource();
        // The base class resolves a save with the vault text; this one stores the text and
        // resolves with nothing.
        expect(await datasource.save(history("first"), unlockCredentials())).toBeUndefined();
        expect(await loadFresh()).toEqual(['{"id":"first"}']);
        await datasource.save(history("second"), unlockCredentials());
        expect(await loadFresh()).toEqual(['{"id":"second"}']);
        expect(await fs.readdir(folder)).toEqual(["my.qlrt"]);
        // The mask drops the file type bits, so a regular file's 0o100600 compares as 0o600.
        // Windows does not keep these permission bits.
        if (process.platform !== "win32") expect((await fs.stat(vaultPath)).mode & 0o777).toBe(0o600);
        expect(datasource.getConfiguration()).toEqual({ type: "file", path: vaultPath });
        expect(datasource.baseDir).toBe(folder);
    });

    it("leaves the old vault intact when a write stops after the temporary file was written", async () => {
        const datasource = fileDatasource();
        await datasource.save(history("old"), unlockCredentials());
        const before = await fs.readFile(vaultPath, "utf8");
        // The spy reaches the writer because both modules call rename on the same default export
        // of node:fs/promises. By the time rename fails, the temporary file has been written,
        // flushed and closed.
        const rename = vi.spyOn(fs, "rename").mockRejectedValueOnce(new Error("power lost"));
        await expect(datasource.save(history("new"), unlockCredentials())).rejects.toThrow("power lost");
        expect(rename).toHaveBeenCalledOnce();
        const [temporary] = rename.mock.calls[0];
        // The writer resolves the vault path with realpath, and the system's temporary folder may
        // itself be a link, so the expected folder has to be resolved too.
        expect(path.dirname(String(temporary))).toBe(await fs.realpath(folder));
        expect(await fs.readFile(vaultPath, "utf8")).toBe(before);
        // The failed write has removed its own temporary file, so nothing is left for a later save
        // to clear.
        expect(await fs.readdir(folder)).toEqual(["my.qlrt"]);
        expect(await loadFresh()).toEqual(['{"id":"old"}']);
    });

    it("removes at its next write the temporary files an interrupted write of this vault left, and only those", async () => {
        const ours = [".my.qlrt.0123456789ab.tmp", ".my.qlrt.ffffffffffff.tmp"];
        // Each name misses the pattern in one way: another vault's name, a middle part that is not
        // 12 hex digits, upper-case digits, a longer base name, no leading dot. For
        // ".my.qlrtx.0123456789ab.tmp" the prefix ".my.qlrt" matches, but the rest,
        // "x.0123456789ab.tmp", does not start with a dot.
        const others = [
            ".other.qlrt.0123456789ab.tmp",
            ".my.qlrt.backup.tmp",
            ".my.qlrt.0123456789AB.tmp",
            ".my.qlrtx.0123456789ab.tmp",
            "my.qlrt.0123456789ab.tmp"
        ];
        for (const name of [...ours, ...others]) await fs.writeFile(path.join(folder, name), "left over");
        await fileDatasource().save(history("first"), unlockCredentials());
        expect((await fs.readdir(folder)).sort()).toEqual(["my.qlrt", ...others].sort());
        expect(await loadFresh()).toEqual(['{"id":"first"}']);
    });

    // Creating symbolic links on Windows usually needs extra rights, so the case is skipped there.
    it.skipIf(process.platform === "win32")("writes a linked vault file where it really lives", async () => {
        const elsewhere = path.join(folder, "synced");
        await fs.mkdir(elsewhere);
        await fileDatasource(path.join(elsewhere, "real.qlrt")).save(history("old"), unlockCredentials());
        await fs.symlink(path.join(elsewhere, "real.qlrt"), vaultPath);
        await fileDatasource().save(history("new"), unlockCredentials());
        // lstat looks at the link itself; a rename over the link would have turned it into a
        // regular file.
        expect((await fs.lstat(vaultPath)).isSymbolicLink()).toBe(true);
        expect(await loadFresh()).toEqual(['{"id":"new"}']);
        expect(await fs.readdir(elsewhere)).toEqual(["real.qlrt"]);
    });

    it("loads held content without touching the file", async () => {
        const text = await fileDatasource().save(history("x"), unlockCredentials());
        expect(text).toBeUndefined();
        const content = await fs.readFile(vaultPath, "utf8");
        // No file exists at this path, so a load that went to the disk would reject with ENOENT
        // instead of giving the history.
        const datasource = fileDatasource(path.join(folder, "missing.qlrt"));
        datasource.setContent(content);
        expect([...(await datasource.load(unlockCredentials())).history]).toEqual(['{"id":"x"}']);
    });

    it("passes the file system's failure for a missing vault file", async () => {
        await expect(
            fileDatasource(path.join(folder, "missing.qlrt")).load(unlockCredentials())
        ).rejects.toMatchObject({
            code: "ENOENT"
        });
    });
});

describe("FileDatasource attachments", () => {
    const attachmentFile = () => path.join(folder, ".quenlaret", VAULT_ID, `${ATTACHMENT_ID}.qxatt`);

    it("creates the attachment folders and keeps, gives and removes the file", async () => {
        const datasource = fileDatasource();
        // The byte 255 never occurs in valid UTF-8, so a detour through text would change these
        // bytes and fail the comparison.
        const bytes = new Uint8Array([0, 255, 7]);
        await datasource.putAttachment(VAULT_ID, ATTACHMENT_ID, bytes, { name: "a.txt" });
        expect(new Uint8Array(await fs.readFile(attachmentFile()))).toEqual(bytes);
        if (process.platform !== "win32") {
            // A recursive mkdir gives the mode to every folder it creates, so the outer folder is
            // private as well as the one per vault.
            expect((await fs.stat(path.join(folder, ".quenlaret"))).mode & 0o777).toBe(0o700);
            expect((await fs.stat(attachmentFile())).mode & 0o777).toBe(0o600);
        }
        expect(new Uint8Array(await datasource.getAttachment(VAULT_ID, ATTACHMENT_ID))).toEqual(bytes);
        // A second put under the same id replaces the file; the shorter data shows that nothing of
        // the old bytes remains.
        await datasource.putAttachment(VAULT_ID, ATTACHMENT_ID, new Uint8Array([9]));
        expect(new Uint8Array(await datasource.getAttachment(VAULT_ID, ATTACHMENT_ID))).toEqual(
            new Uint8Array([9])
        );
        await datasource.removeAttachment(VAULT_ID, ATTACHMENT_ID);
        expect(await fs.readdir(path.join(folder, ".quenlaret", VAULT_ID))).toEqual([]);
    });

    it("fails to remove a missing attachment with the file system's error, after creating the folders", async () => {
        await expect(fileDatasource().removeAttachment(VAULT_ID, ATTACHMENT_ID)).rejects.toMatchObject({
            code: "ENOENT"
        });
        // The folder is made while the path is being prepared, before unlink fails, so it stays
        // behind empty.
        expect(await fs.readdir(path.join(folder, ".quenlaret"))).toEqual([VAULT_ID]);
    });

    // Some bad ids contain a valid UUID, so the check has to cover the whole string. Joined below
    // ".quenlaret", the last vault id would climb back to the vault's own folder.
    it.each([
        ["attachment", VAULT_ID, "../x", "Invalid attachment ID: Expected a UUID"],
        ["attachment", VAULT_ID, `../../${ATTACHMENT_ID}`, "Invalid attachment ID: Expected a UUID"],
        ["attachment", VAULT_ID, "", "Invalid attachment ID: Expected a UUID"],
        ["vault", "..", ATTACHMENT_ID, "Invalid vault ID: Expected a UUID"],
        ["vault", `${VAULT_ID}/../..`, ATTACHMENT_ID, "Invalid vault ID: Expected a UUID"]
    ])(
        "refuses a bad %s id %j / %j before touching any file",
        async (_kind, vaultID, attachmentID, message) => {
            // The vault sits one folder deeper than the test folder, so a file written above the
            // vault's folder would show up in the first listing below, and one written beside the
            // vault in the second.
            const datasource = fileDatasource(path.join(folder, "inner", "my.qlrt"));
            await fs.mkdir(path.join(folder, "inner"));
            // The calls are wrapped in functions so that each starts only after the one before it
            // has been seen to reject.
            for (const call of [
                () => datasource.putAttachment(vaultID, attachmentID, new Uint8Array([1])),
                () => datasource.getAttachment(vaultID, attachmentID),
                () => datasource.removeAttachment(vaultID, attachmentID)
            ]) {
                await expect(call()).rejects.toThrow(message);
            }
            expect(await fs.readdir(folder)).toEqual(["inner"]);
            expect(await fs.readdir(path.join(folder, "inner"))).toEqual([]);
        }
    );
});

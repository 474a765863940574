/*
 * Tests the import of one vault into another, with a real encrypted file in a temporary folder and
 * once with a source vault held in memory. One builder supplies the source, with live and deleted
 * items side by side, so the tests can tell what is carried over and what is left behind.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { Credentials, FileDatasource, Vault, VaultFormatA, init } from "@quenlaret/vault";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { listEntries, listGroups } from "../test-support/vault-listing";
import { QuenlaretImporter } from "./quenlaret-importer.node.ts";

const PASSWORD = "source vault password";
/**
 * Set by writeVaultFile and cleared after each test; it stays null in tests that write no file,
 * and then there is nothing to remove.
 */
let folder: string | null = null;

beforeAll(() => init());
afterEach(async () => {
    if (folder) await fs.rm(folder, { recursive: true, force: true });
    folder = null;
});

/**
 * Two credentials are used: the first tells the datasource where the file is, the second gives the
 * password for saving.
 */
async function writeVaultFile(vault: Vault): Promise<string> {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-import-"));
    const file = path.join(folder, "source.qlrt");
    const datasource = new FileDatasource(Credentials.fromDatasource({ type: "file", path: file }, PASSWORD));
    await datasource.save(vault.format.getHistory(), Credentials.fromPassword(PASSWORD));
    return file;
}

/**
 * Takes a vault so that a test can choose its history format; without one, the default format is
 * used.
 */
function sourceVault(vault = Vault.createWithDefaults()): Vault {
    const [general] = vault.getGroups();
    general.createEntry("Mail").setProperty("username", " alice ").setProperty("password", "0012");
    general.createGroup("Nested").createEntry("Deep").setProperty("Notes", "a\nb");
    // The group is deleted with an entry inside, so the import has to drop both, while "Gone"
    // below covers an entry deleted on its own.
    const trashed = general.createGroup("Trashed group");
    trashed.createEntry("Trashed entry");
    trashed.delete();
    general.createEntry("Gone").delete();
    vault.setAttribute("custom", "kept");
    return vault;
}

describe("QuenlaretImporter", () => {
    it("imports another vault file without its Trash, every item new", async () => {
        const source = sourceVault();
        const importer = await QuenlaretImporter.loadFromFile(await writeVaultFile(source), PASSWORD);
        const vault = await importer.export();
        expect(listGroups(vault)).toEqual(["General", "General / Nested"]);
        expect(listEntries(vault)).toEqual([
            { group: "General", properties: { title: "Mail", username: " alice ", password: "0012" } },
            { group: "General / Nested", properties: { title: "Deep", Notes: "a\nb" } }
        ]);
        // Group and entry ids are pooled, so an id reused for another kind of item would be
        // noticed too.
        const sourceIDs = new Set([...source.getAllGroups(), ...source.getAllEntries()].map(item => item.id));
        expect([...vault.getAllGroups(), ...vault.getAllEntries()].some(item => sourceIDs.has(item.id))).toBe(
            false
        );
        expect(vault.id).not.toBe(source.id);
        // Attributes of the vault itself come along, although its id does not.
        expect(vault.getAttribute("custom")).toBe("kept");
    });

    // The importer gets the vault directly, without a file, so the format can only come from the
    // source object.
    it("keeps the source's history format", async () => {
        const vault = await new QuenlaretImporter(
            sourceVault(Vault.createWithDefaults(VaultFormatA))
        ).export();
        expect(vault.format.getFormat()).toBe(VaultFormatA);
        expect(listGroups(vault)).toEqual(["General", "General / Nested"]);
    });

    // The rejection has to come from loading, before any importer exists.
    it("fails with a wrong master password", async () => {
        const file = await writeVaultFile(sourceVault());
        await expect(QuenlaretImporter.loadFromFile(file, "wrong password")).rejects.toThrow();
    });
});

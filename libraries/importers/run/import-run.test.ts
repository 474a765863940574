/*
 * Runs the import starter against the real importers and a real open vault, with only the services
 * around it faked. Each case of startImport gets its services from openVault, whose shown array
 * collects busy switches and notifications in call order, so one comparison checks both wording
 * and sequence. The faked mergeVaults really merges into the target, which lets a case inspect the
 * open vault afterwards. Malformed files go into a temporary folder that lasts until the last case
 * has finished.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { Vault, consumeVaultFacade, createVaultFacade, init } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { IMPORTERS } from "../importer-list.node.ts";
import { fixture, listEntries } from "../test-support/vault-listing";
import { createImportStarter, type ImportRunServices } from "./import-run";

let folder: string;
beforeAll(async () => {
    init();
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-import-run-"));
});
afterAll(() => fs.rm(folder, { recursive: true, force: true }));

/** An open vault and the main process around it, recording what the user is shown. */
function openVault(chosen: string | null) {
    // The target already holds one entry of its own, so a case can tell merging from replacing.
    // Indexing the first group relies on the default vault having at least one.
    const target = Vault.createWithDefaults();
    target.getGroups()[0].createEntry("Own entry").setProperty("password", "own");
    const shown: string[] = [];
    // Each fake is a vi.fn, so cases can also check arguments and absent calls. logError stays out
    // of shown because it is not something the user sees.
    const services: ImportRunServices = {
        chooseImportFile: vi.fn(async () => chosen),
        mergeVaults: vi.fn(async (_id: string, vault: Vault) =>
            consumeVaultFacade(target, createVaultFacade(vault), { mergeMode: true })
        ),
        setBusy: vi.fn((busy: boolean) => void shown.push(`busy ${busy}`)),
        notifySuccess: vi.fn((message: string) => void shown.push(`success ${message}`)),
        notifyError: vi.fn((message: string) => void shown.push(`error ${message}`)),
        logError: vi.fn(),
        // Returns the key followed by its values as JSON, so the expected strings reveal which
        // values were passed, as in 'notification.import-counts {"entries":"3","values":"15"}'.
        translate: (key, values) => `${key}${values ? ` ${JSON.stringify(values)}` : ""}`
    };
    return { target, services, shown, startImport: createImportStarter(services) };
}

function importerNamed(name: string) {
    // The name must match exactly: an unknown one yields undefined despite the assertion, and the
    // case then fails when it destructures the row.
    return IMPORTERS.find(row => row.name === name)!;
}

describe("startImport", () => {
    it("lists the importers in menu order", () => {
        // The comparison is order-sensitive, so adding, removing or moving an importer fails here
        // until the list is updated.
        expect(IMPORTERS.map(row => `${row.name} (${row.extension})`)).toEqual([
            "Bitwarden (json)",
            "Quenlaret (csv)",
            "CSV (csv)",
            "KeePass (xml)",
            "Lastpass (csv)",
            "1Password (1pif)"
        ]);
    });

    it("merges the imported vault into the open one and tells the user", async () => {
        const { target, services, shown, startImport } = openVault(fixture("lastpass.csv"));
        const { name, extension, importer } = importerNamed("Lastpass");
        // A finished run resolves to undefined; null is kept for a run without a chosen file.
        await expect(startImport("source-1", name, extension, importer)).resolves.toBeUndefined();
        expect(services.chooseImportFile).toHaveBeenCalledWith({
            title: 'dialog.import-file-chooser.title {"importer":"Lastpass"}',
            buttonLabel: "dialog.import-file-chooser.submit-button",
            filters: [{ name: "Lastpass", extensions: ["csv"] }]
        });
        expect(services.mergeVaults).toHaveBeenCalledWith("source-1", expect.any(Vault));
        expect(shown).toEqual([
            "busy true",
            // Three entries holding 15 values: every non-empty cell but the group names.
            'success notification.import-success {"filename":"lastpass.csv"}. notification.import-counts {"entries":"3","values":"15"}',
            "busy false"
        ]);
        // Three imported entries plus the vault's own make four. Sorting makes the check
        // independent of the order in which groups and entries were merged.
        expect(
            listEntries(target)
                .map(entry => `${entry.group}: ${entry.properties.title}`)
                .sort()
        ).toEqual(["Email: Database server", "Email: Mail", "General: Own entry", "General: Shop"]);
    });

    it("adds the importer's notices to the success message", async () => {
        const { shown, startImport } = openVault(fixture("onepassword.1pif"));
        const { name, extension, importer } = importerNamed("1Password");
        await startImport("source-1", name, extension, importer);
        // Index 1 is the notification, since "busy true" comes first. Notices are joined after the
        // counts with the same ". " separator.
        expect(shown[1]).toMatch(
            /^success notification.import-success .*\. notification.import-counts .*\. 2 1Password items or folders/
        );
    });

    it("does nothing when no file was chosen", async () => {
        const { services, shown, startImport } = openVault(null);
        const { name, extension, importer } = importerNamed("CSV");
        await expect(startImport("source-1", name, extension, importer)).resolves.toBeNull();
        // An empty record shows that the run returned before it switched to busy.
        expect(shown).toEqual([]);
        expect(services.mergeVaults).not.toHaveBeenCalled();
    });

    // The rows break each format differently: cut-off JSON, an entry naming group g2 where only g1
    // is defined, an unclosed quote, unclosed tags, a row with two of six cells, and a truncated
    // second line. The last row starts with bytes that are not valid UTF-8.
    it.each([
        ["Bitwarden", '{"folders": [], "items": [{"name": "a", "folderId": "x"'],
        ["Quenlaret", "!type,!group_id,!group_name,!group_parent,title\ngroup,g1,A,0,\nentry,g2,,,B\n"],
        ["CSV", 'name,password\nA,"unclosed'],
        ["KeePass", "<KeePassFile><Root><Group><Name>A</Name><Entry>"],
        ["Lastpass", "url,username,password,extra,name,grouping\nhttps://a,b"],
        ["1Password", '{"typeName":"passwords.Password","secureContents":{"password":"x"}}\n{"typeName":'],
        ["Bitwarden", "\u00ff\u00fe{}"]
    ])("reports a malformed %s file and leaves the open vault unchanged", async (name, content) => {
        const file = path.join(folder, `malformed-${name}.${importerNamed(name).extension}`);
        await fs.writeFile(file, content, "latin1");
        const { target, services, shown, startImport } = openVault(file);
        // The history is captured before the import, so the final comparison detects a recorded
        // change to the open vault, not just a missing entry.
        const before = JSON.stringify(target.format.getHistory());
        const { extension, importer } = importerNamed(name);
        await expect(startImport("source-1", name, extension, importer)).resolves.toBeUndefined();
        expect(shown).toEqual([
            "busy true",
            expect.stringMatching(/^error notification.error.import-failed /),
            "busy false"
        ]);
        expect(services.logError).toHaveBeenCalledWith("Failed importing", expect.any(Error));
        expect(services.mergeVaults).not.toHaveBeenCalled();
        expect(JSON.stringify(target.format.getHistory())).toBe(before);
    });

    it("reports a file that cannot be read", async () => {
        // The dialog fake returns a path that no case creates, so the run gets past the file
        // choice and fails while loading.
        const { shown, startImport } = openVault(path.join(folder, "missing.json"));
        const { name, extension, importer } = importerNamed("Bitwarden");
        await startImport("source-1", name, extension, importer);
        expect(shown[1]).toMatch(/^error notification.error.import-failed .*Failed reading import file/);
    });
});

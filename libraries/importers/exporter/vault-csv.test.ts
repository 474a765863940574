import { Entry, Vault, init } from "@quenlaret/vault";
import { beforeAll, describe, expect, it } from "vitest";
import { QuenlaretCSVImporter } from "../quenlaret/quenlaret-csv-importer.node.ts";
import { listEntries, listGroups, type ListedEntry } from "../test-support/vault-listing";
import { exportVaultToCSV } from "./vault-csv";
import { exportVaultToCSVTable } from "./vault-csv-table";

beforeAll(() => init());

const TRICKY = {
    comma: "a, b",
    quote: 'say "hi"',
    lines: "line one\r\nline two\nline three",
    spaces: "  padded  ",
    zeros: "0012",
    markup: "<b>&amp;</b>"
};

function noteEntry(vault: Vault, title: string, note: string): Entry {
    const entry = vault.getGroups()[0].createEntry(title);
    entry.setAttribute(Entry.Attributes.FacadeType, "note").setProperty("note", note);
    return entry;
}

describe("exportVaultToCSVTable", () => {
    it("puts the property first seen after the first entry after the id column", () => {
        const vault = new Vault();
        const group = vault.createGroup("Logins");
        group.createEntry("One").setProperty("username", "u1").setProperty("password", "p1");
        group.createEntry("Two").setProperty("username", "u2").setProperty("password", "p2");
        const note = noteEntry(vault, "Memo", "remember");
        const [header, groupRow, ...entryRows] = exportVaultToCSVTable(vault);
        expect(header).toEqual([
            "!type",
            "!group_id",
            "!group_name",
            "!group_parent",
            "title",
            "username",
            "password",
            "id",
            "note"
        ]);
        expect(groupRow).toEqual(["group", group.id, "Logins", "0", "", "", "", "", ""]);
        expect(entryRows[2]).toEqual(["entry", group.id, "", "", "Memo", "", "", note.id, "remember"]);
    });

    it("writes every group after its parent and the Trash as a group", () => {
        const vault = Vault.createWithDefaults();
        const [general, trash] = vault.getGroups();
        const third = general.createGroup("One").createGroup("Two").createGroup("Three");
        // Moved to the top after its child existed, so that creation order differs from tree order.
        const late = vault.createGroup("Late");
        third.createGroup("Four").moveTo(late);
        general.createEntry("Thrown away").delete();
        const rows = exportVaultToCSVTable(vault);
        const groups = rows.filter(row => row[0] === "group").map(row => row[2]);
        expect(groups).toEqual(["General", "One", "Two", "Three", "Trash", "Late", "Four"]);
        const entry = rows.find(row => row[0] === "entry")!;
        expect(entry[1]).toBe(trash.id);
    });

    it("gives only the header and group rows for a vault without entries", () => {
        const vault = new Vault();
        const group = vault.createGroup("Empty");
        expect(exportVaultToCSVTable(vault)).toEqual([
            ["!type", "!group_id", "!group_name", "!group_parent"],
            ["group", group.id, "Empty", "0"]
        ]);
    });
});

describe("exportVaultToCSV", () => {
    it("quotes only cells with a comma, a quote or a line break and ends rows with a line feed", async () => {
        const vault = new Vault();
        const group = vault.createGroup("G");
        const entry = group.createEntry("T").setProperty("a", TRICKY.comma).setProperty("b", TRICKY.quote);
        entry.setProperty("c", "x\ny").setProperty("d", TRICKY.spaces);
        const text = await exportVaultToCSV(vault);
        expect(text.split("\n")[2]).toBe(`entry,${group.id},,,T,"a, b","say ""hi""","x`);
        expect(text.endsWith(`,  padded  ,${entry.id}\n`)).toBe(true);
    });

    it("rebuilds groups, titles and properties when its text is imported into an empty vault", async () => {
        const vault = Vault.createWithDefaults();
        const [general] = vault.getGroups();
        const nested = general.createGroup("Nested, with comma").createGroup('Deep "quoted"');
        const login = general.createEntry("Login, one").setProperty("username", TRICKY.spaces);
        for (const [name, value] of Object.entries(TRICKY)) login.setProperty(`${name} field`, value);
        nested.createEntry("Deep entry").setProperty("password", TRICKY.lines);
        noteEntry(vault, "Memo", TRICKY.markup);
        general.createEntry("Discarded").setProperty("password", "old").delete();
        const imported = await new QuenlaretCSVImporter(await exportVaultToCSV(vault)).export();
        expect(listGroups(imported).sort()).toEqual(listGroups(vault).sort());
        // Empty properties are left out on the way back in.
        const withoutEmpty = listEntries(vault).map(entry => ({
            ...entry,
            properties: Object.fromEntries(
                Object.entries(entry.properties).filter(([, value]) => value !== "")
            )
        }));
        const byTitle = (a: ListedEntry, b: ListedEntry) =>
            a.properties.title.localeCompare(b.properties.title);
        expect(listEntries(imported).sort(byTitle)).toEqual(withoutEmpty.sort(byTitle));
        // The Trash comes back as an ordinary group.
        expect(imported.getTrashGroup()).toBeNull();
    });
});

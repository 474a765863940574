/*
 * Runs the CSV importer on a fixture and on short inline files. The fixture shows the tree, ids
 * and values that must survive; the inline files each break one rule of the format and pin the
 * error for it.
 */
import { describe, expect, it } from "vitest";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { QuenlaretCSVImporter } from "./quenlaret-csv-importer.node.ts";

/**
 * Seven columns, so a well-formed row below needs six commas.
 */
const HEADER = "!type,!group_id,!group_name,!group_parent,title,username,id\n";

describe("QuenlaretCSVImporter", () => {
    it("rebuilds the group tree with the file's group ids and every non-empty property", async () => {
        const vault = await (await QuenlaretCSVImporter.loadFromFile(fixture("quenlaret.csv"))).export();
        expect(listGroups(vault)).toEqual(["Personal", "Personal / Nested, deep", "Trash"]);
        // Ids from the file are still in place after export, since entries and subgroups refer to
        // them.
        expect(vault.getAllGroups().map(group => group.id)).toEqual(["g1", "g2", "g3"]);
        expect(listEntries(vault)).toEqual([
            { group: "Personal", properties: { title: "Mail", username: " alice ", password: 'p,a"ss' } },
            {
                group: "Personal / Nested, deep",
                properties: { title: "<b>Multi</b>", username: "0012", note: "line one\nline two" }
            },
            // The Trash of the exported vault is an ordinary group here.
            { group: "Trash", properties: { title: "Deleted", password: "gone" } }
        ]);
        // A group titled "Trash" does not become the vault's trash by its title alone.
        expect(vault.getTrashGroup()).toBeNull();
    });

    // The first two cases show that order matters: g1 is named before any row has created it. The
    // row of the wrong length has three cells under seven columns, and the last case has a valid
    // header but no rows.
    it.each([
        ["an entry before its group", `${HEADER}entry,g1,,,T,u,e1\n`, "No group found for entry import: g1"],
        [
            "a group before its parent",
            `${HEADER}group,g2,Child,g1,,,\n`,
            "Failed creating group: no group found for ID: g1"
        ],
        [
            "a group without an id",
            `${HEADER}group,,X,0,,,\n`,
            "Failed importing group: the row has no group id"
        ],
        ["an unknown row type", `${HEADER}folder,g1,X,0,,,\n`, "Unrecognised item type in import: folder"],
        ["a truncated file", `${HEADER}group,g1,"Personal`, /^Failed parsing Quenlaret CSV file: /],
        ["a row of the wrong length", `${HEADER}group,g1,Personal\n`, /^Failed parsing Quenlaret CSV file: /],
        [
            "a CSV of another shape",
            "url,username,password\nx,y,z\n",
            /^Failed parsing Quenlaret CSV file: missing columns: !type/
        ],
        ["only a header", HEADER, /^Nothing to import/]
    ])("fails on %s", async (_name, content, message) => {
        await expect(new QuenlaretCSVImporter(content).export()).rejects.toThrow(message);
    });
});

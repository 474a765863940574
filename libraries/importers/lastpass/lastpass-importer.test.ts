/*
 * Checks the LastPass importer through export(), once with a fixture file and then with short CSV
 * texts that must be refused. The refused texts fail at different stages: parsing, the header
 * check, or the final check for an empty vault.
 */
import { describe, expect, it } from "vitest";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { LastPassImporter } from "./lastpass-importer.node.ts";

describe("LastPassImporter", () => {
    it("reads a LastPass export into one group per grouping", async () => {
        const vault = await (await LastPassImporter.loadFromFile(fixture("lastpass.csv"))).export();
        expect(listGroups(vault)).toEqual(["Email", "General"]);
        // The third entry returns to "Email" after "General" and must join the group made for the
        // first, not a second one. Spaces, the comma and the quote in passwords show that cells
        // are kept as written. The shop has no "Notes", since empty notes are not stored.
        expect(listEntries(vault)).toEqual([
            {
                group: "Email",
                properties: {
                    title: "Mail",
                    username: "alice",
                    password: " s3cret ",
                    URL: "https://mail.example.com",
                    Notes: "Line one\nLine two",
                    fav: "0"
                }
            },
            // An empty grouping goes to "General"; empty cells are still set.
            {
                group: "General",
                properties: {
                    title: "Shop",
                    username: "0012",
                    password: 'p,a"ss',
                    URL: "https://shop.example.com",
                    fav: "1"
                }
            },
            {
                group: "Email",
                properties: {
                    title: "Database server",
                    username: "",
                    password: "",
                    URL: "http://sn",
                    Notes: "NoteType:Server\nHostname:db.local",
                    fav: "0"
                }
            }
        ]);
    });

    // The first two patterns stop at the prefix because the rest comes from the CSV parser's error
    // code and line. For "a,b" the message names only "name", as required columns are checked
    // before the alternatives. A lone header passes both checks but yields no rows, so export()
    // refuses the empty vault.
    it.each([
        [
            "an unclosed quote",
            'url,username,password,extra,name,grouping\nx,y,"z',
            /^Failed parsing LastPass CSV file: /
        ],
        [
            "a row of the wrong length",
            "url,username,password,extra,name,grouping\nx,y\n",
            /^Failed parsing LastPass CSV file: /
        ],
        ["a CSV of another shape", "a,b\n1,2\n", "Failed parsing LastPass CSV file: missing columns: name"],
        ["only a header", "url,username,password,extra,name,grouping\n", /^Nothing to import/]
    ])("fails on %s", async (_name, content, message) => {
        await expect(new LastPassImporter(content).export()).rejects.toThrow(message);
    });
});

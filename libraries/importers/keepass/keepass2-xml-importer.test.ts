/*
 * Runs the KeePass importer from file, string or bytes through export() and compares the resulting
 * vault as plain lists of groups and entries. The successful cases check that values survive
 * unchanged, including a round trip through KeePassXC where that program is available. The failing
 * cases check which stage rejects the content and that the error does not repeat it.
 */
import fs from "node:fs/promises";
import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it } from "vitest";
import { keepassxcOrSkip, roundTripThroughKeePassXC } from "../test-support/keepassxc";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { KeePass2XMLImporter } from "./keepass2-xml-importer.node.ts";

/**
 * The indent and the empty line would be lost if the parser trimmed or collapsed white space. Both
 * the fixture test and the round trip compare against this text.
 */
const MAIL_NOTES = "First line\n  second line, indented\n\nlast line";

describe("KeePass2XMLImporter", () => {
    it("reads the group tree and every string of a KeePass 2 XML export", async () => {
        const vault = await (await KeePass2XMLImporter.loadFromFile(fixture("keepass2.xml"))).export();
        // The recycle bin is an ordinary group; history entries are not entries.
        expect(listGroups(vault)).toEqual([
            "Fixture vault",
            "Fixture vault / Web & shops",
            "Fixture vault / Web & shops / Deeper",
            "Fixture vault / Recycle Bin"
        ]);
        // Standard keys come out in lower case while others, such as "URL", keep their spelling.
        // "0012" shows that no number conversion happens, and the "&amp;" left in the shop
        // password that references are decoded only once. "Empty" stays because strings are set
        // directly, whereas empty tags are dropped by keepProperty, so only one entry has "Tags".
        expect(listEntries(vault)).toEqual([
            {
                group: "Fixture vault",
                properties: {
                    title: "Mail server",
                    username: " alice ",
                    password: "  spaced secret  ",
                    URL: "https://mail.example.com/?a=1&b=2",
                    Notes: MAIL_NOTES,
                    PIN: "0012",
                    Tags: "mail;work"
                }
            },
            {
                group: "Fixture vault / Web & shops",
                properties: {
                    title: "<b>Shop</b>",
                    username: "0012",
                    password: `<tag attr="x">&amp;'`,
                    Empty: ""
                }
            },
            {
                group: "Fixture vault / Web & shops / Deeper",
                properties: { title: "Lower-case keys", password: "" }
            },
            { group: "Fixture vault / Recycle Bin", properties: { title: "Deleted login", password: "gone" } }
        ]);
    });

    it("decodes a file in UTF-16 with its byte-order mark", async () => {
        const xml =
            "\ufeff<KeePassFile><Root><Group><Name>Gr\u00fc\u00dfe</Name></Group></Root></KeePassFile>";
        const vault = await new KeePass2XMLImporter(new Uint8Array(Buffer.from(xml, "utf16le"))).export();
        expect(listGroups(vault)).toEqual(["Gr\u00fc\u00dfe"]);
    });

    // Looked up while the tests are being collected, because skipIf needs its answer before any
    // test runs.
    const keepassxc = keepassxcOrSkip("the KeePassXC export test");
    it.skipIf(keepassxc.skip)("keeps the values of an export written by keepassxc-cli exactly", async () => {
        const xml = roundTripThroughKeePassXC(keepassxc.executable, fixture("keepass2.xml"));
        const entries = listEntries(await new KeePass2XMLImporter(xml).export());
        const byTitle = new Map(entries.map(entry => [entry.properties.title, entry.properties]));
        // Compares only the listed properties, so others on the entry do not fail the test.
        expect(byTitle.get("Mail server")).toMatchObject({
            username: " alice ",
            password: "  spaced secret  ",
            Notes: MAIL_NOTES,
            PIN: "0012",
            URL: "https://mail.example.com/?a=1&b=2"
        });
        expect(byTitle.get("<b>Shop</b>")).toMatchObject({
            username: "0012",
            password: `<tag attr="x">&amp;'`
        });
    });

    // Each content is a function, so the fixture is read inside its own test. A string message has
    // to occur somewhere in the error, while a pattern with ^ also fixes its start. The encoding
    // pattern has no ^ because build() puts its own prefix before the decoder's message. The root
    // without groups passes build() and is refused only by the emptiness check in export().
    it.each([
        [
            "truncated XML",
            async () => (await fs.readFile(fixture("keepass2.xml"), "utf8")).slice(0, 900),
            /^Failed parsing KDBX vault: /
        ],
        [
            "text in another encoding",
            async () => Buffer.from("<KeePassFile>\u00e9</KeePassFile>", "latin1"),
            /not UTF-8 text/
        ],
        [
            "XML of another shape",
            async () => "<Database><Root/></Database>",
            "Failed parsing KDBX vault: KeePass root group not found"
        ],
        [
            "a file without its root group",
            async () => "<KeePassFile><Meta/></KeePassFile>",
            /KeePass root group not found/
        ],
        [
            "a root without groups",
            async () => "<KeePassFile><Root></Root></KeePassFile>",
            /^Nothing to import/
        ]
    ])("fails on %s", async (_name, content, message) => {
        await expect(new KeePass2XMLImporter(await content()).export()).rejects.toThrow(message);
    });

    it("names the place of malformed XML without quoting the file", async () => {
        // Catching the error as a value allows two checks on it. If export() succeeded, the vault
        // would land here and the message check would fail.
        const error = await new KeePass2XMLImporter("<KeePassFile><hunter2></KeePassFile>")
            .export()
            .catch((err: unknown) => err);
        // The opening tags take 13 and 9 characters, so the mismatched closing tag starts at
        // column 23.
        expect((error as Error).message).toBe(
            "Failed parsing KDBX vault: Malformed XML: InvalidTag (line 1, column 23)"
        );
        expect(QuenlaretError.fullStack(error)).not.toContain("hunter2");
    });
});

/*
 * Checks the 1pif importer on two levels. The first group runs whole exports, from a fixture file
 * and from inline text, and compares the resulting groups, entries and notices or the error. The
 * second calls the line parser and the item converter directly, for the cases where a line or an
 * item is meant to be dropped.
 */
import { describe, expect, it } from "vitest";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { convert1pifToJSON, onePasswordItemToEntry } from "./onepassword-1pif";
import { OnePasswordImporter } from "./onepassword-importer.node.ts";

const ROOT = "Imported 1password vault";
/**
 * The attribute the listed entries are expected to carry; it holds the type name with the item's
 * own spelling.
 */
const type = (name: string) => ({ ONEPASS_IMPORT_TYPE: name });

describe("OnePasswordImporter", () => {
    // The expected lists are compared in order, so this also fixes the order in which groups and
    // entries are created.
    it("reads a 1pif export into folders and type groups under one top group", async () => {
        const importer = await OnePasswordImporter.loadFromFile(fixture("onepassword.1pif"));
        const vault = await importer.export();
        // Groups are listed depth first: folders come before type groups, because the importer
        // links them to the top group first. Type groups follow in the order their types first
        // appear in the file.
        expect(listGroups(vault)).toEqual([
            ROOT,
            `${ROOT} / Personal`,
            `${ROOT} / Personal / Banking`,
            // Its parent folder is not in the file: kept at the top.
            `${ROOT} / Untitled Group`,
            // One group per item type, that of the dropped tombstone included.
            ...[
                "webforms.WebForm",
                "wallet.financial.CreditCard",
                "wallet.computer.Router",
                "securenotes.SecureNote",
                "passwords.Password",
                "wallet.computer.License",
                "wallet.onlineservices.Email.v2",
                "identities.Identity",
                "system.Tombstone",
                "wallet.government.SsnUS"
            ].map(name => `${ROOT} / ${name}`)
        ]);
        // Passing true adds the attributes to the listing. Entries come grouped by their place in
        // the tree, not in file order, which is why the one kept directly in the top group is
        // first. Spaces around a username or password must survive, as " alice " shows, and
        // numbers with leading zeros such as "0012" must stay text.
        expect(listEntries(vault, true)).toEqual([
            {
                // Its folder is not in the file: kept at the top.
                group: ROOT,
                properties: {
                    title: "POP mail",
                    username: "alice",
                    password: "pop",
                    "POP Server": "pop.example.com"
                },
                attributes: type("wallet.onlineservices.Email.v2")
            },
            {
                group: `${ROOT} / Personal`,
                properties: {
                    title: "Mail",
                    url: "https://mail.example.com",
                    username: " alice ",
                    password: '  pa"ss  ',
                    // Everything else of the item: its other fields, notes, sections and addresses.
                    pin: "42",
                    Notes: "Mail notes",
                    "Recovery code": "R2-D2",
                    Since: "203012",
                    "url 2": "https://webmail.example.com"
                },
                attributes: type("webforms.WebForm")
            },
            {
                group: `${ROOT} / Personal / Banking`,
                properties: {
                    title: "Visa",
                    username: "4111111111111111",
                    password: "0012",
                    type: "visa",
                    cardholder: "Alice Example",
                    "expiry-year": "2030",
                    "expiry-month": "12"
                },
                attributes: type("wallet.financial.CreditCard")
            },
            {
                group: `${ROOT} / wallet.computer.Router`,
                properties: {
                    title: "Home router",
                    username: "home-net",
                    password: "wifi <pass>",
                    Network: "home-net",
                    Security: "wpa2p",
                    Server: "192.168.0.1"
                },
                attributes: type("wallet.computer.Router")
            },
            {
                group: `${ROOT} / securenotes.SecureNote`,
                properties: { title: "A note", Notes: "kept note" },
                attributes: type("securenotes.SecureNote")
            },
            {
                group: `${ROOT} / passwords.Password`,
                properties: { title: "Untitled entry", password: "line1\nline2" },
                attributes: type("passwords.Password")
            },
            // A licence without its code keeps what it has.
            {
                group: `${ROOT} / wallet.computer.License`,
                properties: { title: "No code", reg_email: "a@example.com" },
                attributes: type("wallet.computer.License")
            },
            {
                group: `${ROOT} / wallet.computer.License`,
                properties: {
                    title: "Editor",
                    username: "a@example.com",
                    password: "ABCD-0012",
                    Name: "Alice"
                },
                attributes: type("wallet.computer.License")
            },
            {
                group: `${ROOT} / identities.Identity`,
                properties: { title: "Me", "first name": "Alice" },
                attributes: type("identities.Identity")
            },
            {
                group: `${ROOT} / wallet.government.SsnUS`,
                properties: { title: "SSN", password: "078-05-1120", Name: "Alice Example" },
                attributes: type("wallet.government.SsnUS")
            }
        ]);
        // The count mixes both kinds: one folder ("Untitled Group") and one item ("POP mail") name
        // a folder that the file does not have.
        expect(importer.notices).toEqual([
            `2 1Password items or folders whose folder was missing were kept in "${ROOT}"`
        ]);
    });

    // A ring of folders has no way down from the top group, so without the cut both folders and
    // the item inside would be lost.
    it("keeps folders that name each other as parents", async () => {
        // The lines are joined with CRLF, so this input also covers Windows line endings.
        const text = [
            '{"uuid":"A","typeName":"system.folder.Regular","title":"A","folderUuid":"B"}',
            '{"uuid":"B","typeName":"system.folder.Regular","title":"B","folderUuid":"A"}',
            '{"typeName":"passwords.Password","title":"Inside","folderUuid":"B","secureContents":{"password":"x"}}'
        ].join("\r\n");
        const importer = new OnePasswordImporter(text);
        const vault = await importer.export();
        // The walk starts at A, goes to B and comes back to A, so A is the one moved to the top
        // and B stays below it. Starting from B would have given B / A, so the result depends on
        // the order of the records.
        expect(listGroups(vault)).toEqual([
            ROOT,
            `${ROOT} / A`,
            `${ROOT} / A / B`,
            `${ROOT} / passwords.Password`
        ]);
        // The item names B, which still exists after the cut, so it keeps its place and is not
        // counted as an orphan.
        expect(listEntries(vault).map(entry => entry.group)).toEqual([`${ROOT} / A / B`]);
        // The moved folder alone is enough to raise the notice.
        expect(importer.notices).toHaveLength(1);
    });

    // Line numbers in the messages count from 1. "[1, 2]" is valid JSON, so it has to be turned
    // down by a check of its own. In the last case the importer still creates its top group, and
    // that empty group must not pass for imported content.
    it.each([
        [
            "a line that is not JSON",
            '{"typeName":"passwords.Password"}\n{"title": ',
            "Failed parsing 1Password item on line 2"
        ],
        ["a line that is not a record", "[1, 2]", "Failed parsing 1Password item on line 1: not a record"],
        ["an export without items", "***5642bee8-a5ff-11dc-8314-0800200c9a66***\n\n", /^Nothing to import/]
    ])("fails on %s", async (_name, content, message) => {
        // The constructor only stores the text, so bad content shows up when export runs. A string
        // is matched as part of the message, a regular expression as a pattern.
        await expect(new OnePasswordImporter(content).export()).rejects.toThrow(message);
    });
});

describe("convert1pifToJSON and onePasswordItemToEntry", () => {
    // The first line has spaces on both sides and a CRLF ending, and the separator holds other
    // text than a real export's, so the skipping cannot depend on one fixed marker.
    it("skips separators and blank lines, trimming each line", () => {
        const text = '  {"title":"a"}  \r\n***abc***\n\n{"title":"b"}\n';
        expect(convert1pifToJSON(text)).toEqual([{ title: "a" }, { title: "b" }]);
    });

    // Null means that the importer creates no entry, though the type still gets its group. The
    // tombstone is turned down for its type alone: it has a note, which would be content in
    // another item.
    it.each([
        ["an empty secure note", { typeName: "securenotes.SecureNote", secureContents: {} }],
        ["an empty identity", { typeName: "identities.Identity", secureContents: {} }],
        ["a web form without fields", { typeName: "webforms.WebForm", secureContents: {} }],
        ["a licence without a code or anything else", { typeName: "wallet.computer.License" }],
        ["a tombstone", { typeName: "system.Tombstone", secureContents: { notesPlain: "gone" } }]
    ])("rejects %s", (_name, item) => {
        expect(onePasswordItemToEntry(item)).toBeNull();
    });

    // Only the comparison ignores case. groupID keeps the spelling of the item, which it must,
    // because the importer looks it up in a map keyed by that same spelling.
    it("matches type names in any case", () => {
        const entry = onePasswordItemToEntry({
            typeName: "PASSWORDS.PASSWORD",
            secureContents: { password: "p" }
        });
        // toMatchObject checks just these keys; other fields of the entry are left open.
        expect(entry).toMatchObject({
            groupID: "PASSWORDS.PASSWORD",
            title: "Untitled entry",
            password: "p"
        });
    });
});

import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it } from "vitest";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { BitwardenImporter } from "./bitwarden-importer.node.ts";

describe("BitwardenImporter", () => {
    it("reads a Bitwarden export into folders and entries as listed", async () => {
        const vault = await (await BitwardenImporter.loadFromFile(fixture("bitwarden.json"))).export();
        // A folder called "General" is the general group; a "/" does not nest.
        expect(listGroups(vault)).toEqual(["General", "Work", "Social/Media"]);
        expect(listEntries(vault)).toEqual([
            {
                group: "Work",
                properties: {
                    title: "Mail server",
                    username: " alice ",
                    password: '  p,a"ss  ',
                    URL: "https://mail.example.com/login",
                    "URL 2": "https://second.example.com",
                    totp: "otpauth://totp/Mail:alice?secret=JBSWY3DPEHPK3PXP",
                    Notes: "First line\n  second line\n",
                    PIN: "0012",
                    Markup: "<b>&amp;</b>",
                    // A second field of the same name keeps its value under a free name.
                    "PIN 2": "9876"
                }
            },
            { group: "General", properties: { title: "No folder", username: "", password: "" } },
            { group: "General", properties: { title: "Wifi note", Notes: "Network: home" } },
            // Card details are kept, each named by its field.
            {
                group: "Social/Media",
                properties: {
                    title: "Visa card",
                    cardholderName: "Alice Example",
                    brand: "Visa",
                    number: "4111111111111111",
                    expMonth: "12",
                    expYear: "2030",
                    code: "123"
                }
            }
        ]);
    });

    it.each([
        ["text that is not JSON", '{"items": [', /^Failed parsing Bitwarden export: /],
        ["a record without items", '{"folders": []}', "Failed parsing Bitwarden export: no list of items"],
        [
            "an encrypted export",
            '{"encrypted": true, "items": []}',
            "Failed parsing Bitwarden export: the export is encrypted"
        ],
        [
            "an item in a folder that is not listed",
            '{"folders": [], "items": [{"name": "x", "folderId": "nope"}]}',
            "No group found for Bitwarden folder: nope"
        ],
        [
            "an item that is not a record",
            '{"items": [null]}',
            "Failed parsing Bitwarden export: a folder or item is not a record"
        ],
        ["an export with nothing in it", '{"folders": [], "items": []}', /^Nothing to import/]
    ])("fails on %s", async (_name, content, message) => {
        await expect(new BitwardenImporter(content).export()).rejects.toThrow(message);
    });

    it("does not quote a broken export in its error", async () => {
        const error = await new BitwardenImporter("hunter2").export().catch((err: unknown) => err);
        expect(QuenlaretError.fullStack(error)).not.toContain("hunter2");
    });
});

import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it } from "vitest";
import { fixture, listEntries, listGroups } from "../test-support/vault-listing";
import { CSVImporter } from "./csv-importer.node.ts";

describe("CSVImporter", () => {
    it("reads any CSV into one group named after the file", async () => {
        const vault = await (await CSVImporter.loadFromFile(fixture("generic.csv"))).export();
        expect(listGroups(vault)).toEqual(["generic"]);
        expect(listEntries(vault)).toEqual([
            {
                group: "generic",
                properties: {
                    title: "Mail",
                    username: "alice",
                    password: " spaced ",
                    URL: "https://mail.example.com",
                    Notes: "First line\nsecond line",
                    "Recovery code": "R2-D2 C3PO"
                }
            },
            {
                group: "generic",
                properties: {
                    title: "Shop title",
                    username: "0012",
                    password: '<b>&amp;"</b>',
                    URL: "https://shop.example.com"
                }
            },
            {
                group: "generic",
                properties: { title: "https://only-url.example.com", URL: "https://only-url.example.com" }
            },
            // Rows count from 0 after the header.
            { group: "generic", properties: { title: "Entry 3", username: "bob", password: "x" } },
            // The "title" column beside a name is a value of its own, kept under a free name.
            { group: "generic", properties: { title: "Named", "title 2": "Also a title" } }
        ]);
    });

    it("names the group 'Untitled CSV import' without a name", async () => {
        const vault = await new CSVImporter("url\nhttps://a.example\n").export();
        expect(listGroups(vault)).toEqual(["Untitled CSV import"]);
    });

    it.each([
        ["an unclosed quote", 'name,password\n"x,y', /^Failed parsing CSV file: /],
        [
            "text in another encoding",
            Buffer.from("name\n\u00e9\n", "utf16le"),
            /^Failed reading import file: not UTF-8 text/
        ],
        [
            "a CSV without any known column",
            "a,b\n1,2\n",
            /^Failed parsing CSV file: expected one of the columns/
        ],
        ["only a header", "name,password\n", /^Nothing to import/]
    ])("fails on %s", async (_name, content, message) => {
        const run = async () =>
            (typeof content === "string" ? new CSVImporter(content) : await loadBytes(content)).export();
        await expect(run()).rejects.toThrow(message);
    });

    it("names the kind and line of a broken row without quoting its cells", async () => {
        const error = await new CSVImporter('name,password\nx,hunter2"secret\n')
            .export()
            .catch((err: unknown) => err);
        expect((error as Error).message).toBe("Failed parsing CSV file: INVALID_OPENING_QUOTE on line 2");
        expect(QuenlaretError.fullStack(error)).not.toContain("hunter2");
    });
});

async function loadBytes(bytes: Buffer): Promise<CSVImporter> {
    const { default: fs } = await import("node:fs/promises");
    const { default: os } = await import("node:os");
    const { default: path } = await import("node:path");
    const file = path.join(await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-csv-")), "bytes.csv");
    await fs.writeFile(file, bytes);
    return CSVImporter.loadFromFile(file);
}

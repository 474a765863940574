import nodePath from "node:path";
import type { Vault } from "@quenlaret/vault";
import { readCSVRecords, requireColumns } from "../importer/csv-records";
import { keepOtherColumns } from "../importer/entry-values";
import { readImportText } from "../importer/import-file.node.ts";
import { VaultImporter } from "../importer/vault-importer";

const UNTITLED = "Untitled CSV import";
const USED_COLUMNS = ["name", "title", "url", "username", "password"];

/**
 * Any CSV with a header: one group of entries with title, user name, password
 * and URL; notes columns become the notes and every other column a custom property.
 */
export class CSVImporter extends VaultImporter {
    protected readonly formatName = "CSV";
    protected override readonly containerGroups = 1;
    readonly #content: string;
    readonly #groupName: string;

    constructor(content: string, groupName?: string) {
        super();
        this.#content = content;
        this.#groupName = groupName || UNTITLED;
    }

    /** The group is named after the file, up to the first "." of its name. */
    static async loadFromFile(path: string): Promise<CSVImporter> {
        const name = nodePath.basename(path).split(".")[0];
        return new CSVImporter(await readImportText(path), name);
    }

    protected build(vault: Vault): void {
        const group = vault.createGroup(this.#groupName);
        const { columns, records } = readCSVRecords(this.#content, this.formatName);
        requireColumns(columns, this.formatName, [], USED_COLUMNS);
        records.forEach((record, index) => {
            const title = record.name || record.title || record.url || `Entry ${index}`;
            const entry = group.createEntry(title);
            if (record.username) entry.setProperty("username", record.username);
            if (record.password) entry.setProperty("password", record.password);
            if (record.url) entry.setProperty("URL", record.url);
            // The title's column is placed; the other of "name" and "title" is a value of its own.
            const placed = new Set(["username", "password", "url", record.name ? "name" : "title"]);
            keepOtherColumns(entry, record, columns, placed);
        });
    }
}

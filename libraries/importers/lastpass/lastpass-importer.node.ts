/*
 * Turns the rows of a LastPass CSV text into entries, creating each group when its name first
 * occurs. The header is checked before any row is read, so a CSV of another shape fails with a
 * message about its columns. Mapped cells are stored first and the remaining columns afterwards.
 */
import type { Group, Vault } from "@quenlaret/vault";
import { readCSVRecords, requireColumns } from "../importer/csv-records";
import { keepOtherColumns, NOTES_PROPERTY } from "../importer/entry-values";
import { readImportText } from "../importer/import-file.node.ts";
import { VaultImporter } from "../importer/vault-importer";

const GENERAL = "General";
/**
 * Columns that build() stores itself. One missing here would be stored again by keepOtherColumns,
 * "name" for instance as a custom property.
 */
const PLACED = new Set(["grouping", "name", "username", "password", "url", "extra"]);

/** A LastPass CSV export: one top-level group per "grouping". */
export class LastPassImporter extends VaultImporter {
    protected readonly formatName = "LastPass CSV";
    readonly #content: string;

    constructor(content: string) {
        super();
        this.#content = content;
    }

    static async loadFromFile(path: string): Promise<LastPassImporter> {
        return new LastPassImporter(await readImportText(path));
    }

    protected build(vault: Vault): void {
        const { columns, records } = readCSVRecords(this.#content, this.formatName);
        // One of the last three columns is enough; build() stores the absent ones as empty text.
        requireColumns(columns, this.formatName, ["name"], ["username", "password", "url"]);
        const groups = new Map<string, Group>();
        for (const record of records) {
            // An empty cell counts as no grouping, hence || and not ??. Such rows share a group
            // with rows that say "General".
            const name = record.grouping || GENERAL;
            let group = groups.get(name);
            if (!group) {
                group = vault.createGroup(name);
                groups.set(name, group);
            }
            const entry = group.createEntry(record.name);
            entry.setProperty("username", record.username ?? "");
            entry.setProperty("password", record.password ?? "");
            entry.setProperty("URL", record.url ?? "");
            if (record.extra) entry.setProperty(NOTES_PROPERTY, record.extra);
            // Runs last so that it sees what the entry already holds: with "A" in extra and "B" in
            // a "notes" column, the notes become "A\nB".
            keepOtherColumns(entry, record, columns, PLACED);
        }
    }
}

/*
 * Rebuilds groups and entries from CSV rows, taken strictly in file order. A group row has to come
 * before the rows of its subgroups and entries, because parents are looked up among the groups
 * already created. A row that breaks this order, or has an unknown type, stops the import with an
 * error.
 */
import { QuenlaretError } from "@quenlaret/error";
import { Group, type Vault } from "@quenlaret/vault";
import { readCSVRecords, requireColumns } from "../importer/csv-records";
import { readImportText } from "../importer/import-file.node.ts";
import { VaultImporter } from "../importer/vault-importer";

/** The product's own CSV, as the exporter writes it. */
export class QuenlaretCSVImporter extends VaultImporter {
    protected readonly formatName = "Quenlaret CSV";
    readonly #content: string;

    constructor(content: string) {
        super();
        this.#content = content;
    }

    static async loadFromFile(path: string): Promise<QuenlaretCSVImporter> {
        return new QuenlaretCSVImporter(await readImportText(path));
    }

    protected build(vault: Vault): void {
        const { columns, records } = readCSVRecords(this.#content, this.formatName);
        // Checked before the loop, so a CSV of another shape fails on its header and not on its
        // first row.
        requireColumns(columns, this.formatName, ["!type", "!group_id", "!group_name", "!group_parent"]);
        // For the header "!type,!group_id,title,username,id" this leaves only username. The title
        // is passed to createEntry instead, and the file's entry id is not used.
        const properties = columns.filter(name => !name.startsWith("!") && name !== "id" && name !== "title");
        for (const record of records) {
            const type = record["!type"];
            const groupID = record["!group_id"];
            if (type === "group") {
                if (!groupID) throw new QuenlaretError("Failed importing group: the row has no group id");
                // The file's group ids hold the tree together; the merge gives new ones.
                const group =
                    vault.findGroupByID(groupID) ??
                    Group.createNew(vault, record["!group_parent"] || "0", groupID);
                // A second row with a known id only renames the group; its parent column is not
                // read.
                group.setTitle(record["!group_name"]);
            } else if (type === "entry") {
                const group = vault.findGroupByID(groupID);
                if (!group) throw new QuenlaretError(`No group found for entry import: ${groupID}`);
                const entry = group.createEntry(record.title);
                for (const name of properties) {
                    // All rows share the same columns, so an empty cell means that this entry has
                    // no such property.
                    if (record[name] !== "") entry.setProperty(name, record[name]);
                }
            } else {
                throw new QuenlaretError(`Unrecognised item type in import: ${type}`);
            }
        }
    }
}

import type { Vault } from "@quenlaret/vault";
import { writeCSVText } from "./csv-text";
import { exportVaultToCSVTable } from "./vault-csv-table";

/** The vault as the product's CSV text, which the product CSV importer reads back. */
export async function exportVaultToCSV(vault: Vault): Promise<string> {
    return writeCSVText(exportVaultToCSVTable(vault));
}

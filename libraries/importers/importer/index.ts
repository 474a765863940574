export { VaultImporter } from "./vault-importer";
export { readCSVRecords, requireColumns } from "./csv-records";
export { decodeImportText } from "./import-text";
export { readImportBytes, readImportText } from "./import-file.node.ts";

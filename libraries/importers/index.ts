export { VaultImporter } from "./importer";
export { BitwardenImporter } from "./bitwarden";
export { CSVImporter } from "./csv";
export { KeePass2XMLImporter } from "./keepass";
export { LastPassImporter } from "./lastpass";
export {
    ONEPASS_IMPORT_TYPE,
    ONEPASS_ROOT_TITLE,
    OnePasswordImporter,
    convert1pifToJSON,
    onePasswordItemToEntry
} from "./onepassword";
export type { OnePasswordEntry, OnePasswordItem } from "./onepassword";
export { QuenlaretCSVImporter, QuenlaretImporter } from "./quenlaret";
export { IMPORTERS } from "./importer-list.node.ts";
export type { ImporterListing } from "./importer-list.node.ts";
export { exportVaultToCSV, exportVaultToCSVTable } from "./exporter";
export { createImportStarter, createVaultSourceExporter } from "./run";
export type {
    ExportRunServices,
    ExportVaultSource,
    FileFilter,
    ImportableClass,
    ImportRunServices,
    StartImport
} from "./run";

export { createImportStarter } from "./import-run";
export type { FileFilter, ImportableClass, ImportRunServices, StartImport } from "./import-run";
export { createVaultSourceExporter } from "./export-run";
export type { ExportRunServices, ExportVaultSource } from "./export-run";

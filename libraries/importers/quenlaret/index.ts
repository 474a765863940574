export { QuenlaretCSVImporter } from "./quenlaret-csv-importer.node.ts";
export { QuenlaretImporter } from "./quenlaret-importer.node.ts";

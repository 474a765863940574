export { CSVImporter } from "./csv-importer.node.ts";

export { BitwardenImporter } from "./bitwarden-importer.node.ts";

export { LastPassImporter } from "./lastpass-importer.node.ts";

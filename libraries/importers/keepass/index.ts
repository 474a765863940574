export { KeePass2XMLImporter } from "./keepass2-xml-importer.node.ts";
export { parseKeePassXML, readKeePassText } from "./keepass-xml";

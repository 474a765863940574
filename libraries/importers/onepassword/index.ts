export { ONEPASS_ROOT_TITLE, OnePasswordImporter } from "./onepassword-importer.node.ts";
export { ONEPASS_IMPORT_TYPE, convert1pifToJSON, onePasswordItemToEntry } from "./onepassword-1pif";
export type { OnePasswordEntry, OnePasswordItem } from "./onepassword-1pif";

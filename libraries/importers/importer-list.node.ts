/*
 * Ties each importer class to a display name and a file extension, in one frozen list. Freezing
 * covers the list itself, not the listing objects in it.
 */
import { BitwardenImporter } from "./bitwarden";
import { CSVImporter } from "./csv";
import { KeePass2XMLImporter } from "./keepass";
import { LastPassImporter } from "./lastpass";
import { OnePasswordImporter } from "./onepassword";
import { QuenlaretCSVImporter } from "./quenlaret";
import type { ImportableClass } from "./run/import-run";

export interface ImporterListing {
    name: string;
    /**
     * Written without a dot. It does not identify an importer: three listings share "csv", so the
     * choice must come from the listing.
     */
    extension: string;
    importer: ImportableClass;
}

/** The importers of the menu, in menu order. */
export const IMPORTERS: readonly ImporterListing[] = Object.freeze([
    { name: "Bitwarden", extension: "json", importer: BitwardenImporter },
    { name: "Quenlaret", extension: "csv", importer: QuenlaretCSVImporter },
    { name: "CSV", extension: "csv", importer: CSVImporter },
    { name: "KeePass", extension: "xml", importer: KeePass2XMLImporter },
    { name: "Lastpass", extension: "csv", importer: LastPassImporter },
    { name: "1Password", extension: "1pif", importer: OnePasswordImporter }
]);

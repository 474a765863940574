import type { Vault } from "@quenlaret/vault";
import type { VaultImporter } from "../importer/vault-importer";

/** An importer class as the menu hands it over: its loader reads the chosen file. */
export interface ImportableClass {
    loadFromFile(path: string): Promise<VaultImporter>;
}

export interface FileFilter {
    name: string;
    extensions: string[];
}

/** What an import run needs of the main process; a test hands in fakes. */
export interface ImportRunServices {
    /** An open-file dialog over the main window: one file, or null when none was chosen. */
    chooseImportFile(options: {
        title: string;
        buttonLabel: string;
        filters: FileFilter[];
    }): Promise<string | null>;
    /** Adds the imported vault's groups and entries to the open vault of the source, then saves it. */
    mergeVaults(sourceID: string, vault: Vault): Promise<void>;
    setBusy(busy: boolean): void;
    notifySuccess(message: string): void;
    notifyError(message: string): void;
    logError(message: string, error: unknown): void;
    translate(key: string, values?: Record<string, string>): string;
}

export type StartImport = (
    sourceID: string,
    importerName: string,
    extension: string,
    Importer: ImportableClass
) => Promise<null | undefined>;

/** How many entries the import brought, and how many values (non-empty properties) they hold. */
function counts(vault: Vault): { entries: string; values: string } {
    const entries = vault.getAllEntries();
    const values = entries.reduce(
        (sum, entry) => sum + Object.values(entry.getProperties()).filter(value => value !== "").length,
        0
    );
    return { entries: String(entries.length), values: String(values) };
}

function baseName(path: string): string {
    return path.split(/[\\/]/).pop() ?? path;
}

/**
 * The menu's import: asks for a file, reads it into a vault of its own and
 * only then merges that into the open vault, so a file that fails to read
 * leaves the open vault as it was. Failures are shown, never thrown.
 */
export function createImportStarter(services: ImportRunServices): StartImport {
    return async (sourceID, importerName, extension, Importer) => {
        const { translate } = services;
        const path = await services.chooseImportFile({
            title: translate("dialog.import-file-chooser.title", { importer: importerName }),
            buttonLabel: translate("dialog.import-file-chooser.submit-button"),
            filters: [{ name: importerName, extensions: [extension] }]
        });
        if (!path) return null;
        services.setBusy(true);
        try {
            const importer = await Importer.loadFromFile(path);
            const vault = await importer.export();
            await services.mergeVaults(sourceID, vault);
            const success = translate("notification.import-success", { filename: baseName(path) });
            services.notifySuccess(
                [success, translate("notification.import-counts", counts(vault)), ...importer.notices].join(
                    ". "
                )
            );
        } catch (error) {
            services.logError("Failed importing", error);
            const message = error instanceof Error ? error.message : String(error);
            services.notifyError(translate("notification.error.import-failed", { error: message }));
        } finally {
            services.setBusy(false);
        }
        return undefined;
    };
}

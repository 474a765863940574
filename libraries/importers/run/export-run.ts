import type { FileFilter } from "./import-run";

/** What an export run needs of the main process; a test hands in fakes. */
export interface ExportRunServices {
    /** The vault's name from its source's description. */
    getSourceName(sourceID: string): string | Promise<string>;
    /** A save-file dialog over the main window that may create folders and asks before overwriting. */
    chooseExportFile(options: {
        title: string;
        buttonLabel: string;
        filters: FileFilter[];
    }): Promise<string | null>;
    /** The vault of the source as the product's CSV text. */
    exportVault(sourceID: string): Promise<string>;
    /** Replaces the file; the text holds every secret of the vault, so only its owner may read it. */
    writeFile(path: string, text: string): Promise<void>;
    logInfo(message: string): void;
    notifySuccess(message: string): void;
    translate(key: string, values?: Record<string, string>): string;
}

export type ExportVaultSource = (sourceID: string) => Promise<null | undefined>;

/** The menu's export of a vault to the product's CSV; failures reject towards the caller. */
export function createVaultSourceExporter(services: ExportRunServices): ExportVaultSource {
    return async sourceID => {
        const { translate } = services;
        const name = await services.getSourceName(sourceID);
        const path = await services.chooseExportFile({
            title: translate("dialog.export-file-chooser.title", { name }),
            buttonLabel: translate("dialog.export-file-chooser.submit-button"),
            filters: [{ name: "Quenlaret CSV", extensions: ["csv"] }]
        });
        if (!path) return null;
        const text = await services.exportVault(sourceID);
        services.logInfo(`Export source (${sourceID}) to CSV file: ${path}`);
        await services.writeFile(path, text);
        services.notifySuccess(translate("notification.export-success", { name }));
        return undefined;
    };
}

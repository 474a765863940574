/*
 * Tests one export run against mocked services, so no dialog opens and no file is written. The
 * three outcomes are told apart by the promise: undefined after a write, null after a cancelled
 * dialog, and a rejection when writing fails.
 */
import { describe, expect, it, vi } from "vitest";
import { createVaultSourceExporter, type ExportRunServices } from "./export-run";

/**
 * A chosen value of null stands for a cancelled dialog; passing another write mock lets a test
 * make the write fail.
 */
function services(chosen: string | null, write = vi.fn(async () => undefined)): ExportRunServices {
    return {
        getSourceName: () => "Personal",
        chooseExportFile: vi.fn(async () => chosen),
        exportVault: vi.fn(async () => "csv text"),
        writeFile: write,
        logInfo: vi.fn(),
        notifySuccess: vi.fn(),
        // Returns the key followed by its values as JSON, so the expectations show which text was
        // asked for and with what name.
        translate: (key, values) => `${key}${values ? ` ${JSON.stringify(values)}` : ""}`
    };
}

describe("exportVaultSource", () => {
    it("writes the vault's CSV to the chosen file and tells the user", async () => {
        const run = services("/home/user/personal.csv");
        await expect(createVaultSourceExporter(run)("source-1")).resolves.toBeUndefined();
        expect(run.chooseExportFile).toHaveBeenCalledWith({
            title: 'dialog.export-file-chooser.title {"name":"Personal"}',
            buttonLabel: "dialog.export-file-chooser.submit-button",
            filters: [{ name: "Quenlaret CSV", extensions: ["csv"] }]
        });
        expect(run.writeFile).toHaveBeenCalledWith("/home/user/personal.csv", "csv text");
        expect(run.logInfo).toHaveBeenCalledWith(
            "Export source (source-1) to CSV file: /home/user/personal.csv"
        );
        expect(run.notifySuccess).toHaveBeenCalledWith('notification.export-success {"name":"Personal"}');
    });

    it("ends with null when the dialog was cancelled", async () => {
        const run = services(null);
        await expect(createVaultSourceExporter(run)("source-1")).resolves.toBeNull();
        // A cancelled dialog has to end the run before the vault is exported at all.
        expect(run.exportVault).not.toHaveBeenCalled();
    });

    // The write error must reach the caller unchanged, and the success notice must wait for the
    // write to finish.
    it("rejects when the write fails, without a success notice", async () => {
        const run = services(
            "/x.csv",
            vi.fn(async () => Promise.reject(new Error("disk full")))
        );
        await expect(createVaultSourceExporter(run)("source-1")).rejects.toThrow("disk full");
        expect(run.notifySuccess).not.toHaveBeenCalled();
    });
});

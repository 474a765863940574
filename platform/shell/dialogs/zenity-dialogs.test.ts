import { describe, expect, it } from "vitest";
import { recordingRunner } from "../test-support/recording-runner";
import { ZenityFileDialogs } from "./zenity-dialogs";

const filters = [{ name: "Quenlaret vaults", extensions: ["qlrt"] }];

describe("file dialogs through zenity", () => {
    it("asks for an existing file with the title and filter; the button keeps zenity's label", async () => {
        const { run, runs } = recordingRunner([{ code: 0, stdout: "/home/u/Work.qlrt\n" }]);
        const result = await new ZenityFileDialogs(run).showOpenDialog({
            title: "Open",
            buttonLabel: "Add",
            filters
        });
        expect(result).toEqual({ canceled: false, filePaths: ["/home/u/Work.qlrt"] });
        expect(runs[0]!.args).toEqual([
            "--file-selection",
            "--modal",
            "--title=Open",
            "--file-filter=Quenlaret vaults | *.qlrt"
        ]);
    });

    it("saves with overwrite confirmation and the proposed name", async () => {
        const { run, runs } = recordingRunner([{ code: 0, stdout: "/tmp/a b.txt\n" }]);
        const result = await new ZenityFileDialogs(run).showSaveDialog({ defaultPath: "a b.txt" });
        expect(result).toEqual({ canceled: false, filePath: "/tmp/a b.txt" });
        expect(runs[0]!.args).toEqual([
            "--file-selection",
            "--save",
            "--confirm-overwrite",
            "--modal",
            "--filename=a b.txt"
        ]);
    });

    it.each([
        ["open", { code: 1 }, { canceled: true, filePaths: [] }],
        ["save", { code: 1 }, { canceled: true, filePath: null }]
    ] as const)("answers a cancelled %s dialog as cancelled", async (kind, answer, expected) => {
        const dialogs = new ZenityFileDialogs(recordingRunner([answer]).run);
        const result = kind === "open" ? await dialogs.showOpenDialog({}) : await dialogs.showSaveDialog({});
        expect(result).toEqual(expected);
    });

    it("fails when zenity itself fails", async () => {
        const dialogs = new ZenityFileDialogs(recordingRunner([{ code: 255 }]).run);
        await expect(dialogs.showOpenDialog({})).rejects.toThrow("Failed showing file dialog (status 255)");
    });
});

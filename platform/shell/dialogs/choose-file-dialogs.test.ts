/*
 * Checks which dialog program is picked from the folders of PATH, and the exact command line and
 * result handling of the kdialog dialogs. No real dialog opens: a recording runner takes scripted
 * exit codes and output, and keeps the program and arguments of every call. The first group still
 * touches the disk, because the program search works on real folders, which are built before its
 * tests and removed after them.
 */
import { chmod, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { recordingRunner } from "../test-support/recording-runner";
import { DesktopFileDialogs, NO_FILE_DIALOG_MESSAGE } from "./choose-file-dialogs";
import { KDialogFileDialogs } from "./kdialog-dialogs";

const filters = [{ name: "Quenlaret vaults", extensions: ["qlrt"] }];

describe("the desktop's file dialog program", () => {
    let root: string;
    const folder = (name: string) => path.join(root, name);

    beforeAll(async () => {
        root = await mkdtemp(path.join(os.tmpdir(), "qlrt-dialogs-"));
        // Each folder serves alone as a PATH, so what is installed on the machine running the
        // tests cannot change which program is found.
        for (const [name, programs] of [
            ["both", ["zenity", "kdialog"]],
            ["kde", ["kdialog"]],
            ["none", []]
        ] as const) {
            await mkdir(folder(name));
            for (const program of programs) {
                await writeFile(path.join(folder(name), program), "#!/bin/sh\n");
                // A newly written file has no execute permission, so the mode is set separately to
                // make the script look like an installed program.
                await chmod(path.join(folder(name), program), 0o755);
            }
        }
    });
    afterAll(() => rm(root, { recursive: true, force: true }));

    it.each([
        ["zenity first when both exist", "both", "zenity"],
        ["kdialog where zenity is missing", "kde", "kdialog"]
    ])("uses %s", async (_case, name, expected) => {
        // Status 1 is the cancel answer: the dialog settles without a path, and the test can then
        // look at what was run.
        const { run, runs } = recordingRunner([{ code: 1 }]);
        const dialogs = new DesktopFileDialogs(run, { PATH: folder(name), HOME: "/home/u" });
        expect(await dialogs.showOpenDialog({ filters })).toEqual({ canceled: true, filePaths: [] });
        // The list holds exactly one program, which also shows that a cancelled zenity dialog is
        // not followed by a kdialog one.
        expect(runs.map(entry => entry.program)).toEqual([expected]);
    });

    it("names the package to install when neither exists, and runs nothing", async () => {
        const { run, runs } = recordingRunner();
        const dialogs = new DesktopFileDialogs(run, { PATH: folder("none") });
        for (const shown of [dialogs.showOpenDialog({}), dialogs.showSaveDialog({})]) {
            await expect(shown).rejects.toThrow(NO_FILE_DIALOG_MESSAGE);
        }
        expect(NO_FILE_DIALOG_MESSAGE).toContain("apt-get install zenity");
        expect(runs).toEqual([]);
    });
});

describe("file dialogs through kdialog", () => {
    const env = { HOME: "/home/u" };

    it("asks for existing files from the home folder with KDE's filter lines", async () => {
        const { run, runs } = recordingRunner([{ code: 0, stdout: "/home/u/A.qlrt\n/home/u/B b.qlrt\n" }]);
        const result = await new KDialogFileDialogs(run, env).showOpenDialog({
            title: "Open",
            filters: [...filters, { name: "Exports | CSV", extensions: [".csv", "txt"] }],
            multiple: true
        });
        expect(result).toEqual({ canceled: false, filePaths: ["/home/u/A.qlrt", "/home/u/B b.qlrt"] });
        // The leading dot of ".csv" is dropped before "*." is put in front. The "|" is taken out
        // of the name because it separates patterns from name in a filter line, which leaves two
        // spaces in "Exports  CSV".
        expect(runs[0]!.args).toEqual([
            "--getopenfilename",
            "/home/u",
            "*.qlrt|Quenlaret vaults\n*.csv *.txt|Exports  CSV",
            "--multiple",
            "--separate-output",
            "--title",
            "Open"
        ]);
    });

    it("saves at the proposed path, every file shown without filters", async () => {
        const { run, runs } = recordingRunner([{ code: 0, stdout: "/tmp/a b.txt\n" }]);
        const result = await new KDialogFileDialogs(run, env).showSaveDialog({ defaultPath: "/tmp/a b.txt" });
        expect(result).toEqual({ canceled: false, filePath: "/tmp/a b.txt" });
        // The path with a space stays one argument and needs no quoting. Without a title, no
        // --title pair is added.
        expect(runs[0]!.args).toEqual(["--getsavefilename", "/tmp/a b.txt", "*"]);
    });

    it.each([
        [1, "answers as cancelled"],
        [255, "fails"]
    ])("status %i %s", async (code, _what) => {
        // The promise is kept without awaiting it, so that one test body can check either its
        // value (status 1) or its rejection (status 255).
        const shown = new KDialogFileDialogs(recordingRunner([{ code }]).run, env).showSaveDialog({});
        if (code === 1) expect(await shown).toEqual({ canceled: true, filePath: null });
        else await expect(shown).rejects.toThrow("Failed showing file dialog (status 255)");
    });
});

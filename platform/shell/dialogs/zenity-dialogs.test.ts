/*
 * Checks the zenity dialogs in two ways. With a recording runner, the tests compare exact
 * arguments and feed back the statuses 0, 1 and 255 to see a choice, a cancellation and an error.
 * One test hands the recorded arguments to the installed zenity on a virtual display, because only
 * the program itself can show that it accepts them; it is skipped where zenity or the needs of
 * window tests are missing.
 */
import { spawn } from "node:child_process";
import { describe, expect, it } from "vitest";
import { findProgram } from "../commands";
import { missingForWindowTests, startXvfb } from "../test-support";
import { recordingRunner } from "../test-support/recording-runner";
import { ZenityFileDialogs } from "./zenity-dialogs";

const filters = [{ name: "Quenlaret vaults", extensions: ["qlrt"] }];

describe("file dialogs through zenity", () => {
    it("asks for an existing file with the title and filter", async () => {
        const { run, runs } = recordingRunner([{ code: 0, stdout: "/home/u/Work.qlrt\n" }]);
        const result = await new ZenityFileDialogs(run).showOpenDialog({
            title: "Open",
            buttonLabel: "Add",
            filters
        });
        expect(result).toEqual({ canceled: false, filePaths: ["/home/u/Work.qlrt"] });
        // The list is compared whole, so it also proves that the button label "Add" is not passed
        // on.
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
        // The proposed name is one argument despite its space, and no --title appears because none
        // was given.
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

    // The installed zenity once refused a button label for its file selection: no dialog ever showed.
    it.skipIf(!findProgram(["zenity"]) || Boolean(missingForWindowTests()))(
        "gives arguments the installed zenity accepts: its dialogs stay open for the user",
        async () => {
            const display = await startXvfb();
            try {
                for (const ask of [
                    (dialogs: ZenityFileDialogs) =>
                        dialogs.showOpenDialog({
                            title: "Open",
                            buttonLabel: "Add",
                            filters,
                            multiple: true
                        }),
                    (dialogs: ZenityFileDialogs) =>
                        dialogs.showSaveDialog({ title: "Save", buttonLabel: "Save", defaultPath: "a.qlrt" })
                ]) {
                    // This run only collects the arguments: the scripted status 1 ends the call as
                    // cancelled, and runs[0] then holds what a real zenity would be given.
                    const { run, runs } = recordingRunner([{ code: 1 }]);
                    await ask(new ZenityFileDialogs(run));
                    const env = { ...process.env, DISPLAY: display.display, DBUS_SESSION_BUS_ADDRESS: "" };
                    const child = spawn("zenity", runs[0]!.args, { env, stdio: "ignore" });
                    // The listener is attached right after the spawn, before anything is awaited,
                    // so even an immediate exit is caught.
                    const exited = new Promise<number | null>(resolve => child.on("exit", resolve));
                    // A zenity that refuses an argument exits quickly, while an accepted dialog
                    // waits for the user. If the process ends within 1500 ms, early is its exit
                    // code, such as 255; otherwise the timer wins and early is "open".
                    const early = await Promise.race([
                        exited,
                        new Promise(resolve => setTimeout(() => resolve("open"), 1500))
                    ]);
                    // The dialog would wait forever, so it is ended here. Awaiting the exit keeps
                    // it from overlapping the next dialog or outliving the display; if it had
                    // already exited, the promise is settled and the wait ends at once.
                    child.kill();
                    await exited;
                    // The second argument is the message of a failed check, so the refused command
                    // line shows up in the report.
                    expect(early, runs[0]!.args.join(" ")).toBe("open");
                }
            } finally {
                // Runs after a failed expectation too, so the virtual display is not left behind.
                await display.stop();
            }
        }
    );

    it("fails when zenity itself fails", async () => {
        const dialogs = new ZenityFileDialogs(recordingRunner([{ code: 255 }]).run);
        await expect(dialogs.showOpenDialog({})).rejects.toThrow("Failed showing file dialog (status 255)");
    });
});

/*
 * Runs CommandClipboard against a real xclip on an Xvfb display of its own, so the clipboard of
 * whoever runs the tests is left alone. The programs are looked up while the file loads, since the
 * suite decides there whether to run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findProgram } from "../commands";
import { startXvfb, type TestDisplay } from "../test-support/display";
import { CommandClipboard } from "./command-clipboard";

const missing = ["xclip", "Xvfb"].filter(program => !findProgram([program]));
// Under CI a missing program fails the run, so the suite cannot drop out unnoticed; elsewhere it
// is skipped with a warning.
if (missing.length && process.env.CI) throw new Error(`Clipboard tests need ${missing.join(" and ")}`);
if (missing.length) console.warn(`Skipping the clipboard tests: they need ${missing.join(" and ")}`);

describe.skipIf(missing.length > 0)("the system clipboard through xclip", () => {
    let display: TestDisplay;
    let clipboard: CommandClipboard;

    beforeAll(async () => {
        display = await startXvfb();
        clipboard = new CommandClipboard("xclip", undefined, { ...process.env, DISPLAY: display.display });
    });

    afterAll(async () => {
        await display?.stop();
    });

    it("reads back what was written, then nothing after clearing", async () => {
        // The last text looks like options: it survives because writeText passes it on standard
        // input, not as arguments.
        for (const text of [
            "correct horse battery staple",
            "line one\nline two\n",
            "Grüße, 密码 🔑",
            "-o --help"
        ]) {
            await clipboard.writeText(text);
            expect(await clipboard.readText()).toBe(text);
        }
        await clipboard.clear();
        expect(await clipboard.readText()).toBe("");
    });
});

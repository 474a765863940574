/*
 * Checks the desktop entry written for a URL scheme, the lookup of the default handler and the
 * quoting of `Exec` arguments. A recording runner stands in for xdg-mime, so the desktop's real
 * settings are neither read nor changed.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { recordingRunner } from "../test-support/recording-runner";
import { isDefaultSchemeHandler, quoteExecArgument, registerSchemeHandler } from "./url-scheme";

describe("the URL scheme's registration", () => {
    it("writes a desktop entry for the scheme and makes it the default handler", async () => {
        // `XDG_DATA_HOME` points at this fresh folder, which keeps the entry out of the user's own
        // applications.
        const dataHome = await mkdtemp(path.join(os.tmpdir(), "qlrt-scheme-"));
        try {
            const { run, runs } = recordingRunner();
            await registerSchemeHandler({
                scheme: "quenlaret",
                appName: "Quenlaret",
                command: ["/opt/my apps/node", "/opt/quenlaret/main.js"],
                run,
                env: { XDG_DATA_HOME: dataHome },
                windowClass: "Quenlaret",
                icon: "/opt/quenlaret/resources/icons/tray-linux.png"
            });
            const entry = await readFile(
                path.join(dataHome, "applications/quenlaret-url-handler.desktop"),
                "utf8"
            );
            // Only the path with a blank is quoted; `%u` stays bare because the desktop replaces
            // it with the address being opened.
            expect(entry).toContain('Exec="/opt/my apps/node" /opt/quenlaret/main.js %u\n');
            expect(entry).toContain("MimeType=x-scheme-handler/quenlaret;\n");
            // The window's class names this entry, so the desktop shows the window under it.
            expect(entry).toContain("StartupWMClass=Quenlaret\n");
            expect(entry).toContain("Icon=/opt/quenlaret/resources/icons/tray-linux.png\n");
            expect(runs).toEqual([
                {
                    program: "xdg-mime",
                    args: ["default", "quenlaret-url-handler.desktop", "x-scheme-handler/quenlaret"],
                    input: undefined
                }
            ]);
        } finally {
            // Runs even when an expectation fails, so no folder is left behind.
            await rm(dataHome, { recursive: true, force: true });
        }
    });

    it.each([
        ["quenlaret-url-handler.desktop\n", true],
        ["firefox.desktop\n", false]
    ])("reads the default handler %j as ours: %s", async (stdout, expected) => {
        // The scripted output ends in a newline, as a program's would, so the comparison has to
        // tolerate it.
        const { run } = recordingRunner([{ stdout }]);
        expect(await isDefaultSchemeHandler({ scheme: "quenlaret", appName: "Q", command: [], run })).toBe(
            expected
        );
    });

    // Two layers of escaping apply: quoting puts a backslash before a quote, dollar or backslash,
    // then the entry's string format doubles each backslash. So the single backslash in `C:\x`
    // ends as four, and `$` gets two before it. A percent sign is doubled instead, since it would
    // otherwise start a field code.
    it.each([
        ["/usr/bin/node", "/usr/bin/node"],
        ["/a b/c", '"/a b/c"'],
        ['say "hi" $HOME', '"say \\\\"hi\\\\" \\\\$HOME"'],
        ["100%", "100%%"],
        ["C:\\x", '"C:\\\\\\\\x"']
    ])("quotes the Exec argument %j as %j", (arg, expected) => {
        expect(quoteExecArgument(arg)).toBe(expected);
    });
});

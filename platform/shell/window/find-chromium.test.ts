/*
 * Checks which executable findChromium picks, with throwaway folders in place of PATH and the
 * system's library folder. Each test fills a fresh root with small fake files, passes the folders
 * in as arguments and compares the path that comes back, so no real browser is needed. The shared
 * root is removed after each test.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { findChromium } from "./find-chromium";

describe("findChromium", () => {
    let root: string;
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    /** A PATH folder with `chromium` (a script or a program) and, if asked, the browser behind it. */
    function layout(onPath: "script" | "program", behind: boolean) {
        root = mkdtempSync(path.join(os.tmpdir(), "qlrt-find-chromium-"));
        const bin = path.join(root, "bin");
        const lib = path.join(root, "lib");
        mkdirSync(bin);
        const write = (file: string, text: string) => {
            writeFileSync(file, text);
            chmodSync(file, 0o755);
        };
        // The finder tells the two kinds apart by the first two bytes: #! marks a launcher, while
        // 0x7f and E do not, so these few bytes are enough.
        write(
            path.join(bin, "chromium"),
            onPath === "script" ? "#!/bin/sh\nexec /usr/lib/chromium/chromium\n" : "\x7fELF"
        );
        if (behind) {
            mkdirSync(path.join(lib, "chromium"), { recursive: true });
            write(path.join(lib, "chromium", "chromium"), "\x7fELF");
        }
        return { bin, lib };
    }

    it.each([
        ["a launcher script with the browser behind it", "script", true, "lib/chromium/chromium"],
        ["a launcher script alone", "script", false, "bin/chromium"],
        ["the browser itself", "program", true, "bin/chromium"]
    ] as const)("runs %s as found", (_, onPath, behind, expected) => {
        const { bin, lib } = layout(onPath, behind);
        expect(findChromium({ PATH: bin }, lib)).toBe(path.join(root, expected));
    });

    it("runs the configured program as it is, launcher or not", () => {
        // Without the setting this layout gives lib/chromium/chromium, as in the first case above;
        // a configured path skips that step and comes back unchanged.
        const { bin, lib } = layout("script", true);
        const configured = path.join(bin, "chromium");
        expect(findChromium({ PATH: bin, QUENLARET_CHROMIUM: configured }, lib)).toBe(configured);
    });

    it("says how to get one when there is none", () => {
        root = mkdtempSync(path.join(os.tmpdir(), "qlrt-find-chromium-"));
        expect(() => findChromium({ PATH: root }, root)).toThrow(/install the chromium package/);
    });
});

/*
 * Runs the scheme watcher against a fake gsettings, a shell script in a temporary folder, and
 * checks the parsing of single monitor lines on its own. The watcher finds the script through the
 * PATH it is given, and its reports pass through a real NativeTheme, so the whole route from
 * process output to the "updated" event is covered.
 */
import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ColorScheme } from "../window";
import { NativeTheme } from "./native-theme";
import { schemeOfMonitorLine, watchSystemColorScheme } from "./system-scheme-watch";

describe("following the system's colour scheme", () => {
    let folder: string;

    beforeAll(async () => {
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-scheme-"));
        // A gsettings that reports two changes, the first split across writes, then keeps running.
        const script = [
            "#!/bin/sh",
            '[ "$1" = monitor ] || exit 1',
            'printf "color-scheme: \'prefer-da"',
            "sleep 0.1",
            'printf "rk\'\\n"',
            "printf \"color-scheme: 'default'\\n\"",
            "exec sleep 30",
            ""
        ].join("\n");
        await writeFile(path.join(folder, "gsettings"), script);
        await chmod(path.join(folder, "gsettings"), 0o755);
    });

    afterAll(async () => {
        await rm(folder, { recursive: true, force: true });
    });

    // The last row ends in "dark" but belongs to another key, so it must give null and not a
    // scheme.
    it.each([
        ["color-scheme: 'prefer-dark'", "dark"],
        ["color-scheme: 'prefer-light'", "light"],
        ["color-scheme: 'default'", "light"],
        ["gtk-theme: 'Adwaita-dark'", null]
    ])("reads %s as %s", (line, scheme) => {
        expect(schemeOfMonitorLine(line)).toBe(scheme);
    });

    it("hands each change to the native theme, which tells the windows", async () => {
        const theme = new NativeTheme("light");
        const announced: ColorScheme[] = [];
        theme.on("updated", scheme => announced.push(scheme));
        // The fake's folder comes first in PATH so that it wins over an installed gsettings; the
        // rest stays because the script itself needs sleep.
        const stop = watchSystemColorScheme(scheme => theme.setSystemScheme(scheme), {
            ...process.env,
            PATH: `${folder}:${process.env.PATH}`
        });
        try {
            // The output arrives in its own time, hence the poll. "dark" appears only if the
            // halves 'prefer-da and rk' are joined before parsing.
            await expect.poll(() => announced).toEqual(["dark", "light"]);
        } finally {
            // Also runs when the poll fails, as the script would otherwise sleep on for 30
            // seconds.
            stop();
        }
    });

    it("does nothing without gsettings", () => {
        const seen: ColorScheme[] = [];
        const stop = watchSystemColorScheme(scheme => seen.push(scheme), { PATH: folder + "/none" });
        stop();
        expect(seen).toEqual([]);
    });
});

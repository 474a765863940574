/*
 * Checks how the colour scheme is read from the system and how a theme object announces changes to
 * it. The reading cases replace the command runner with a canned answer and pass an environment by
 * hand, so the desktop running the tests has no influence.
 */
import { describe, expect, it } from "vitest";
import type { CommandOptions, CommandResult } from "../commands";
import { NativeTheme, readSystemColorScheme } from "./native-theme";

describe("the system's colour scheme", () => {
    // The second row holds the order of precedence: a successful answer from GNOME wins over a
    // GTK_THEME that ends in ":dark".
    it.each([
        ["GNOME's dark preference", { code: 0, stdout: "'prefer-dark'\n" }, {}, "dark"],
        ["GNOME's default", { code: 0, stdout: "'default'\n" }, { GTK_THEME: "Adwaita:dark" }, "light"],
        [
            "a dark GTK theme without the setting",
            { code: 1, stdout: "" },
            { GTK_THEME: "Adwaita:dark" },
            "dark"
        ],
        ["light with neither", { code: 1, stdout: "" }, {}, "light"]
    ])("reads %s", async (_name, answer, env, expected) => {
        const seen: (CommandOptions | undefined)[] = [];
        const run = async (_program: string, _args: string[], options?: CommandOptions) => {
            seen.push(options);
            return { stderr: "", ...answer } as CommandResult;
        };
        expect(await readSystemColorScheme(run, env)).toBe(expected);
        // gsettings runs in the shell's own environment (its session bus), not the process's.
        expect(seen[0]?.env).toBe(env);
    });

    it("announces only a change of the scheme the page sees", () => {
        const theme = new NativeTheme("dark");
        const announced: string[] = [];
        theme.on("updated", scheme => announced.push(scheme));
        // Only one of these four steps changes the effective scheme. Choosing "dark" on a dark
        // system changes nothing, and a light system stays hidden behind that choice; going back
        // to "system" turns dark into light, and repeating "light" is silent.
        theme.themeSource = "dark";
        theme.setSystemScheme("light");
        theme.themeSource = "system";
        theme.setSystemScheme("light");
        expect(announced).toEqual(["light"]);
        expect(theme.shouldUseDarkColors).toBe(false);
    });
});

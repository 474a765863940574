/*
 * Checks the lookup of theme colours by dotted path against the real light and dark sets, so
 * changing one of the colours quoted here breaks a test. A path that ends on a string gives that
 * string; other paths give red with one warning. Console spies are undone after each test, which
 * keeps the warning counts separate.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getVaultThemeValue } from "./theme-value";
import { themes } from "./themes";

afterEach(() => vi.restoreAllMocks());

describe("getVaultThemeValue", () => {
    it.each([
        ["light", "list.selectedBackgroundColor", "#00A396"],
        ["light", "tree.hoverBackgroundColor", "transparent"],
        ["dark", "colors.uiBackground", "#252A31"],
        ["dark", "tab.barBackground", "#1C2127"]
    ] as const)("reads %s %s", (name, path, colour) => {
        expect(getVaultThemeValue({ theme: themes[name] }, path)).toBe(colour);
    });

    it("gives both themes the same keys", () => {
        const keys = (theme: object, prefix = ""): string[] =>
            Object.entries(theme).flatMap(([key, value]) =>
                typeof value === "object" ? keys(value, `${prefix}${key}.`) : [`${prefix}${key}`]
            );
        expect(keys(themes.dark.vault)).toEqual(keys(themes.light.vault));
        // 3 list, 4 colors, 4 tree, 4 entry, 3 attachment and 7 tab keys make 25; a new key
        // changes this count.
        expect(keys(themes.light.vault)).toHaveLength(25);
        expect([themes.light.dark, themes.dark.dark]).toEqual([false, true]);
    });

    it.each([
        [{ theme: themes.light }, "list.nothing"],
        [{ theme: themes.light }, "list"],
        [{ theme: themes.light }, "list.selectedTextColor.more"],
        [{}, "list.selectedTextColor"],
        [null, "tab.border"]
    ])("gives red and warns once for a missing value (%#)", (properties, path) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(getVaultThemeValue(properties, path)).toBe("red");
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledWith(`No theme value found for \`${path}\`.`);
    });
});

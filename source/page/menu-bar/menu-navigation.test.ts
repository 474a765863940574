/*
 * Runs key sequences through the menu bar's navigation without a rendered bar or a window. Each
 * key goes to `stepForKey` together with the path the previous key led to, and the last path is
 * turned into a sentence that the table of cases compares. Choosing an entry, or pressing a key
 * the menu does not take, ends the sequence early.
 */
import type { MenuBarItem } from "@quenlaret/shared";
import { describe, expect, it } from "vitest";
import { CLOSED, highlighted, openAt, stepForKey, type MenuPath } from "./menu-navigation";
import { menuBarItem } from "./test-support/menu-bar-item";

function entry(label: string, more: Partial<MenuBarItem> = {}): MenuBarItem {
    return menuBarItem(label, label, more);
}
/**
 * One object stands in all three menus, so its id repeats; navigation goes by index and is not
 * disturbed by that.
 */
const separator = entry("-", { type: "separator" });
const menu = (label: string, submenu: MenuBarItem[], more: Partial<MenuBarItem> = {}) =>
    entry(label, { type: "submenu", submenu, ...more });

/**
 * The last menu has nothing selectable: opening it gives the path [2, -1].
 */
const BAR: MenuBarItem[] = [
    menu("Quenlaret", [entry("About"), entry("Preferences"), separator, entry("Quit")]),
    menu("Vaults", [
        entry("Add New"),
        separator,
        menu("Unlock", [entry("Personal", { enabled: false }), entry("Team")]),
        menu("Empty", []),
        entry("Lock All")
    ]),
    menu("Current Vault", [
        entry("Personal", { enabled: false }),
        separator,
        entry("Search", { enabled: false })
    ])
];

/** Presses the keys from the first menu opened (F10) and answers where they lead. */
function press(...keys: string[]): string {
    let path: MenuPath = openAt(BAR, 0);
    for (const key of keys) {
        const step = stepForKey(BAR, path, key);
        if (!step) return `not the menu's: ${key}`;
        if ("choose" in step) return `chose ${step.choose.label}`;
        path = step.path;
    }
    // Must come before the labels are read: an empty path has no `path[0]` to find a menu by.
    if (!path.length) return "closed";
    // ArrowRight, ArrowDown, ArrowRight takes the path from [0, 0] through [1, 0] and [1, 2] to
    // [1, 2, 1], skipping the separator and the disabled Personal: "Vaults > Team at depth 2". A
    // last index of -1 finds no entry and reads "(none)".
    const names = [BAR[path[0]!]!.label, highlighted(BAR, path)?.label ?? "(none)"];
    return `${names.join(" > ")} at depth ${path.length - 1}`;
}

describe("the menu bar's keys", () => {
    it.each([
        [[], "Quenlaret > About at depth 1"],
        [["ArrowDown"], "Quenlaret > Preferences at depth 1"],
        // Separators are passed over; the ends wrap.
        [["ArrowDown", "ArrowDown"], "Quenlaret > Quit at depth 1"],
        [["ArrowUp"], "Quenlaret > Quit at depth 1"],
        [["ArrowDown", "ArrowDown", "ArrowDown"], "Quenlaret > About at depth 1"],
        [["ArrowDown", "Enter"], "chose Preferences"],
        [[" "], "chose About"],
        // Left and right move between the menus, wrapping.
        [["ArrowRight"], "Vaults > Add New at depth 1"],
        [["ArrowLeft"], "Current Vault > (none) at depth 1"],
        // Into a submenu past its disabled entry, and back out.
        [["ArrowRight", "ArrowDown", "ArrowRight"], "Vaults > Team at depth 2"],
        [["ArrowRight", "ArrowDown", "Enter", "Enter"], "chose Team"],
        [["ArrowRight", "ArrowDown", "ArrowRight", "ArrowLeft"], "Vaults > Unlock at depth 1"],
        [["ArrowRight", "ArrowDown", "ArrowRight", "Escape"], "Vaults > Unlock at depth 1"],
        // A menu with nothing to choose offers nothing; Enter there does nothing.
        [["ArrowLeft", "ArrowDown", "Enter"], "Current Vault > (none) at depth 1"],
        [["Escape"], "closed"],
        [["a"], "not the menu's: a"]
    ])("%j leads to %s", (keys, expected) => {
        expect(press(...keys)).toBe(expected);
    });

    it("answers nothing while the menu is closed", () => {
        // An empty path is turned away before the key is looked at, even for a key that an open
        // menu handles.
        expect(stepForKey(BAR, CLOSED, "ArrowDown")).toBeNull();
    });
});

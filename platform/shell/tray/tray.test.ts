/*
 * Collects the menus that a HeadlessTray emits with its changed event, compares them by name, and
 * reads a listener count after destroy.
 */
import { describe, expect, it } from "vitest";
import { ApplicationMenu, type MenuItem } from "../menu";
import { HeadlessTray } from "./tray";

describe("the tray without a tray host", () => {
    it("follows the application menu until it is destroyed", () => {
        const appMenu = new ApplicationMenu();
        const tray = new HeadlessTray(appMenu);
        const changes: MenuItem[][] = [];
        tray.on("changed", menu => changes.push(menu));
        appMenu.setMenu([{ label: "Vaults", submenu: [] }]);
        // An item without a label is listed by its type, so a separator can be compared too.
        expect(changes.map(menu => menu.map(item => item.label ?? item.type))).toEqual([
            ["separator", "Vaults"]
        ]);
        tray.destroy();
        expect(appMenu.listenerCount("changed")).toBe(0);
    });
});

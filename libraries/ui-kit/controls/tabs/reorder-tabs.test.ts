/*
 * Runs reorderTabs over a table of drops on four tabs and compares the resulting ids, joined into
 * one string: "3" dropped on side -1 of "1" gives "3124".
 */
import { describe, expect, it } from "vitest";
import { reorderTabs, type TabDescriptor, type TabSide } from "./index";

const TABS: TabDescriptor[] = ["1", "2", "3", "4"].map(id => ({ id, content: `Vault ${id}` }));

describe("reorderTabs", () => {
    it.each<[string, string, TabSide, string]>([
        ["3", "1", -1, "3124"],
        ["3", "1", 1, "1324"],
        ["3", "3", -1, "1234"],
        ["3", "3", 1, "1234"],
        ["1", "4", 1, "2341"],
        ["4", "1", -1, "4123"],
        ["2", "3", -1, "1234"],
        ["2", "3", 1, "1324"],
        ["9", "1", -1, "1234"],
        ["1", "9", 1, "1234"]
    ])("dropping %s on side %s of %s gives %s", (dropped, target, side, order) => {
        const result = reorderTabs(TABS, dropped, target, side);
        expect(result.map(tab => tab.id).join("")).toBe(order);
        // Even a drop that moves nothing must give a new array, not the caller's own.
        expect(result).not.toBe(TABS);
    });
});

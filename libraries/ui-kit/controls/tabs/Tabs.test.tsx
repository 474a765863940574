// @vitest-environment jsdom
import { Menu, MenuItem } from "@blueprintjs/core";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tabs, type TabDescriptor } from "./index";

// Unmounts after each case, so the next one's queries by title, role and label find just its own
// bar.
afterEach(cleanup);

/**
 * Only the first tab is available and has an icon; the second leaves both out and so covers a tab
 * without the dot.
 */
const TABS: TabDescriptor[] = [
    { id: "a", content: "Personal", icon: "icons/local.png", available: true },
    { id: "b", content: "Work with a very long name" }
];

/**
 * The extra props are spread last, so a case can replace any default. The handlers returned are
 * still the mocks made here.
 */
function renderTabs(extra: Partial<Parameters<typeof Tabs>[0]> = {}) {
    const handlers = { onAdd: vi.fn(), onClose: vi.fn(), onSelect: vi.fn(), onReorder: vi.fn() };
    render(<Tabs tabs={TABS} selected="b" {...handlers} {...extra} />);
    const tab = (label: string) => screen.getByTitle(label);
    return { handlers, tab };
}

describe("Tabs", () => {
    it.each([
        [false, "#EDEFF2", "#ABB3BF"],
        [true, "#1C2127", "#5F6B7C"]
    ])("draws the bar in the theme's tab colours (dark: %s)", (dark, bar, border) => {
        const warn = vi.spyOn(console, "warn");
        renderTabs({ dark });
        // The custom properties are read from the inline style, so this case needs no style sheet.
        const style = screen.getByRole("tablist").style;
        expect(style.getPropertyValue("--qx-tab-bar-background")).toBe(bar);
        expect(style.getPropertyValue("--qx-tab-border")).toBe(border);
        // A colour the theme lacks would warn and draw red.
        expect(warn).not.toHaveBeenCalled();
        warn.mockRestore();
    });

    it("shows the tabs in order with the selected one marked and the availability dot", () => {
        const { tab } = renderTabs();
        const tabs = screen.getAllByRole("tab");
        expect(tabs.map(node => node.textContent)).toEqual(["Personal", "Work with a very long name"]);
        expect(tab("Work with a very long name").getAttribute("aria-selected")).toBe("true");
        expect(tab("Personal").getAttribute("aria-selected")).toBe("false");
        expect(tab("Personal").querySelector("[data-available]")).not.toBeNull();
        expect(tab("Work with a very long name").querySelector("[data-available]")).toBeNull();
    });

    it("selects on a primary click, closes on a middle click and on the cross without selecting", () => {
        const { handlers, tab } = renderTabs();
        fireEvent.click(tab("Personal"), { button: 0 });
        expect(handlers.onSelect).toHaveBeenCalledWith("a");
        // Browsers report a middle click as auxclick with button 1, not as click. The event must
        // bubble, because React listens at the root and not on the tab itself.
        fireEvent(tab("Personal"), new MouseEvent("auxclick", { bubbles: true, button: 1 }));
        expect(handlers.onClose).toHaveBeenCalledWith("a");
        // Forgets the call made by the first click, so the last check sees only what the cross
        // does.
        handlers.onSelect.mockClear();
        // Every cross has the same label; index 1 is the second tab's, hence the id "b" below.
        fireEvent.click(screen.getAllByLabelText("Close")[1], { button: 0 });
        expect(handlers.onClose).toHaveBeenLastCalledWith("b");
        expect(handlers.onSelect).not.toHaveBeenCalled();
    });

    it("adds on a primary click of the add button", () => {
        const { handlers } = renderTabs();
        fireEvent.click(screen.getByLabelText("Add"), { button: 0 });
        expect(handlers.onAdd).toHaveBeenCalledTimes(1);
    });

    it("opens the given menu with the tab's id on a right click, and nothing without one", async () => {
        // The id goes into the item's text, so finding "Lock a" proves which tab's id the menu was
        // given.
        const TabMenu = ({ id }: { id: string }) => (
            <Menu>
                <MenuItem text={`Lock ${id}`} />
            </Menu>
        );
        const { tab } = renderTabs({ menu: TabMenu });
        fireEvent.contextMenu(tab("Personal"));
        expect(await screen.findByText("Lock a")).toBeTruthy();
        // Without this the first bar would still be mounted, and both its "Personal" tab and its
        // open menu would disturb the queries below.
        cleanup();
        const plain = renderTabs();
        fireEvent.contextMenu(plain.tab("Personal"));
        expect(screen.queryByText(/Lock/)).toBeNull();
    });
});

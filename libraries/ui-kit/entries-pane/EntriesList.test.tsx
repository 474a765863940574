// @vitest-environment jsdom
import { createVaultFacade, Vault, VaultFormatB, type VaultFacade } from "@quenlaret/vault";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VaultProvider, type VaultProviderProps } from "../provider";
import { sampleVault } from "../test-support/facades";
import { themes, VaultThemeProvider } from "../themes";
import { EntriesList } from "./EntriesList";

// Unmounted, not only emptied: a mounted tree keeps scheduling work after the page is gone.
afterEach(() => {
    // React must take down its own tree before the body is emptied; clearing the body then removes
    // whatever still stands outside that tree.
    cleanup();
    document.body.innerHTML = "";
});

/**
 * The props are spread last, so a case can replace the defaults. Cases that pass no selectedGroup
 * leave the selection to the provider and still expect a group's entries to show.
 */
function renderList(facade: VaultFacade, props: Partial<VaultProviderProps> = {}) {
    return render(
        <VaultThemeProvider theme={themes.light}>
            <VaultProvider vault={facade} onUpdate={vi.fn()} attachments={false} {...props}>
                <EntriesList />
            </VaultProvider>
        </VaultThemeProvider>
    );
}

/** A vault whose first group holds `count` logins titled "Entry 00000" onwards. */
function largeFacade(count: number): VaultFacade {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const group = vault.getGroups()[0];
    for (let i = 0; i < count; i += 1) {
        // Padding to five digits makes text order equal creation order; unpadded, "Entry 10" would
        // sort before "Entry 2" as plain text.
        group.createEntry(`Entry ${String(i).padStart(5, "0")}`).setProperty("username", `user${i}`);
    }
    return createVaultFacade(vault);
}

/**
 * Sees only the rows present in the document, in document order, which for a long list is fewer
 * than the group holds.
 */
const rowTitles = () => [...document.querySelectorAll(".qx-entry-row__title")].map(node => node.textContent);
/**
 * Gives undefined when no selected row is drawn, so a selection that was not scrolled into view
 * fails the comparison too.
 */
const selectedTitle = () =>
    document.querySelector(".qx-entry-row--selected .qx-entry-row__title")?.textContent;
const area = () => screen.getByRole("listbox");

describe("EntriesList", () => {
    it("renders only the rows in view of a long list, and the keys move through all of it", () => {
        renderList(largeFacade(2000));
        // The header counts the whole group, not the rows drawn.
        expect(screen.getByTestId("entries-pane").querySelector(".qx-pane-header__count")!.textContent).toBe(
            "2000"
        );
        const drawn = rowTitles();
        expect(drawn.length).toBeGreaterThan(0);
        // A loose bound: it leaves the exact number of rows open but fails if all 2000 are drawn.
        expect(drawn.length).toBeLessThan(60);
        expect(drawn[0]).toBe("Entry 00000");

        // Up with nothing selected selects the last entry, far outside the first view; it is drawn and focused.
        fireEvent.keyDown(area(), { key: "ArrowUp" });
        // Numbering starts at zero, so the last of 2000 entries is 01999.
        expect(selectedTitle()).toBe("Entry 01999");
        expect(document.activeElement?.querySelector(".qx-entry-row__title")?.textContent).toBe(
            "Entry 01999"
        );
        // Down from the last wraps to the first.
        fireEvent.keyDown(area(), { key: "ArrowDown" });
        expect(selectedTitle()).toBe("Entry 00000");
        // After jumping to the end and back, the drawn rows must have been replaced, not added up.
        expect(rowTitles().length).toBeLessThan(60);
    });

    it("selects the first entry with down when none is selected, and a click selects a row", () => {
        const { facade } = sampleVault();
        renderList(facade);
        expect(rowTitles()).toEqual(["Bank", "Mail"]);
        fireEvent.keyDown(area(), { key: "ArrowDown" });
        expect(selectedTitle()).toBe("Bank");
        fireEvent.click(screen.getByText("Mail"));
        expect(selectedTitle()).toBe("Mail");
    });

    it("copies the selected entry's user name and password with the copy keys, and tells the host", () => {
        const { facade } = sampleVault();
        const onUserCopy = vi.fn();
        const execCommand = vi.fn(() => true);
        // Assigned rather than spied on, because jsdom has no execCommand to wrap. Returning true
        // stands for a copy that succeeded.
        document.execCommand = execCommand;
        renderList(facade, { onUserCopy });
        // Nothing selected: the keys copy nothing.
        fireEvent.keyDown(area(), { key: "c", ctrlKey: true });
        expect(onUserCopy).not.toHaveBeenCalled();

        fireEvent.click(screen.getByText("Bank"));
        fireEvent.keyDown(area(), { key: "c", ctrlKey: true });
        fireEvent.keyDown(area(), { key: "b", metaKey: true });
        // The order of the calls shows that C copies the password and B the user name, and that
        // Ctrl and Meta both work as the modifier.
        expect(onUserCopy.mock.calls).toEqual([["s3cret"], ["me@bank.test"]]);
        expect(execCommand).toHaveBeenCalledWith("copy");

        // Mail has no password value but has the field: its empty value is copied.
        fireEvent.click(screen.getByText("Mail"));
        // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
        // preventDefault would have no effect, and must bubble to reach React's listener at the
        // root.
        const event = new KeyboardEvent("keydown", {
            key: "c",
            ctrlKey: true,
            bubbles: true,
            cancelable: true
        });
        area().dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
        // An empty string has to count as a value here; a plain truthiness check on the password
        // would skip the copy.
        expect(onUserCopy).toHaveBeenLastCalledWith("");

        // A copy the page refuses is not reported as copied.
        onUserCopy.mockClear();
        // False is how execCommand reports a copy that did not happen.
        execCommand.mockReturnValue(false);
        fireEvent.keyDown(area(), { key: "b", ctrlKey: true });
        // Shows that the copy was attempted, so the host's silence below comes from the refusal
        // and not from an ignored key.
        expect(execCommand).toHaveBeenLastCalledWith("copy");
        expect(onUserCopy).not.toHaveBeenCalled();
    });

    // Each group is picked by a function because the ids exist only once the case has made its
    // sample vault. A null title marks the trash, which has its own text.
    it.each([
        [
            "an empty group",
            (ids: Record<string, string>) => ids.projects,
            "No Documents",
            "Why not create one?"
        ],
        ["the trash", (ids: Record<string, string>) => ids.trash, null, null]
    ])("shows the empty state of %s", (_case, group, title, description) => {
        const { facade, ids } = sampleVault();
        // The trash holds entries in the sample: empty it for this case.
        const emptied = { ...facade, entries: facade.entries.filter(entry => entry.parentID !== ids.trash) };
        // The select handlers are mocks that change nothing, so the group given here stays the
        // selected one.
        renderList(emptied, { selectedGroup: group(ids), onSelectGroup: vi.fn(), onSelectEntry: vi.fn() });
        if (title) {
            expect(screen.getByText(title)).toBeTruthy();
            expect(screen.getByText(description!)).toBeTruthy();
            // getByText compares the whole text, so this finds an element other than the "No
            // Documents" one.
            expect(screen.getByText("Documents")).toBeTruthy();
        } else {
            expect(screen.getByText("It's empty")).toBeTruthy();
            expect(within(screen.getByTestId("entries-pane")).getByText("Trash")).toBeTruthy();
        }
    });

    // Each row has a single reason to disable: the first two are not read-only, and the third
    // selects an ordinary group.
    it.each([
        ["the trash is selected", (ids: Record<string, string>) => ids.trash, false],
        ["no group is selected", () => null, false],
        ["the editor is read-only", (ids: Record<string, string>) => ids.general, true]
    ])("disables the new-entry buttons when %s", (_case, group, readOnly) => {
        const { facade, ids } = sampleVault();
        renderList(facade, {
            selectedGroup: group(ids),
            onSelectGroup: vi.fn(),
            onSelectEntry: vi.fn(),
            readOnly
        });
        const buttons = screen.getByTestId("entries-pane").querySelectorAll(".qx-add-entry button");
        // One button adds a login and the other opens the type menu. Checking the number first
        // keeps the loop below from passing on an empty list.
        expect(buttons).toHaveLength(2);
        for (const button of buttons) expect((button as HTMLButtonElement).disabled).toBe(true);
    });

    it("sorts by the mode chosen in the header's menu, which ticks the current one", () => {
        const { facade } = sampleVault();
        renderList(facade);
        // Opens the header's menu and clicks the item with the given text. The selector limits the
        // search to menu items, and closest climbs from the text to the item itself.
        const choose = (text: string) => {
            fireEvent.click(screen.getByRole("button", { name: "Filter" }));
            const item = screen.getByText(text, { selector: ".bp6-menu-item *" }).closest(".bp6-menu-item")!;
            fireEvent.click(item);
        };
        // Descending goes first because the list starts in ascending order, where choosing
        // ascending would prove nothing.
        choose("Alphabetical (descending)");
        expect(rowTitles()).toEqual(["Mail", "Bank"]);
        // The menu is opened again to read the tick as it stands after the choice.
        fireEvent.click(screen.getByRole("button", { name: "Filter" }));
        const ticked = [...document.querySelectorAll(".bp6-menu-item")].filter(item =>
            item.querySelector('[data-icon="tick"]')
        );
        // Comparing with a list of one also proves that no other item is ticked.
        expect(ticked.map(item => item.querySelector(".bp6-text-overflow-ellipsis")!.textContent)).toEqual([
            "Alphabetical (descending)"
        ]);
        choose("Alphabetical (ascending)");
        expect(rowTitles()).toEqual(["Bank", "Mail"]);
    });

    it("says there are no matches when the filter finds nothing", () => {
        const { facade } = sampleVault();
        renderList(facade);
        fireEvent.click(screen.getByRole("button", { name: "Filter" }));
        // The header button and this menu item share the name "Filter"; the selector picks the
        // item.
        fireEvent.click(screen.getByText("Filter", { selector: ".bp6-menu-item *" }));
        const input = screen.getByPlaceholderText("Filter...");
        // Neither "Bank" nor "Mail" contains a q, so even a loose match finds nothing.
        fireEvent.change(input, { target: { value: "qqqqqqqq" } });
        expect(screen.getByText("No matches")).toBeTruthy();
        // Escape has to do two things: drop the filter, so both rows return, and close its input.
        fireEvent.keyDown(input, { key: "Escape" });
        expect(rowTitles()).toEqual(["Bank", "Mail"]);
        expect(screen.queryByPlaceholderText("Filter...")).toBeNull();
    });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { act } from "react";
import type { EntryFacade, VaultFacade } from "@quenlaret/vault";
import { afterEach, describe, expect, it } from "vitest";
import { compactStack } from "./EntryPaneErrorBoundary";
import { mountPane } from "./test-support/mount-pane";

// Queries search the whole document, so a pane left mounted by one test would give the next one
// duplicate matches.
afterEach(cleanup);

const title = () => screen.getByTestId("entry-pane-title").textContent;
/**
 * A string name must match the whole accessible name, so "Move to Trash" does not also find
 * "Confirm move to Trash". No match, or more than one, throws.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const reportedEntry = (report: VaultFacade, id: string) => report.entries.find(entry => entry.id === id)!;
/**
 * Gives undefined when the entry has no such property and null when the property exists without a
 * value, so toBeNull below also proves that the field is there.
 */
const value = (entry: EntryFacade, property: string) =>
    entry.fields.find(field => field.propertyType === "property" && field.property === property)?.value;

describe("EntryPane view and edit", () => {
    it("shows the empty state until an entry is selected", async () => {
        const pane = mountPane();
        expect(screen.getByText("No document selected")).toBeTruthy();
        expect(screen.getByText("Select or create a new document")).toBeTruthy();
        await pane.select(pane.ids.login);
        expect(title()).toBe("Bank");
    });

    it("leaves the title out of the body in the view state and lists it first when editing", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        // Reads the rows afresh on each call, in document order, because switching to edit mode
        // changes the list.
        const rows = () =>
            [...document.querySelectorAll("[data-testid^='field:']")].map(row =>
                row.getAttribute("data-testid")
            );
        expect(rows()).toEqual(["field:username", "field:password", "field:url"]);
        fireEvent.click(button("Edit"));
        expect(title()).toBe("Edit Document");
        expect(rows()[0]).toBe("field:title");
    });

    it("saves an edit through one change report and selects the entry again", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        fireEvent.change(screen.getByLabelText("Username"), { target: { value: "new@bank.test" } });
        // Typing changes only the edited copy; the host hears of it on Save.
        expect(pane.props.onUpdate).not.toHaveBeenCalled();
        fireEvent.click(button("Save"));
        expect(pane.props.onUpdate).toHaveBeenCalledTimes(1);
        expect(value(reportedEntry(pane.lastReport(), pane.ids.login), "username")).toBe("new@bank.test");
        expect(title()).toBe("Bank");
        // The host answers a save with a new vault, and the selection has to survive that
        // exchange.
        expect(pane.context().selectedEntryID).toBe(pane.ids.login);
    });

    it("cancels an edit without a report", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        fireEvent.change(screen.getByLabelText("Username"), { target: { value: "lost" } });
        fireEvent.click(button("Cancel"));
        expect(pane.props.onUpdate).not.toHaveBeenCalled();
        // The view must show the stored username again, not the abandoned "lost".
        expect(screen.getByTestId("value:username").textContent).toContain("me@bank.test");
    });

    it("refuses to save an unnamed custom field and explains why", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        fireEvent.click(button("Add Custom Field"));
        expect(button("Save").disabled).toBe(true);
        expect(button("Save").title).toBe("Some fields are missing titles");
        const label = screen.getByText("Click to edit");
        // The label becomes an input only once its editable wrapper gets focus, so the input is
        // looked up after this event.
        fireEvent.focus(label.closest(".bp6-editable-text")!);
        const input = document.querySelector(".bp6-editable-text-input") as HTMLInputElement;
        fireEvent.change(input, { target: { value: "pin" } });
        // The change event alone lifts the block; the name need not be confirmed with Enter first.
        expect(button("Save").disabled).toBe(false);
        expect(button("Save").title).toBe("");
    });

    it("changes a custom field's type from its menu, which ticks the current type", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.custom);
        fireEvent.click(button("Edit"));
        const pin = screen.getByTestId("field:pin");
        fireEvent.click(within(pin).getByRole("button", { name: "Field options" }));
        // Searched from the document, not within the row, so it does not matter where the menu is
        // mounted.
        const items = [...document.querySelectorAll("[data-value-type]")];
        expect(items.map(item => item.textContent)).toEqual([
            "Change Type: Text (default)",
            "Change Type: Note",
            "Change Type: Password",
            "Change Type: OTP"
        ]);
        // The tick sits on the first item alone, since this field starts as plain text.
        expect(items.map(item => item.querySelector("[data-icon='small-tick']") !== null)).toEqual([
            true,
            false,
            false,
            false
        ]);
        // The click goes to the inner menu element when there is one, else to the item itself. The
        // async act lets updates that follow the click settle before the next query.
        await act(async () => fireEvent.click(items[1].querySelector("a, .bp6-menu-item") ?? items[1]));
        // The row is looked up again because the type change may have replaced the earlier
        // element. A note is edited in a TEXTAREA, which tells it from a single-line input.
        expect(within(screen.getByTestId("field:pin")).getByRole("textbox").tagName).toBe("TEXTAREA");
        // The label keeps the field's name.
        expect(within(screen.getByTestId("field:pin")).getByText("pin")).toBeTruthy();
    });

    it("cannot edit an entry directly in the trash", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.trashed);
        expect(button("Edit").disabled).toBe(true);
    });

    it("moves an edited entry to the trash after confirmation, dropping the edits", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        fireEvent.change(screen.getByLabelText("Username"), { target: { value: "dropped" } });
        // This button only opens the question; the move happens with the "Move to Trash" button
        // inside it.
        fireEvent.click(button("Confirm move to Trash"));
        expect(screen.getByText("Are you sure you want to move this entry to Trash?")).toBeTruthy();
        await act(async () => fireEvent.click(button("Move to Trash")));
        const moved = reportedEntry(pane.lastReport(), pane.ids.login);
        expect(moved.parentID).toBe(pane.ids.trash);
        // The reported entry has the trash as its parent but still the old username, so the move
        // starts from the stored entry and not from the edited one.
        expect(value(moved, "username")).toBe("me@bank.test");
        expect(pane.context().editingEntry).toBeNull();
    });

    it("offers no move to the trash for a new entry", async () => {
        const pane = mountPane();
        // A group is selected first, to give the new entry a place to go.
        await pane.run(context => context.onSelectGroup(pane.ids.general));
        await pane.run(context => context.onAddEntry("login"));
        expect(title()).toBe("Edit Document");
        // queryByRole returns null for no match, where the button helper would throw.
        expect(screen.queryByRole("button", { name: "Confirm move to Trash" })).toBeNull();
    });

    it("lays an edited entry out for viewing while read-only, and returns to editing after", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        // Read-only hides the edit without ending it: the title goes from "Edit Document" back to
        // "Bank", and Save returns once the flag is cleared.
        await pane.update({ readOnly: true });
        expect(title()).toBe("Bank");
        expect(button("Edit").disabled).toBe(true);
        expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
        await pane.update({ readOnly: false });
        expect(button("Save").disabled).toBe(false);
    });

    it("shows an untitled entry's header in italics", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(button("Edit"));
        fireEvent.change(screen.getByLabelText("Title"), { target: { value: "" } });
        fireEvent.click(button("Save"));
        const header = screen.getByTestId("entry-pane-title");
        // The placeholder is set in an i element, which keeps it apart from an entry whose real
        // title is "(Untitled)".
        expect(header.querySelector("i")?.textContent).toBe("(Untitled)");
    });
});

describe("credit card entries", () => {
    it("shows the card picture above the fields in both states", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.card);
        const card = screen.getByTestId("credit-card");
        expect(card.getAttribute("data-issuer")).toBe("visa");
        expect(card.textContent).toContain("4111 1111 1111 1111");
        expect(card.textContent).toContain("Ada Lovelace");
        expect(card.textContent).toContain("12/2030");
        // Neither the card number nor the expiry contains "123", so a match here would mean that
        // another value had reached the picture.
        expect(card.textContent).not.toContain("123");
        fireEvent.click(button("Edit"));
        expect(screen.getByTestId("credit-card")).toBeTruthy();
    });

    it("stores formatted values raw and leaves an unpicked card type empty", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.card);
        // The field row groups the digits with dashes, while the picture above groups the same
        // digits with spaces.
        expect(screen.getByTestId("value:password").textContent).toBe("4111-1111-1111-1111");
        fireEvent.click(button("Edit"));
        const type = screen.getByLabelText("Card Type") as HTMLSelectElement;
        // The list shows "generic" for an empty type. That is display only: the save below still
        // reports null.
        expect(type.value).toBe("generic");
        const expiry = screen.getByLabelText("Expiry") as HTMLInputElement;
        // Six typed digits are shown as month and year, 012031 becoming 01/2031, while the saved
        // value stays 012031 without the slash.
        await act(async () => fireEvent.change(expiry, { target: { value: "012031" } }));
        expect(expiry.value).toBe("01/2031");
        await act(async () => fireEvent.click(button("Save")));
        const saved = reportedEntry(pane.lastReport(), pane.ids.card);
        expect(value(saved, "expiry")).toBe("012031");
        expect(value(saved, "type")).toBeNull();
        expect(screen.getByTestId("value:type").textContent).toBe("Not set.");
    });
});

describe("attachment drops", () => {
    // Plays a whole drag in the order a browser sends it. A plain object stands in for the
    // transfer, with just the members the handlers touch: types, files and a writable dropEffect.
    function drop(target: Element, files: File[]) {
        const dataTransfer = { types: ["Files"], files, dropEffect: "none" };
        fireEvent.dragEnter(target, { dataTransfer });
        fireEvent.dragOver(target, { dataTransfer });
        fireEvent.drop(target, { dataTransfer });
    }
    // The content is zero bytes; only the name and the size matter to the filter.
    const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);

    it("hands the accepted files of one drop to the host with the shown entry's id", async () => {
        const pane = mountPane({ attachmentsMaxSize: 1000 });
        await pane.select(pane.ids.files);
        // The limit is inclusive: 1000 bytes pass and 1001 do not. The last two are far below it
        // and are refused for their names.
        const files = [
            sized("a.txt", 1000),
            sized("big.bin", 1001),
            sized(".DS_Store", 1),
            sized("Thumbs.db", 1)
        ];
        drop(screen.getByTestId("entry-pane"), files);
        expect(pane.props.onAddAttachments).toHaveBeenCalledTimes(1);
        const [entryID, accepted] = pane.props.onAddAttachments.mock.calls[0];
        expect(entryID).toBe(pane.ids.files);
        expect((accepted as File[]).map(file => file.name)).toEqual(["a.txt"]);
    });

    it("reports an empty list when every file was refused, and ignores drops without an entry or while editing", async () => {
        const pane = mountPane({ attachmentsMaxSize: 10 });
        // Nothing is selected yet, so there is no entry id and the host is not called.
        drop(screen.getByTestId("entry-pane"), [sized("x", 1)]);
        expect(pane.props.onAddAttachments).not.toHaveBeenCalled();
        await pane.select(pane.ids.files);
        drop(screen.getByTestId("entry-pane"), [sized("big", 11)]);
        // 11 bytes exceed the limit of 10. The host is still called, with an empty list, so it can
        // tell a refused drop from no drop.
        expect(pane.props.onAddAttachments).toHaveBeenLastCalledWith(pane.ids.files, []);
        fireEvent.click(button("Edit"));
        drop(screen.getByTestId("entry-pane"), [sized("y", 1)]);
        // Still the one call from before: the pane takes no drops while editing.
        expect(pane.props.onAddAttachments).toHaveBeenCalledTimes(1);
    });

    it("shows the overlay only while files are over the pane, and keeps dropping while read-only", async () => {
        const pane = mountPane({ readOnly: true });
        await pane.select(pane.ids.files);
        const overlay = () => document.querySelector(".qx-entry-pane__drop")!;
        const target = screen.getByTestId("entry-pane");
        expect(overlay().classList.contains("qx-entry-pane__drop--over")).toBe(false);
        // Files are listed in types while the drag is under way, but the file list itself stays
        // empty until the drop.
        fireEvent.dragEnter(target, { dataTransfer: { types: ["Files"], files: [] } });
        expect(overlay().classList.contains("qx-entry-pane__drop--over")).toBe(true);
        expect(overlay().textContent).toBe("Drop file(s) to add to vault");
        fireEvent.dragLeave(target, { dataTransfer: { types: ["Files"], files: [] } });
        expect(overlay().classList.contains("qx-entry-pane__drop--over")).toBe(false);
        drop(target, [sized("z", 1)]);
        expect(pane.props.onAddAttachments).toHaveBeenCalledTimes(1);
    });
});

describe("EntryPaneErrorBoundary", () => {
    it("shows the callout in the pane when an attachment record is not JSON", async () => {
        const pane = mountPane();
        // A deep clone, so breaking the record does not touch the facade the pane was mounted
        // with.
        const broken = structuredClone(pane.facade);
        const entry = broken.entries.find(item => item.id === pane.ids.files)!;
        entry.fields.find(field => field.property.startsWith("QX_ENTRY_ATTACHMENT:"))!.value = "{not json";
        const errors = console.error;
        // React logs errors that a boundary catches. The output is silenced for this one fault and
        // restored in the finally block, even if a step throws.
        console.error = () => {};
        try {
            await pane.update({ vault: { ...broken, _tag: "broken" } });
            await pane.select(pane.ids.files);
        } finally {
            console.error = errors;
        }
        expect(screen.getByText("Error")).toBeTruthy();
        // The first code block holds the error's own text; the component stack comes in a later
        // one.
        expect(document.querySelector(".qx-entry-pane__error pre code")!.textContent).toContain(
            "SyntaxError"
        );
    });

    it("drops blank lines from the component stack", () => {
        // Splitting gives five pieces: empty, "at A", blanks, "at B", empty. The three blank ones
        // go, the carriage return goes with the split, and the indentation stays.
        expect(compactStack("\n    at A\r\n   \n    at B\n")).toBe("    at A\n    at B");
    });
});

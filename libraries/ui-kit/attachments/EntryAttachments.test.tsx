// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { mountPane } from "../entry-pane/test-support/mount-pane";
import { formatByteSize } from "./attachment-records";

// The helpers below search the whole document, so a pane left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * Both ids belong to attachments of the entry `pane.ids.files`: the first is a PNG picture, the
 * second a PDF.
 */
const PHOTO = "a1b2c3d4-0000-4000-8000-000000000001";
const REPORT = "a1b2c3d4-0000-4000-8000-000000000002";
const card = (id: string) => document.querySelector(`[data-attachment-id="${id}"]`) as HTMLElement;
/**
 * The drawer is drawn in a portal outside the attachments panel, hence the search from the
 * document. It is looked up again on each call because it comes and goes during a test; null means
 * closed.
 */
const drawer = () => document.querySelector(".qx-attachments__drawer") as HTMLElement | null;
/**
 * Finds the details row whose heading equals the name exactly and gives the text of its value
 * cell. It throws when the drawer is closed or has no such row, which fails the test.
 */
const detail = (name: string) =>
    [...drawer()!.querySelectorAll("tr")]
        .find(row => row.querySelector("th")!.textContent === name)!
        .querySelector("td")!.textContent;

describe("formatByteSize", () => {
    // The rows sit on the edges of the scaling: 1023 stays in bytes while 1024 moves up a unit,
    // and 1536 / 1024 gives 1.50. The last row is past the largest unit, so the number grows to
    // 2048.00 instead of the unit changing.
    it.each([
        [0, "0.00 B"],
        [1023, "1023.00 B"],
        [1024, "1.00 KiB"],
        [1536, "1.50 KiB"],
        [20971520, "20.00 MiB"],
        [1024 ** 8 * 2048, "2048.00 YiB"]
    ])("writes %d bytes as %s", (bytes, text) => {
        expect(formatByteSize(bytes)).toBe(text);
    });
});

describe("EntryAttachments", () => {
    it("shows only the drop hint for an entry without attachments", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        const panel = screen.getByTestId("attachments");
        // Compares the panel's full text, so anything drawn besides the hint would fail too.
        expect(panel.textContent).toBe("Drag and drop to add attachments");
        expect(panel.querySelector("[data-attachment-id]")).toBeNull();
    });

    it("lists cards with their icon, stored size and name", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        expect(card(PHOTO).getAttribute("title")).toBe('photo & "me".png');
        expect(card(PHOTO).querySelector("[data-icon='media']")).not.toBeNull();
        expect(card(PHOTO).textContent).toContain("2.00 KiB");
        expect(card(REPORT).querySelector("[data-icon='document']")).not.toBeNull();
    });

    it("asks for a preview, shows a placeholder until it arrives, then the picture", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        fireEvent.click(card(PHOTO));
        expect(pane.props.onPreviewAttachment).toHaveBeenCalledWith(pane.ids.files, PHOTO);
        const preview = within(drawer()!).getByTestId("attachment-preview");
        // No previews have been passed yet, so the spinner stands where the picture will be.
        expect(preview.querySelector("img")).toBeNull();
        expect(preview.querySelector(".bp6-spinner")).not.toBeNull();
        // The record has two sizes: 1.50 KiB is the original content, 2.00 KiB the encrypted form,
        // which is also the one on the card.
        expect(detail("Size")).toBe("1.50 KiB");
        expect(detail("Stored")).toBe("2.00 KiB");
        expect(detail("Date added")).toBe("Wed, 23 Dec 2026 20:54:40 GMT");
        // The preview arrives as a prop keyed by attachment id. The open drawer must pick it up
        // without another click.
        await pane.update({ attachmentPreviews: { [PHOTO]: "iVBORw0KGgo=" } });
        expect(drawer()!.querySelector("img")!.getAttribute("src")).toBe(
            "data:image/png;base64,iVBORw0KGgo="
        );
    });

    it("asks for a preview of a PDF too but shows no preview area", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        fireEvent.click(card(REPORT));
        // The click handler does not look at the type; only the drawer decides that a PDF gets no
        // preview area.
        expect(pane.props.onPreviewAttachment).toHaveBeenCalledWith(pane.ids.files, REPORT);
        expect(within(drawer()!).queryByTestId("attachment-preview")).toBeNull();
        fireEvent.click(within(drawer()!).getByRole("button", { name: "Download" }));
        expect(pane.props.onDownloadAttachment).toHaveBeenCalledWith(pane.ids.files, REPORT);
    });

    it("closes the dialog and the drawer and has the host delete, the name shown as written", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        fireEvent.click(card(PHOTO));
        fireEvent.click(within(drawer()!).getByRole("button", { name: "Delete" }));
        // The name holds quotes and an ampersand, so escaping it on the way through the translated
        // title would show up here as entities.
        const dialog = await screen.findByRole("dialog", { name: 'Delete "photo & "me".png"' });
        // The prompt is a single translated text with a line break, which the dialog turns into
        // one paragraph per line.
        expect([...dialog.querySelectorAll("p")].map(line => line.textContent)).toEqual([
            "Deleting this attachment will permanently remove it from your vault.",
            "Are you sure that you want to delete it?"
        ]);
        await act(async () => fireEvent.click(within(dialog).getByTitle("Confirm attachment deletion")));
        expect(pane.props.onDeleteAttachment).toHaveBeenCalledWith(pane.ids.files, PHOTO);
        // Closing runs through a transition, so the elements may outlive the click for a while and
        // have to be waited for.
        await waitFor(() => expect(drawer()).toBeNull());
        await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    });

    it("cancelling the deletion keeps the drawer open", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        fireEvent.click(card(REPORT));
        fireEvent.click(within(drawer()!).getByRole("button", { name: "Delete" }));
        const dialog = await screen.findByRole("dialog", { name: 'Delete "report.pdf"' });
        await act(async () => fireEvent.click(within(dialog).getByTitle("Cancel attachment deletion")));
        await waitFor(() => expect(screen.queryByRole("dialog", { name: 'Delete "report.pdf"' })).toBeNull());
        // Cancelling clears only the pending deletion, not the record that the drawer shows.
        expect(drawer()).not.toBeNull();
        expect(pane.props.onDeleteAttachment).not.toHaveBeenCalled();
    });

    it("keeps Download but disables deletion while read-only", async () => {
        const pane = mountPane({ readOnly: true });
        await pane.select(pane.ids.files);
        fireEvent.click(card(REPORT));
        const remove = within(drawer()!).getByRole("button", { name: "Delete" }) as HTMLButtonElement;
        // Read-only mode blocks deletion at its first step, so the confirmation dialog cannot be
        // opened from here.
        expect(remove.disabled).toBe(true);
        fireEvent.click(within(drawer()!).getByRole("button", { name: "Download" }));
        expect(pane.props.onDownloadAttachment).toHaveBeenCalledTimes(1);
    });

    it("is hidden while the entry is edited", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        fireEvent.click(screen.getByRole("button", { name: "Edit" }));
        expect(screen.queryByTestId("attachments")).toBeNull();
    });
});

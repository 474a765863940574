// @vitest-environment jsdom
import { BRIDGE, t } from "@quenlaret/shared";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setEditingEntry } from "../state";
import { mayLeave, resetLeaveGuard, UnsavedEditsGuard } from "./index";

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. Dispatching
 * runs the listeners synchronously, so the returned event already carries the guard's decision.
 */
function unload(): BeforeUnloadEvent {
    const event = new Event("beforeunload", { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(event);
    return event;
}

describe("the question before the window reloads or closes", () => {
    beforeEach(() => {
        // An agreement to leave is kept in the module, not in the component, so it would carry
        // over from an earlier test.
        resetLeaveGuard();
        render(<UnsavedEditsGuard />);
    });
    afterEach(() => {
        cleanup();
        // The editing flag also lives outside the component, and unmounting does not clear it.
        setEditingEntry(false);
    });

    it("lets the window go at once, and holds back no close, while nothing is edited", async () => {
        expect(await mayLeave("reload")).toBe(true);
        expect(unload().defaultPrevented).toBe(false);
        expect(screen.queryByRole("dialog")).toBeNull();
    });

    it.each([
        ["Keep editing", false, "dialog.unsaved-edits.keep-editing"],
        ["Discard", true, "dialog.unsaved-edits.discard"]
    ])("asks while an entry is edited; %s answers %s", async (_choice, leave, key) => {
        act(() => setEditingEntry(true));
        // A close by the window manager is held back, so that the shell asks the page.
        expect(unload().defaultPrevented).toBe(true);
        // Asks through the window property, as the shell does. The promise is not awaited yet,
        // because it settles only once the dialog is answered.
        const asked = (window as unknown as Record<string, (kind: string) => Promise<boolean>>)[
            BRIDGE.mayLeave
        ]!("close");
        const dialog = await screen.findByRole("dialog");
        expect(dialog.textContent).toContain(t("dialog.unsaved-edits.message"));
        fireEvent.click(screen.getByRole("button", { name: t(key) }));
        // "Keep editing" resolves to false and leaves the guard active; "Discard" resolves to true
        // and switches it off.
        expect(await asked).toBe(leave);
        await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
        // Once the user chose to leave, nothing holds the window back any more.
        expect(unload().defaultPrevented).toBe(!leave);
    });
});

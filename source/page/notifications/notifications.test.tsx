// @vitest-environment jsdom
import { Intent, type ToastProps, type Toaster } from "@blueprintjs/core";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import {
    createProgressNotification,
    showError,
    showSuccess,
    showUpdateAvailable,
    showUpdateError,
    showWarning
} from "./notification-service";
import { Notifications } from "./Notifications";
import { setToasters } from "./toasters";

/**
 * A toaster that draws nothing and keeps the props and key of each show call in order. Like the
 * real one it returns a key: the given one, or else a number made from the count so far.
 */
function recordingToaster(): Toaster & { shown: { props: ToastProps; key?: string }[] } {
    const shown: { props: ToastProps; key?: string }[] = [];
    return {
        shown,
        show(props, key) {
            shown.push({ props, key });
            return key ?? String(shown.length);
        },
        dismiss: () => undefined,
        clear: () => undefined,
        getToasts: () => []
    };
}

// Unmounting comes first because a mounted Notifications publishes its own toasters. The explicit
// nulls then cover the tests that set recording toasters without rendering anything.
afterEach(() => {
    cleanup();
    setToasters(null, null);
    setPageMessages(null);
});

describe("toasts", () => {
    it.each([
        [showError, Intent.DANGER, 10_000],
        [showWarning, Intent.WARNING, 10_000],
        [showSuccess, Intent.SUCCESS, 5_000]
    ] as const)("%o shows its message with its intent and timeout", (show, intent, timeout) => {
        const general = recordingToaster();
        setToasters(general, recordingToaster());
        show("Saved");
        // The whole props object is compared, so an added icon or action would fail the test as
        // well.
        expect(general.shown).toEqual([{ props: { message: "Saved", intent, timeout }, key: undefined }]);
    });

    it("shows the update failure on the update toaster for 15 s", () => {
        const update = recordingToaster();
        setToasters(recordingToaster(), update);
        showUpdateError("offline");
        expect(update.shown[0]?.props).toMatchObject({ message: "Update failed: offline", timeout: 15_000 });
    });

    // No toaster is set here, so showOn takes its logging branch. The message is a plain string
    // and therefore appears in the log as it is.
    it("logs a warning instead of failing before the toasters are mounted", () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        expect(() => showError("Too early")).not.toThrow();
        expect(messages.logs()).toEqual([
            {
                level: "warning",
                log: "(front-end) No notifications toaster ready for notification: Too early"
            }
        ]);
    });

    it("keeps progress toasts apart by key and turns one into its result", () => {
        const general = recordingToaster();
        setToasters(general, null);
        const first = createProgressNotification("upload", 100);
        const second = createProgressNotification("upload");
        first.clear("Saved", Intent.SUCCESS);
        // The entries follow the order of the calls: the first bar, the second bar, then the
        // result of the first. The result must carry the first key, or it would appear as a
        // separate toast.
        const [a, b, result] = general.shown;
        expect(a?.key).toMatch(/^prog\d+$/);
        expect(b?.key).not.toBe(a?.key);
        expect(a?.props.timeout).toBe(0);
        expect(result).toEqual({
            key: a?.key,
            props: { icon: "upload", intent: Intent.SUCCESS, message: "Saved", timeout: 5_000 }
        });
        // Finishing the first toast leaves the second one usable under its own key; this is the
        // fourth entry, at index 3.
        second.setProgress(50);
        expect(general.shown[3]?.key).toBe(b?.key);
    });
});

describe("Notifications", () => {
    it("draws toasts inside the page and calls an update toast's action without its close callback", () => {
        // The toasters do not use a portal, so the toasts appear inside the rendered container,
        // where textContent can find them.
        const { container } = render(<Notifications />);
        // Showing a toast changes the toaster's React state, so act is needed for the result to be
        // drawn before the next check.
        act(() => showError("Broken"));
        expect(container.textContent).toContain("Broken");

        const view = vi.fn();
        const close = vi.fn();
        act(() => showUpdateAvailable("2.26.0", view, close));
        expect(screen.getByText("Update available: 2.26.0")).toBeTruthy();
        // Clicking the action also dismisses the toast, which calls its onDismiss. The close
        // callback must stay silent because the action was used.
        act(() => {
            fireEvent.click(screen.getByText("View"));
        });
        expect(view).toHaveBeenCalledTimes(1);
        expect(close).not.toHaveBeenCalled();
    });

    it("calls an update toast's close callback when the user closes it", () => {
        render(<Notifications />);
        const view2 = vi.fn();
        const close2 = vi.fn();
        act(() => showUpdateAvailable("2.27.0", view2, close2));
        // Goes from the message up to its own toast, so the Close button found below belongs to
        // this notice and not to another one on the page.
        const toast = screen.getByText("Update available: 2.27.0").closest(".bp6-toast") as HTMLElement;
        act(() => {
            fireEvent.click(toast.querySelector("button[aria-label='Close']") as HTMLElement);
        });
        // Closing by hand reports that no timeout expired and no action was used, the one
        // combination that reaches the close callback.
        expect(close2).toHaveBeenCalledTimes(1);
        expect(view2).not.toHaveBeenCalled();
    });
});

// @vitest-environment jsdom
import { Dialog, DialogBody } from "@blueprintjs/core";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import { PRESENCE_DEBOUNCE_MS, PRESENCE_MAX_WAIT_MS, initialisePresence } from "./presence";

/**
 * Holds the stop function of the running test. The empty default lets `afterEach` call it even
 * when a test failed before it started reporting.
 */
let stopReporting = () => {};

// Reporting stops first, while the fake timers that made its pending timer are still installed. A
// listener left on the shared document would otherwise count the events of the next test.
afterEach(() => {
    stopReporting();
    cleanup();
    document.body.replaceChildren();
    vi.useRealTimers();
    setPageMessages(null);
});

/**
 * Ends the event's bubbling before it reaches the document, so a listener in the bubble phase
 * there would miss it. Only capture, which runs on the way down, sees these events.
 */
const stopped = (event: { stopPropagation(): void }) => event.stopPropagation();

/** The page's root with an entry field, and an open dialog whose portal lies outside the root. */
function renderPage() {
    const root = document.body.appendChild(document.createElement("div"));
    root.id = "root";
    render(
        <>
            <input aria-label="entry title" />
            <Dialog isOpen title="Unlock" transitionDuration={0}>
                <DialogBody>
                    <input
                        aria-label="master password"
                        onKeyDown={stopped}
                        onPointerDown={stopped}
                        onWheel={stopped}
                    />
                </DialogBody>
            </Dialog>
        </>,
        { container: root }
    );
    const password = screen.getByLabelText("master password");
    // Guards the premise of the dialog cases: if the dialog rendered inside the root, listening on
    // the root alone would pass them too.
    expect(root.contains(password)).toBe(false);
    return { root, title: screen.getByLabelText("entry title"), password };
}

describe("user presence", () => {
    it.each([
        ["a key press in the root", "title", "keydown"],
        ["a key press in a dialog that stops it", "password", "keydown"],
        ["a pointer press in a dialog that stops it", "password", "pointerdown"],
        ["pointer movement over a dialog", "password", "pointermove"],
        ["scrolling in a dialog that stops it", "password", "wheel"]
    ] as const)("counts %s", (_case, where, type) => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const page = renderPage();
        // Faked only after rendering, so React and the dialog mount on real timers. The fake clock
        // also drives `Date.now`, from which the length of a burst is measured.
        vi.useFakeTimers();
        stopReporting = initialisePresence(page.root);
        fireEvent(page[where], new Event(type, { bubbles: true, cancelable: true }));
        // At 249 ms nothing has been sent, and the next millisecond completes the debounce.
        vi.advanceTimersByTime(PRESENCE_DEBOUNCE_MS - 1);
        expect(messages.calls).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(messages.calls).toEqual([{ name: "user presence call", args: [] }]);
    });

    it("sends one report for continuous typing, after it pauses, and none once stopped", () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const { root, password } = renderPage();
        vi.useFakeTimers();
        stopReporting = initialisePresence(root);
        // Twenty keys 200 ms apart take 4,000 ms. Each comes before the 250 ms debounce ends, and
        // the whole burst stays below the 10,000 ms maximum wait, so neither limit sends a report
        // inside the loop.
        for (let i = 0; i < 20; i++) {
            fireEvent.keyDown(password, { key: "a" });
            vi.advanceTimersByTime(PRESENCE_DEBOUNCE_MS - 50);
        }
        vi.advanceTimersByTime(50);
        expect(messages.calls).toHaveLength(1);
        stopReporting();
        // With the listeners removed this key starts no timer, and waiting ten debounces shows
        // that none was left over.
        fireEvent.keyDown(password, { key: "a" });
        vi.advanceTimersByTime(10 * PRESENCE_DEBOUNCE_MS);
        expect(messages.calls).toHaveLength(1);
    });

    it("reports during typing that never pauses, so a long note never meets the lock", () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const { root, title } = renderPage();
        vi.useFakeTimers();
        stopReporting = initialisePresence(root);
        // A key every 200 ms for 25 s: no pause as long as the debounce.
        for (let elapsed = 0; elapsed < 25_000; elapsed += 200) {
            fireEvent.keyDown(title, { key: "a" });
            vi.advanceTimersByTime(200);
        }
        // Two reports: the keys at 10,000 ms and 20,200 ms find their burst 10,000 ms old. A
        // report clears the start of the burst, so the second burst begins with the key at 10,200
        // ms.
        expect(messages.calls).toHaveLength(Math.floor(25_000 / PRESENCE_MAX_WAIT_MS));
        // The last key, at 24,800 ms, left a timer due at 25,050 ms, which brings the third
        // report.
        vi.advanceTimersByTime(PRESENCE_DEBOUNCE_MS);
        expect(messages.calls).toHaveLength(Math.floor(25_000 / PRESENCE_MAX_WAIT_MS) + 1);
    });
});

// @vitest-environment jsdom
import { QuenlaretError } from "@quenlaret/error";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import { recordToasts } from "../preferences/test-support/recording-toaster";
import { BROWSER_ACCESS, FILE_HOST_CODE, setBrowserAccessCode, setFileHostCode } from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { BrowserAccessDialog } from "./BrowserAccessDialog";
import { FileHostConnectionNotice } from "./FileHostConnectionNotice";

/** The page's listeners for the code pushes, as the page's start registers them. */
function listenForCodes(messages: RecordingMessages): void {
    // Turns the JSON text of a push into the two arguments of a setter: {"code":"4821"} gives
    // ["4821", null], since a missing origin becomes null. The const assertion makes the result a
    // tuple, which is what allows it to be spread into the setters.
    const request = (text: unknown) => {
        const { code, origin } = JSON.parse(String(text)) as { code: string | null; origin?: string };
        return [code, origin ?? null] as const;
    };
    messages.onPush("pairing code push", text => setBrowserAccessCode(...request(text)));
    // This push carries no record to parse; clearing the code is enough to close the dialog.
    messages.onPush("hide pairing code push", () => setBrowserAccessCode(null));
    messages.onPush("file host code push", text => setFileHostCode(...request(text)));
}

/**
 * Binds a recording client, registers the push listeners on it and captures the toasts. The given
 * handlers are spread last, so a test can replace a default answer, as the failing withdrawals do.
 */
function mainProcess(handlers: Record<string, (...args: any[]) => unknown> = {}) {
    const messages = recordingMessages({
        "write clipboard call": () => undefined,
        "clear pairing code call": () => undefined,
        ...handlers
    });
    setPageMessages(messages);
    listenForCodes(messages);
    return { messages, toasts: recordToasts() };
}

const withdrawals = (messages: RecordingMessages) =>
    messages.calls.filter(call => call.name === "clear pairing code call").length;

// Codes, toasters and the messages client are module state that outlives a test. Unmounting comes
// first, so clearing the codes does not render a dialog from the finished test.
afterEach(() => {
    cleanup();
    act(() => {
        setBrowserAccessCode(null);
        setFileHostCode(null);
    });
    setToasters(null, null);
    setPageMessages(null);
});

describe("browser access dialog", () => {
    it("shows each pushed pairing code and closes on the hide push without withdrawing", async () => {
        const { messages } = mainProcess();
        render(<BrowserAccessDialog />);
        expect(screen.queryByText("Browser Access Request")).toBeNull();
        act(() => messages.push("pairing code push", JSON.stringify({ code: "4821" })));
        expect(await screen.findByText("4821")).toBeTruthy();
        // A second code while the dialog is open replaces the first instead of opening another
        // notice.
        act(() => messages.push("pairing code push", JSON.stringify({ code: "7730" })));
        expect(await screen.findByText("7730")).toBeTruthy();
        expect(screen.queryByText("4821")).toBeNull();
        act(() => messages.push("hide pairing code push"));
        await waitFor(() => expect(screen.queryByText("Browser Access Request")).toBeNull());
        // Hiding only clears the page's state. The withdrawal call belongs to the dialog's own
        // close handler, which the push does not go through.
        expect(withdrawals(messages)).toBe(0);
    });

    it.each([
        [
            "the extension's origin",
            "chrome-extension://abcdefghijklmnop",
            "Requested by: chrome-extension://abcdefghijklmnop"
        ],
        [
            "no origin",
            undefined,
            "Requested by: a program on this computer that does not say where it comes from"
        ]
    ])("names who asked for the code: %s", async (_case, origin, shown) => {
        const { messages } = mainProcess();
        render(<BrowserAccessDialog />);
        render(<FileHostConnectionNotice />);
        // With an undefined origin JSON.stringify leaves the key out, so this row also covers a
        // push that names no requester.
        act(() => messages.push("pairing code push", JSON.stringify({ code: "4821", origin })));
        act(() => messages.push("file host code push", JSON.stringify({ code: "X9Q2", origin })));
        // Two matches are expected because both notices are on screen and each builds its
        // requester line through CodeNotice from its own translation root.
        expect(await screen.findAllByText(shown)).toHaveLength(2);
    });

    it("copies the code through the main process when the card is clicked", async () => {
        const { messages, toasts } = mainProcess();
        render(<BrowserAccessDialog />);
        act(() => messages.push("pairing code push", JSON.stringify({ code: "4821" })));
        // The click lands on the code element and bubbles up to the card, which holds the handler.
        fireEvent.click(await screen.findByText("4821"));
        await waitFor(() => expect(toasts.general.messages()).toEqual(["Browser access code copied"]));
        expect(messages.calls).toContainEqual({ name: "write clipboard call", args: ["4821"] });
    });

    // Each row gives the failure of the withdrawal and the toasts it should leave. The second
    // error has both a translation key and the message "raw"; the key wins, so the toast reads
    // "Unknown error". The third has no key and shows its own message.
    it.each([
        ["succeeds", undefined, []],
        [
            "fails with a translation key",
            new QuenlaretError({ info: { i18n: "notification.error.unknown-error" } }, "raw"),
            ["Unknown error"]
        ],
        ["fails with a message", new Error("No pairing running"), ["No pairing running"]]
    ])("Close withdraws the code and closes when the withdrawal %s", async (_case, failure, shown) => {
        const { messages, toasts } = mainProcess({
            "clear pairing code call": () => (failure ? Promise.reject(failure) : undefined)
        });
        render(<BrowserAccessDialog />);
        act(() => messages.push("pairing code push", JSON.stringify({ code: "4821" })));
        fireEvent.click(await screen.findByText("Close", { selector: "button *" }));
        await waitFor(() => expect(withdrawals(messages)).toBe(1));
        // Lets pending promise callbacks run, so a rejected withdrawal has reached its catch
        // handler before the toasts are compared.
        await act(async () => undefined);
        // Null in all three rows, because the dialog clears the code before it makes the call and
        // does not restore it on failure.
        expect(BROWSER_ACCESS.code).toBeNull();
        expect(toasts.general.messages()).toEqual(shown);
    });
});

describe("file host connection notice", () => {
    it("shows the pushed code, closes on a null push and sends nothing when closed", async () => {
        const { messages, toasts } = mainProcess();
        render(<FileHostConnectionNotice />);
        act(() => messages.push("file host code push", JSON.stringify({ code: "X9Q2" })));
        expect(await screen.findByText("Secure File Host Connection")).toBeTruthy();
        fireEvent.click(screen.getByText("X9Q2"));
        await waitFor(() => expect(toasts.general.messages()).toEqual(["File host code copied"]));
        // A null code is what closes this notice, as there is no separate hide push for it.
        act(() => messages.push("file host code push", JSON.stringify({ code: null })));
        await waitFor(() => expect(screen.queryByText("X9Q2")).toBeNull());

        act(() => messages.push("file host code push", JSON.stringify({ code: "Y7" })));
        fireEvent.click(await screen.findByText("Close", { selector: "button *" }));
        expect(FILE_HOST_CODE.get()).toBeNull();
        // The one recorded call comes from the earlier click on the code. Closing adds no "clear
        // pairing code call", unlike the browser access dialog.
        expect(messages.calls.map(call => call.name)).toEqual(["write clipboard call"]);
    });
});

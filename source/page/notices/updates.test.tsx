// @vitest-environment jsdom
import { Intent, type ToastProps } from "@blueprintjs/core";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import { recordToasts } from "../preferences/test-support/recording-toaster";
import { CURRENT_UPDATE, SHOW_UPDATE_DIALOG, setCurrentUpdate, setShowUpdateDialog } from "../state";
import { recordingMessages } from "../test-support/recording-messages";
import { UpdateDialog } from "./UpdateDialog";
import {
    applyCurrentUpdateState,
    applyReadyUpdateState,
    applyUpdateProgress,
    resetUpdateProgress
} from "./update-service";

/**
 * The name and notes mix harmless markup with pieces that would set window.hacked if they ran: a
 * script, an onerror, a javascript: address and an onclick. The test can therefore check both what
 * is kept and what is dropped.
 */
const UPDATE = {
    version: "2.26.0",
    releaseName: "<b>Spring</b><script>window.hacked = true</script>",
    releaseNotes: [
        "<p>Faster <em>sync</em>.</p>",
        '<img src="x" onerror="window.hacked = true">',
        '<a href="javascript:window.hacked = true">bad</a>',
        '<a href="data:text/html,hi">data</a>',
        '<a href="https://example.org/notes" onclick="window.hacked = true">notes</a>',
        '<iframe src="https://example.org"></iframe><style>body{display:none}</style>'
    ].join("")
};

/**
 * Installs a recording main process and recording toasters, and returns both for the assertions.
 * The given handlers are spread last, so a test replaces just the calls it cares about; by default
 * no update exists and the other calls succeed.
 */
function mainProcess(handlers: Record<string, (...args: any[]) => unknown> = {}) {
    const messages = recordingMessages({
        "current update call": () => null,
        "ready update call": () => null,
        "mute update call": () => undefined,
        "download update call": () => undefined,
        "install update call": () => undefined,
        "open link call": () => undefined,
        ...handlers
    });
    setPageMessages(messages);
    return { messages, toasts: recordToasts() };
}

/**
 * Keeps the order and the duplicates of the calls but drops their arguments, so an exact
 * comparison also shows that no further call was made.
 */
const callNames = (messages: ReturnType<typeof mainProcess>["messages"]) =>
    messages.calls.map(call => call.name);

afterEach(() => {
    cleanup();
    act(() => {
        setShowUpdateDialog(false);
        setCurrentUpdate(null);
    });
    // The update service keeps its progress notice in a module variable. Without this reset, the
    // next test's first progress step would move the old notice instead of creating one.
    resetUpdateProgress();
    setToasters(null, null);
    setPageMessages(null);
    // Removes the marker so that a script which ran in one test cannot fail another.
    delete (window as { hacked?: boolean }).hacked;
});

describe("update dialog", () => {
    it("shows the release notes without active content and opens only web links outside", async () => {
        const { messages } = mainProcess();
        render(<UpdateDialog />);
        act(() => {
            setCurrentUpdate(UPDATE);
            setShowUpdateDialog(true);
        });
        expect(await screen.findByText("Upgrade to 2.26.0")).toBeTruthy();
        expect(screen.getByText("Spring").tagName).toBe("B");
        expect(screen.getByText("sync").tagName).toBe("EM");
        const dialog = document.querySelector(".bp6-dialog") as HTMLElement;
        expect(dialog.querySelectorAll("script, img, iframe, style, [onerror], [onclick]")).toHaveLength(0);
        // getByText throws when the text is missing, so this also checks that a link which lost
        // its address keeps its words.
        const link = (text: string) => screen.getByText(text).closest("a") as HTMLAnchorElement;
        expect(link("bad").hasAttribute("href")).toBe(false);
        expect(link("data").hasAttribute("href")).toBe(false);

        // Both dead links are clicked before the good one, so the exact call list below would show
        // any request they caused.
        fireEvent.click(link("bad"));
        fireEvent.click(link("data"));
        // fireEvent returns false when a handler called preventDefault. False here means the page
        // itself does not follow the link and the address goes to the main process instead.
        const followed = fireEvent.click(link("notes"));
        expect(followed).toBe(false);
        expect(messages.calls).toEqual([{ name: "open link call", args: ["https://example.org/notes"] }]);
        expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    });

    it("stays closed without details", () => {
        mainProcess();
        render(<UpdateDialog />);
        // The flag alone is not enough: CURRENT_UPDATE is still null, so there is nothing to draw.
        act(() => setShowUpdateDialog(true));
        expect(screen.queryByText(/Upgrade to/)).toBeNull();
    });

    it("Update closes the dialog and starts the download", async () => {
        const { messages } = mainProcess();
        render(<UpdateDialog />);
        act(() => {
            setCurrentUpdate(UPDATE);
            setShowUpdateDialog(true);
        });
        fireEvent.click(await screen.findByText("Update", { selector: "button *" }));
        expect(SHOW_UPDATE_DIALOG.get()).toBe(false);
        // The exact list also shows that accepting the update does not mute it, unlike Close in
        // the next test.
        expect(callNames(messages)).toEqual(["download update call"]);
    });

    it("Close forgets the update and mutes further offers", async () => {
        const { messages } = mainProcess();
        render(<UpdateDialog />);
        act(() => {
            setCurrentUpdate(UPDATE);
            setShowUpdateDialog(true);
        });
        fireEvent.click(await screen.findByText("Close", { selector: "button *" }));
        expect(SHOW_UPDATE_DIALOG.get()).toBe(false);
        expect(CURRENT_UPDATE.get()).toBeNull();
        expect(callNames(messages)).toEqual(["mute update call"]);
    });
});

describe("update notices", () => {
    // Calls the callbacks held in the recorded toast props, since these toasts are not drawn.
    // dismiss passes false for "timeout expired", which is how a toast closed by hand reports
    // itself.
    const offered = (props: ToastProps | undefined) => ({
        act: () => (props?.action as { onClick: () => void }).onClick(),
        dismiss: () => props?.onDismiss?.(false)
    });

    it("asks the main process when no details are given and shows nothing without an update", async () => {
        const { messages, toasts } = mainProcess();
        await applyCurrentUpdateState();
        await applyReadyUpdateState();
        // Each function sends its own request when it gets no details, and the awaits above fix
        // the order.
        expect(callNames(messages)).toEqual(["current update call", "ready update call"]);
        expect(toasts.update.shown).toEqual([]);
        expect(CURRENT_UPDATE.get()).toBeNull();
    });

    // The service catches the rejection, logs it and treats it as no update, so the promise
    // resolves and no toast appears.
    it("a failed update request shows nothing and does not fail the caller", async () => {
        const { toasts } = mainProcess({ "current update call": () => Promise.reject(new Error("offline")) });
        await expect(applyCurrentUpdateState()).resolves.toBeUndefined();
        expect(toasts.update.shown).toEqual([]);
    });

    it("View opens the dialog and mutes further offers", async () => {
        const { messages, toasts } = mainProcess({ "current update call": () => UPDATE });
        await applyCurrentUpdateState();
        expect(toasts.update.messages()).toEqual(["Update available: 2.26.0"]);
        expect(CURRENT_UPDATE.get()).toEqual(UPDATE);
        // The action opens the dialog and then mutes. The update stays in CURRENT_UPDATE, because
        // the dialog needs it to draw its details.
        offered(toasts.update.shown[0]?.props).act();
        expect(SHOW_UPDATE_DIALOG.get()).toBe(true);
        await waitFor(() => expect(callNames(messages)).toContain("mute update call"));
        expect(messages.logs()).toContainEqual({
            level: "info",
            log: "(front-end) Opening update info: 2.26.0"
        });
    });

    it("dismissing the offer by hand forgets the update and mutes it", async () => {
        const { messages, toasts } = mainProcess();
        // Details are passed in, so no "current update call" is sent and the mute call is the
        // whole list below.
        await applyCurrentUpdateState(UPDATE);
        offered(toasts.update.shown[0]?.props).dismiss();
        expect(CURRENT_UPDATE.get()).toBeNull();
        expect(SHOW_UPDATE_DIALOG.get()).toBe(false);
        expect(callNames(messages)).toEqual(["mute update call"]);
    });

    it("Restart on the ready notice installs; dismissing it only logs", async () => {
        const { messages, toasts } = mainProcess();
        await applyReadyUpdateState(UPDATE);
        expect(toasts.update.messages()).toEqual(["Update ready: 2.26.0"]);
        // Dismissing has to come before the action. Once the action has run, the toast ignores its
        // close callback, and this check would no longer exercise it.
        offered(toasts.update.shown[0]?.props).dismiss();
        // Unlike the offer, a dismissed ready notice sends no mute call.
        expect(callNames(messages)).toEqual([]);
        offered(toasts.update.shown[0]?.props).act();
        expect(callNames(messages)).toEqual(["install update call"]);
    });

    it("keeps one progress notice for a download and turns it into the result", () => {
        const { toasts } = mainProcess();
        // Ending a download that has no notice does nothing, so no stray "downloaded" toast
        // appears.
        applyUpdateProgress(null);
        expect(toasts.general.shown).toEqual([]);
        applyUpdateProgress({ percent: 10 });
        applyUpdateProgress({ percent: 60 });
        applyUpdateProgress(null);
        // The first null cleared the stored notice, so this second one adds no toast.
        applyUpdateProgress(null);
        const keys = new Set(toasts.general.shown.map(toast => toast.key));
        expect(keys.size).toBe(1);
        // The three entries are the notice created at 10, its move to 60 and the final result.
        // They share one key, so the user sees a single toast change.
        expect(toasts.general.shown).toHaveLength(3);
        expect(toasts.general.shown[0]?.props).toMatchObject({ icon: "cloud-download", timeout: 0 });
        expect(toasts.general.shown[2]?.props).toMatchObject({
            message: "Update downloaded",
            intent: Intent.SUCCESS,
            timeout: 5_000
        });
        // A step after the end starts a new notice under a fresh random key, which makes two
        // distinct keys in total.
        applyUpdateProgress({ percent: 5 });
        expect(new Set(toasts.general.shown.map(toast => toast.key)).size).toBe(2);
    });
});

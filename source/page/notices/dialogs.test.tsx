// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageMessages, type GoogleTokenPair } from "../messages";
import { setToasters } from "../notifications/toasters";
import { recordToasts } from "../preferences/test-support/recording-toaster";
import {
    BUSY,
    GOOGLE_REAUTH_SOURCE,
    resetBusy,
    setGoogleReAuthSource,
    showAbout,
    SHOW_ABOUT
} from "../state";
import { recordingMessages } from "../test-support/recording-messages";
import { AboutDialog } from "./AboutDialog";
import { GOOGLE_REAUTH_DELAY_MS, GoogleReAuthDialog } from "./GoogleReAuthDialog";

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants are set.
 * vi.hoisted creates these mocks early enough for the factory to return them.
 */
const signIn = vi.hoisted(() => ({
    authenticateGoogleDrive: vi.fn<(permissive?: boolean) => Promise<GoogleTokenPair>>(),
    updateGoogleTokensForSource: vi.fn<(sourceID: string, tokens: GoogleTokenPair) => Promise<void>>()
}));

vi.mock("../sign-in", () => signIn);

const TOKENS: GoogleTokenPair = { accessToken: "access-1", refreshToken: "refresh-1" };

// The dialogs are unmounted first, so resetting the shared state below has no mounted dialog left
// to react. That state lives in modules and would otherwise carry an open dialog, a busy overlay
// or fake timers into the next test.
afterEach(() => {
    cleanup();
    act(() => {
        setGoogleReAuthSource(null);
        showAbout(false);
    });
    vi.useRealTimers();
    setToasters(null, null);
    setPageMessages(null);
    resetBusy();
});

describe("Google re-authentication dialog", () => {
    // mockReset drops both the recorded calls and the implementation, so the rejection set up by
    // the failing test cannot leak into another one.
    beforeEach(() => {
        signIn.authenticateGoogleDrive.mockReset().mockResolvedValue(TOKENS);
        signIn.updateGoogleTokensForSource.mockReset().mockResolvedValue(undefined);
        setPageMessages(
            recordingMessages({ "vault description call": (id: string) => ({ id, name: "Drive vault" }) })
        );
        vi.useFakeTimers();
    });

    // Opens the dialog by setting the source, then lets pending promises settle in an empty async
    // act, so the vault description has arrived. The fake clock does not move here, so the sign-in
    // delay still has its full length to run.
    async function request(sourceID: string) {
        act(() => setGoogleReAuthSource(sourceID));
        await act(async () => undefined);
    }

    it("signs in 500 ms after opening, hands the tokens over and closes", async () => {
        const toasts = recordToasts();
        render(<GoogleReAuthDialog />);
        await request("g1");
        expect(screen.getByText("Re-authenticating a Google Drive vault: Drive vault")).toBeTruthy();
        // Checks both sides of the limit: at 499 ms nothing has been called, and one more
        // millisecond starts the sign-in.
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS - 1));
        expect(signIn.authenticateGoogleDrive).not.toHaveBeenCalled();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(signIn.authenticateGoogleDrive).toHaveBeenCalledExactlyOnceWith(false);
        expect(signIn.updateGoogleTokensForSource).toHaveBeenCalledExactlyOnceWith("g1", TOKENS);
        expect(GOOGLE_REAUTH_SOURCE.get()).toBeNull();
        expect(BUSY.get()).toBe(false);
        expect(toasts.general.messages()).toEqual([
            "Successfully re-authenticated Google Drive: Please unlock again"
        ]);

        // The same vault is asked for again. The success above set the source back to null, so
        // this counts as a new showing with its own single sign-in.
        await request("g1");
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS));
        expect(signIn.authenticateGoogleDrive).toHaveBeenCalledTimes(2);
    });

    it("starts no sign-in when cancelled within 500 ms, and signs in on the next request", async () => {
        recordToasts();
        render(<GoogleReAuthDialog />);
        await request("g1");
        await act(() => vi.advanceTimersByTimeAsync(200));
        // The selector matches an element inside a button, which is where the label text sits, and
        // not the button element itself.
        fireEvent.click(screen.getByText("Cancel", { selector: "button *" }));
        // By now 200 + 1000 ms have passed since opening, well beyond the delay, so a timer that
        // survived Cancel would have fired.
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS * 2));
        expect(signIn.authenticateGoogleDrive).not.toHaveBeenCalled();

        await request("g1");
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS));
        expect(signIn.authenticateGoogleDrive).toHaveBeenCalledOnce();
    });

    it("stays open after a failed sign-in and does not try again in that showing", async () => {
        signIn.authenticateGoogleDrive.mockRejectedValue(
            new Error("Timed-out waiting for Google authentication")
        );
        const toasts = recordToasts();
        render(<GoogleReAuthDialog />);
        await request("g1");
        // Four delays, 2000 ms in total, leave room for a retry; the single call proves that the
        // failure did not schedule another one.
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS * 4));
        expect(signIn.authenticateGoogleDrive).toHaveBeenCalledOnce();
        expect(signIn.updateGoogleTokensForSource).not.toHaveBeenCalled();
        // The source stays set, which keeps the dialog open, while the busy state has ended so the
        // user can still press Cancel.
        expect(GOOGLE_REAUTH_SOURCE.get()).toBe("g1");
        expect(BUSY.get()).toBe(false);
        expect(toasts.general.messages()).toEqual([
            "Failed re-authenticating: Timed-out waiting for Google authentication"
        ]);

        // The source is still "g1" at this point, so Cancel has to end the showing before the same
        // id can open a new one.
        fireEvent.click(screen.getByText("Cancel", { selector: "button *" }));
        await request("g1");
        await act(() => vi.advanceTimersByTimeAsync(GOOGLE_REAUTH_DELAY_MS));
        expect(signIn.authenticateGoogleDrive).toHaveBeenCalledTimes(2);
    });
});

describe("about dialog", () => {
    it.each([
        [true, "Flags: portable"],
        [false, "Flags: installed"]
    ])("shows the versions and, for portable %o, %o", async (portable, flagsLine) => {
        setPageMessages(recordingMessages());
        render(<AboutDialog getAppEnvironmentFlags={async () => ({ portable })} />);
        act(() => showAbout(true));
        const card = await screen.findByTestId("about-versions");
        // The flags come from a promise and may arrive after the card is drawn, so the exact
        // comparison below has to wait for them.
        await waitFor(() => expect(card.textContent).toContain(flagsLine));
        // textContent joins neighbouring elements without a separator, which is why "v2.25.0" runs
        // straight into "Core".
        expect(card.textContent).toBe(`Desktop @ v2.25.0Core @ v7.4.0${flagsLine}`);
        fireEvent.click(screen.getByText("Close", { selector: "button *" }));
        expect(SHOW_ABOUT.get()).toBe(false);
    });

    it("leaves the flags line out when the flags cannot be read", async () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const flags = vi.fn(() => Promise.reject(new Error("no bridge")));
        render(<AboutDialog getAppEnvironmentFlags={flags} />);
        act(() => showAbout(true));
        const card = await screen.findByTestId("about-versions");
        // Waiting for the log entry proves that the rejection has been handled. Without it, the
        // check for a missing flags line could pass simply because the flags had not settled yet.
        await waitFor(() =>
            expect(messages.logs().map(line => line.log)).toContainEqual(
                expect.stringContaining("Failed fetching app-environment flags")
            )
        );
        expect(card.textContent).not.toContain("Flags");
        expect(flags).toHaveBeenCalledOnce();
    });
});

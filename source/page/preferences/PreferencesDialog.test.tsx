// @vitest-environment jsdom
import { PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import { resetBusy, SHOW_PREFERENCES, showPreferences } from "../state";
import { recordingMessages } from "../test-support/recording-messages";
import { PreferencesDialog, type LanguageChoice } from "./PreferencesDialog";
import { recordToasts } from "./test-support/recording-toaster";

const LANGUAGES: LanguageChoice[] = [
    { slug: "en", name: "English (UK)" },
    { slug: "de", name: "Deutsch" }
];

/** A main process that answers each preferences request with the stored text. */
function mainProcess(stored: string) {
    // The reply waits for a microtask, so the sender has finished sending before the answer
    // arrives. The stored text is passed on unparsed, which lets a test answer with something that
    // is not JSON.
    return recordingMessages({}, (name, _arg, client) => {
        if (name === "preferences request") queueMicrotask(() => client.push("preferences reply", stored));
    });
}

/**
 * Picks the records out of the write messages in the order they were sent, so a test can check
 * both how many saves there were and what each held.
 */
function writes(messages: ReturnType<typeof mainProcess>): Preferences[] {
    return messages.sends
        .filter(send => send.name === "preferences write")
        .map(send => (JSON.parse(send.arg ?? "{}") as { preferences: Preferences }).preferences);
}

async function openDialog(stored: Partial<Preferences>, languages = async () => LANGUAGES) {
    // The given fields are laid over the defaults, so a test names only what differs.
    const messages = mainProcess(JSON.stringify({ preferences: { ...PREFERENCES_DEFAULT, ...stored } }));
    setPageMessages(messages);
    const toasts = recordToasts();
    render(<PreferencesDialog getAvailableLanguages={languages} />);
    act(() => showPreferences(true));
    await screen.findByText("Preferences");
    // The stored record has arrived once the requests of mount and opening are answered.
    await waitFor(() =>
        expect(messages.sends.filter(send => send.name === "preferences request").length).toBe(2)
    );
    // The second request has been sent, but its reply and the state update may still be pending.
    // This empty `act` lets them settle, since a reply arriving after a test's first click would
    // replace the edited record.
    await act(async () => undefined);
    return { messages, toasts };
}

/**
 * The text sits in an element inside the button, so the disabled state has to be read from the
 * enclosing button.
 */
const saveButton = () => screen.getByText("Save").closest("button") as HTMLButtonElement;

// Whether the dialog is open is kept outside the component, so unmounting does not close it.
// Without the reset the next test would start with the dialog open.
afterEach(() => {
    cleanup();
    act(() => showPreferences(false));
    setToasters(null, null);
    setPageMessages(null);
    resetBusy();
});

describe("preferences dialog", () => {
    it("saves the whole changed record, then closes", async () => {
        const stored = { language: "de", autoClearClipboard: 300 as const, fileHostEnabled: true };
        const { messages, toasts } = await openDialog(stored);
        expect(saveButton().disabled).toBe(true);
        fireEvent.click(screen.getByText("Security"));
        fireEvent.click(screen.getByLabelText("Lock on close"));
        expect(saveButton().disabled).toBe(false);
        fireEvent.click(saveButton());
        await waitFor(() => expect(SHOW_PREFERENCES.get()).toBe(false));
        // The expected list holds one full record: defaults, stored fields and the one change. A
        // save that sent only the changed field would fail here.
        expect(writes(messages)).toEqual([
            { ...PREFERENCES_DEFAULT, ...stored, lockVaultsOnWindowClose: true }
        ]);
        expect(toasts.general.messages()).toEqual(["Saved preferences"]);
        expect(messages.logs()).toContainEqual({ level: "info", log: "(front-end) Saved preferences" });
    });

    it("closes on Cancel without sending anything and opens again on General", async () => {
        const { messages } = await openDialog({});
        fireEvent.click(screen.getByText("Connectivity"));
        fireEvent.click(screen.getByLabelText("Enable secure file host"));
        fireEvent.click(screen.getByText("Cancel"));
        expect(SHOW_PREFERENCES.get()).toBe(false);
        act(() => showPreferences(true));
        // "Theme" is shown only in the General section, so finding it proves that closing from
        // Connectivity reset the section.
        expect(await screen.findByText("Theme")).toBeTruthy();
        expect(writes(messages)).toEqual([]);
    });

    it("stores false for a slider moved to 0 and the seconds otherwise", async () => {
        const { messages } = await openDialog({ autoClearClipboard: false });
        fireEvent.click(screen.getByText("Security"));
        // Sliders are found by position: the clipboard's comes first in the Security section and
        // the vault lock's second.
        const [clipboard] = screen.getAllByRole("slider");
        // The stored false puts the slider at 0, and one step to the right makes 30 seconds.
        fireEvent.keyDown(clipboard!, { key: "ArrowRight" });
        fireEvent.click(saveButton());
        await waitFor(() => expect(writes(messages)).toHaveLength(1));
        expect(writes(messages)[0]?.autoClearClipboard).toBe(30);

        // The main process keeps answering with its first record, so this opening starts at 0
        // again. Right gives 30, left gives 0, and 0 must be written as false, not as a number.
        act(() => showPreferences(true));
        await screen.findByText("Preferences");
        fireEvent.click(screen.getByText("Security"));
        fireEvent.keyDown(screen.getAllByRole("slider")[0]!, { key: "ArrowRight" });
        fireEvent.keyDown(screen.getAllByRole("slider")[0]!, { key: "ArrowLeft" });
        fireEvent.click(saveButton());
        await waitFor(() => expect(writes(messages)).toHaveLength(2));
        expect(writes(messages)[1]?.autoClearClipboard).toBe(false);
    });

    it("puts a stored time beyond its range on the slider's end and moves from there", async () => {
        const { messages } = await openDialog({ lockVaultsAfterTime: 999_999 });
        fireEvent.click(screen.getByText("Security"));
        const lock = screen.getAllByRole("slider")[1]!;
        // 999,999 is shown as the slider's end, 86,400. One step of 60 to the left then gives
        // 86,340, which shows that the move starts from the visible position and not from the
        // stored number.
        expect(lock.getAttribute("aria-valuenow")).toBe("86400");
        fireEvent.keyDown(lock, { key: "ArrowLeft" });
        fireEvent.click(saveButton());
        await waitFor(() => expect(writes(messages)).toHaveLength(1));
        expect(writes(messages)[0]?.lockVaultsAfterTime).toBe(86_340);
    });

    // "xx" matches no language and falls back to the button's default label, while null matches
    // the "Auto (OS)" choice itself.
    it.each([
        ["de", "Deutsch"],
        ["xx", "Auto (OS)"],
        [null, "Auto (OS)"]
    ])("shows the stored language %o as %o", async (language, shown) => {
        // A dark theme, so that "Auto (OS)" can only be the language's button.
        await openDialog({ language, uiTheme: "dark" });
        expect(screen.getByText(shown)).toBeTruthy();
    });

    it("stores null when Auto (OS) is chosen", async () => {
        const { messages } = await openDialog({ language: "de", uiTheme: "dark" });
        fireEvent.click(screen.getByText("Deutsch"));
        // With a dark theme and German chosen, this text appears only once the list has opened, so
        // the click can hit nothing else.
        fireEvent.click(await screen.findByText("Auto (OS)"));
        fireEvent.click(saveButton());
        await waitFor(() => expect(writes(messages)).toHaveLength(1));
        expect(writes(messages)[0]?.language).toBeNull();
    });

    // Each case breaks one of the two loads and leaves the other working, so the toast can come
    // only from the load under test.
    it.each([
        ["an unreadable record", "not json", async () => LANGUAGES, "Failed loading preferences"],
        [
            "no languages",
            JSON.stringify({ preferences: {} }),
            () => Promise.reject(new Error("none")),
            "Failed loading languages"
        ]
    ])("closes with an error toast for %s", async (_case, stored, languages, message) => {
        const messages = mainProcess(stored);
        setPageMessages(messages);
        const toasts = recordToasts();
        render(<PreferencesDialog getAvailableLanguages={languages} />);
        act(() => showPreferences(true));
        await waitFor(() => expect(SHOW_PREFERENCES.get()).toBe(false));
        // Looks for the message among the toasts instead of comparing the whole list, because the
        // load runs at mount and again on opening and may fail more than once.
        expect(toasts.general.messages()).toContain(message);
        expect(messages.logs().map(line => line.log)).toContainEqual(expect.stringContaining(message));
    });
});

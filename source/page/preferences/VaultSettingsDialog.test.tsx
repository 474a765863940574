// @vitest-environment jsdom
import { VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import { BUSY, resetBusy, SHOW_VAULT_SETTINGS, showVaultSettingsForSource } from "../state";
import { recordingMessages } from "../test-support/recording-messages";
import { getVaultSettings } from "../vault-settings";
import { recordToasts } from "./test-support/recording-toaster";
import { VaultSettingsDialog } from "./VaultSettingsDialog";

/**
 * The stored side of the fake vault. The handlers read and write this same object, so a test that
 * keeps a reference can look at it after a save or a conversion.
 */
interface Vault {
    /**
     * When left undefined, the key is missing from the description altogether, which is how the
     * "without a state" case is built.
     */
    state?: string;
    format: string | null;
    /**
     * May hold just a few keys. Null works too: spreading null in the write handler adds nothing.
     */
    settings: Partial<VaultSettings> | null;
}

/**
 * A main process with one vault "v1" that converts only format "a" to "b", as
 * the real one does; it stores the written keys over the stored ones, and
 * like the real messages carries JSON-like values only.
 */
function mainProcess(vault: Vault, convert?: () => Promise<boolean>) {
    // The handlers close over `vault`, so each call answers with its current content. After a
    // conversion the next description call reports "b" without any further setup.
    return recordingMessages({
        "vault description call": (id: string) =>
            id === "v1"
                ? {
                      id,
                      name: "Work",
                      type: "file",
                      order: 0,
                      format: vault.format,
                      ...(vault.state ? { state: vault.state } : {})
                  }
                : null,
        "vault settings call": () => vault.settings,
        "write vault settings call": (_id: string, written: Partial<VaultSettings>) => {
            // The JSON round trip imitates the transport: undefined keys vanish and Infinity turns
            // into null. Keys missing from `written` keep their stored value because they are
            // spread first and nothing overrides them.
            vault.settings = { ...vault.settings, ...JSON.parse(JSON.stringify(written)) };
        },
        "convert format call": async (_id: string, target: string) => {
            // An injected conversion replaces the built-in one and leaves `vault.format` alone, so
            // a later description call still reports the old format.
            if (convert) return convert();
            if (vault.format !== "a" || target !== "b") return false;
            vault.format = "b";
            return true;
        }
    });
}

/**
 * Opens the dialog for "v1" and returns once the stored settings have been put into the form. The
 * messages have to be installed before rendering and opening, since opening starts the calls. The
 * vault must exist as "v1" with the name "Work", or the title never appears.
 */
async function openSettings(vault: Vault, convert?: () => Promise<boolean>) {
    const messages = mainProcess(vault, convert);
    setPageMessages(messages);
    const toasts = recordToasts();
    render(<VaultSettingsDialog />);
    act(() => showVaultSettingsForSource("v1"));
    await screen.findByText("Vault Settings: Work");
    // The recorded call proves only that the request went out, not that its answer has reached the
    // form.
    await waitFor(() => expect(messages.calls.some(call => call.name === "vault settings call")).toBe(true));
    // Lets the pending promise callbacks and their state updates run. Without this, a late answer
    // could replace the record after a test has started editing it.
    await act(async () => undefined);
    return { messages, toasts };
}

/**
 * One entry per write, each the argument list of that call: the vault id, then the written record.
 * An empty array therefore means nothing was saved.
 */
function savedSettings(messages: ReturnType<typeof mainProcess>) {
    return messages.calls.filter(call => call.name === "write vault settings call").map(call => call.args);
}

/**
 * The text sits in an element inside the button, while `disabled` belongs to the button itself,
 * hence the step up with `closest`. It is a function so that each use looks at the current DOM.
 */
const saveButton = () => screen.getByText("Save").closest("button") as HTMLButtonElement;

// The open vault id, the toasters, the messages and the busy flag live outside the component and
// would leak into the next test. Unmounting comes first, so that clearing them does not drive a
// dialog that is still shown.
afterEach(() => {
    cleanup();
    act(() => showVaultSettingsForSource(""));
    setToasters(null, null);
    setPageMessages(null);
    resetBusy();
});

describe("vault settings: format", () => {
    it("upgrades a format A vault after confirmation and shows format B", async () => {
        const { messages } = await openSettings({ state: "unlocked", format: "a", settings: {} });
        expect(screen.getByText("Format A")).toBeTruthy();
        fireEvent.click(screen.getByText("Upgrade"));
        expect(await screen.findByText("Confirm Format Upgrade")).toBeTruthy();
        fireEvent.click(screen.getByText("Confirm"));
        // The heading changes because the dialog reads the description again after converting: the
        // handler has set the format to "b", which is shown in upper case.
        expect(await screen.findByText("Format B")).toBeTruthy();
        expect(screen.queryByText("Upgrade")).toBeNull();
        expect(messages.calls.find(call => call.name === "convert format call")?.args).toEqual(["v1", "b"]);
        expect(messages.logs()).toContainEqual({
            level: "info",
            log: "(front-end) Converted vault format: v1 (b)"
        });
        // The busy flag must be released once the conversion is over; the failing cases below
        // check the same.
        expect(BUSY.get()).toBe(false);
    });

    it("cancelling the confirmation converts nothing", async () => {
        const { messages } = await openSettings({ state: "unlocked", format: "a", settings: {} });
        fireEvent.click(screen.getByText("Upgrade"));
        // Two Cancel buttons exist at this point, one in the settings footer and one in the alert.
        // The selector picks the alert's; it depends on the "bp6" class prefix of Blueprint, so it
        // has to follow a change of that prefix.
        fireEvent.click(await screen.findByText("Cancel", { selector: ".bp6-alert-footer *" }));
        await waitFor(() => expect(screen.queryByText("Confirm Format Upgrade")).toBeNull());
        expect(messages.calls.some(call => call.name === "convert format call")).toBe(false);
    });

    // Covers the two ways a conversion can go wrong: an answer of false gives a plain toast and a
    // warning, while a rejection adds the error's message to the toast and logs an error.
    it.each([
        [
            "refused",
            () => Promise.resolve(false),
            "Vault format upgrade failed",
            { level: "warning", log: "(front-end) Unable to convert vault forrmat: v1 (b)" }
        ],
        [
            "failing",
            () => Promise.reject(new Error("disk full")),
            "Vault format upgrade failed: disk full",
            { level: "error", log: expect.stringContaining("Failed converting vault format:") }
        ]
    ])("a %s conversion keeps format A with a toast", async (_case, convert, toast, log) => {
        const { messages, toasts } = await openSettings(
            { state: "unlocked", format: "a", settings: {} },
            convert
        );
        fireEvent.click(screen.getByText("Upgrade"));
        fireEvent.click(await screen.findByText("Confirm"));
        await waitFor(() => expect(toasts.general.messages()).toEqual([toast]));
        // The injected conversion never touched the stored format, so the refresh that follows a
        // failed attempt brings back "a".
        expect(screen.getByText("Format A")).toBeTruthy();
        expect(messages.logs()).toContainEqual(log);
        expect(BUSY.get()).toBe(false);
    });

    // A vault counts as unlocked only when its state says so; a missing state is treated like
    // "locked".
    it.each([
        ["locked", "locked"],
        ["without a state", undefined]
    ])("shows the not-unlocked notice for a vault %s", async (_case, state) => {
        await openSettings({ state, format: null, settings: {} });
        expect(screen.getByText("Vault must be unlocked to access this area.")).toBeTruthy();
        fireEvent.click(screen.getByText("Biometrics"));
        expect(screen.getByText("Vault must be unlocked to access this area.")).toBeTruthy();
        fireEvent.click(screen.getByText("Backup"));
        // Backup settings stay editable without unlocking, so one change there is enough to enable
        // Save.
        fireEvent.click(screen.getByLabelText("Enable local backups"));
        expect(saveButton().disabled).toBe(false);
    });
});

describe("vault settings: saving", () => {
    it("completes a partial stored record with the defaults and saves the whole edited record", async () => {
        const { messages, toasts } = await openSettings({
            state: "unlocked",
            format: "b",
            settings: { localBackup: true, localBackupLocation: "/backups", biometricUnlockCount: 3 }
        });
        // Filling a partial record up with defaults on load must not count as an edit.
        expect(saveButton().disabled).toBe(true);
        fireEvent.click(screen.getByText("Backup"));
        // An emptied path is stored as null, not as an empty string.
        fireEvent.change(screen.getByPlaceholderText("Absolute backup path"), { target: { value: "" } });
        fireEvent.click(screen.getByText("Biometrics"));
        const days = screen.getByPlaceholderText("Number of days");
        // "1x" is not all digits, so the field does not take it; "14" on the next line is taken
        // and is saved as text.
        fireEvent.change(days, { target: { value: "1x" } });
        fireEvent.change(days, { target: { value: "14" } });
        // The minus sign makes "-2" fail the digits check, so the count keeps its default in the
        // saved record below.
        fireEvent.change(screen.getByPlaceholderText("Number of biometric unlock"), {
            target: { value: "-2" }
        });
        fireEvent.click(saveButton());
        await waitFor(() => expect(SHOW_VAULT_SETTINGS.get()).toBe(""));
        // The never-expired biometric date is left out: it would arrive as unset.
        expect(savedSettings(messages)).toEqual([
            [
                "v1",
                {
                    biometricForcePasswordCount: VAULT_SETTINGS_DEFAULT.biometricForcePasswordCount,
                    localBackup: true,
                    localBackupLocation: null,
                    biometricUnlockCount: 3,
                    biometricForcePasswordMaxInterval: "14"
                }
            ]
        ]);
        expect(toasts.general.messages()).toEqual(["Saved vault settings"]);
    });

    // Saving writes the whole record, so a date the user never sees could be damaged by an
    // unrelated edit. Infinity is the delicate case: sent through JSON it would come back as null,
    // which means unset, so it has to be left out of the write.
    it.each([
        ["never expired", {}, Number.POSITIVE_INFINITY],
        ["set", { biometricLastManualUnlock: 1_700_000_000_000 }, 1_700_000_000_000],
        ["unset", { biometricLastManualUnlock: null }, null]
    ])("keeps a biometric date that is %s through a save of other settings", async (_case, stored, kept) => {
        const vault: Vault = { state: "unlocked", format: "b", settings: stored };
        await openSettings(vault);
        fireEvent.click(screen.getByText("Backup"));
        fireEvent.click(screen.getByLabelText("Enable local backups"));
        fireEvent.click(saveButton());
        await waitFor(() => expect(SHOW_VAULT_SETTINGS.get()).toBe(""));
        expect(vault.settings).toMatchObject({ localBackup: true });
        // Reads through the page's own loader, because the never-expired value is not in the
        // stored object: it appears when the missing key is completed with its default.
        expect((await getVaultSettings("v1")).biometricLastManualUnlock).toBe(kept);
    });

    it("keeps the path field disabled while local backups are off", async () => {
        await openSettings({ state: "unlocked", format: "b", settings: { localBackup: false } });
        fireEvent.click(screen.getByText("Backup"));
        const path = screen.getByPlaceholderText("Absolute backup path") as HTMLInputElement;
        expect(path.disabled).toBe(true);
        fireEvent.click(screen.getByLabelText("Enable local backups"));
        expect(path.disabled).toBe(false);
    });

    it("discards the edits on Cancel: the next opening shows what is stored", async () => {
        const { messages } = await openSettings({
            state: "unlocked",
            format: "b",
            settings: { localBackup: false }
        });
        fireEvent.click(screen.getByText("Backup"));
        fireEvent.click(screen.getByLabelText("Enable local backups"));
        fireEvent.click(screen.getByText("Cancel"));
        expect(SHOW_VAULT_SETTINGS.get()).toBe("");
        act(() => showVaultSettingsForSource("v1"));
        await screen.findByText("Vault Settings: Work");
        // Waits for the second load to settle, so that the checks below see the stored values.
        await act(async () => undefined);
        // Closing also returns the dialog to its format section, so Backup has to be chosen again.
        fireEvent.click(screen.getByText("Backup"));
        expect((screen.getByLabelText("Enable local backups") as HTMLInputElement).checked).toBe(false);
        expect(saveButton().disabled).toBe(true);
        expect(savedSettings(messages)).toEqual([]);
    });

    it("stays open with the edits when saving fails", async () => {
        // Uses its own handlers because the write in `mainProcess` always succeeds.
        const messages = recordingMessages({
            "vault description call": (id: string) => ({ id, name: "Work", state: "unlocked", format: "b" }),
            "vault settings call": () => ({}),
            "write vault settings call": () => Promise.reject(new Error("read-only"))
        });
        setPageMessages(messages);
        const toasts = recordToasts();
        render(<VaultSettingsDialog />);
        act(() => showVaultSettingsForSource("v1"));
        await screen.findByText("Vault Settings: Work");
        await act(async () => undefined);
        fireEvent.click(screen.getByText("Backup"));
        fireEvent.click(screen.getByLabelText("Enable local backups"));
        fireEvent.click(saveButton());
        await waitFor(() => expect(toasts.general.messages()).toEqual(["Failed saving vault settings"]));
        // The cell still holds the id, so the dialog is open and the user can try again without
        // repeating the edits.
        expect(SHOW_VAULT_SETTINGS.get()).toBe("v1");
        expect((screen.getByLabelText("Enable local backups") as HTMLInputElement).checked).toBe(true);
        expect(BUSY.get()).toBe(false);
    });

    it("closes with an error toast when the settings cannot be loaded", async () => {
        // `openSettings` does not fit here, since it waits for an open, loaded dialog while this
        // one closes itself as soon as the load fails.
        const messages = recordingMessages({
            "vault description call": (id: string) => ({ id, name: "Work", state: "unlocked", format: "b" }),
            "vault settings call": () => Promise.reject(new Error("gone"))
        });
        setPageMessages(messages);
        const toasts = recordToasts();
        render(<VaultSettingsDialog />);
        act(() => showVaultSettingsForSource("v1"));
        await waitFor(() => expect(SHOW_VAULT_SETTINGS.get()).toBe(""));
        expect(toasts.general.messages()).toEqual(["Failed loading vault settings"]);
    });
});

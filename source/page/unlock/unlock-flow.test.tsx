// @vitest-environment jsdom
import { QuenlaretError } from "@quenlaret/error";
import { DECRYPTION_AUTH_FAILED, SERVER_UNREACHABLE } from "@quenlaret/vault";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import {
    BUSY,
    getPasswordEmitter,
    PASSWORD_STATE,
    resetBusy,
    SHOW_REGISTER_PROMPT,
    VAULTS_STATE
} from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { recordToasts, type RecordingToaster } from "../test-support/recording-toaster";
import { BiometricRegistrationDialog } from "./BiometricRegistrationDialog";
import { lockVaultSource } from "./lock-vault";
import { PasswordPrompt } from "./PasswordPrompt";
import { unlockVaultSource } from "./unlock-vault";

/**
 * The one password the fake main process accepts, both for unlocking and for registering Touch ID.
 */
const RIGHT = "correct horse";

/**
 * What a test keeps of the fake main process. The arrays are the same ones the handlers push to,
 * so they go on filling while the test runs.
 */
interface MainProcess {
    messages: RecordingMessages;
    /** What the main process stored by each write of vault settings. */
    written: Record<string, unknown>[];
    /**
     * The password of each unlock call in order, refused ones included.
     */
    unlockAttempts: string[];
}

/** The main process's side: one vault, "v1", that opens with the right password. */
function mainProcess(
    options: {
        /**
         * Left out, the availability call answers false, so the prompt asks for typing and the
         * unlock leaves the counters alone.
         */
        biometric?: boolean;
        /**
         * Left out, the password call answers null, which is also what a cancelled Touch ID prompt
         * gives.
         */
        biometricPassword?: () => Promise<string | null>;
        settings?: Record<string, unknown>;
        /** The failure of any unlock, as the main process sends it. */
        unlockFailure?: () => Error;
    } = {}
): MainProcess {
    const written: Record<string, unknown>[] = [];
    const unlockAttempts: string[] = [];
    const messages = recordingMessages({
        "biometric availability call": () => options.biometric === true,
        "biometric password call": () => options.biometricPassword?.() ?? null,
        "vault settings call": () => options.settings ?? {},
        "write vault settings call": (_id: string, settings: Record<string, unknown>) => {
            // Recorded but not fed back: the settings call goes on answering options.settings,
            // whatever was written before.
            written.push(settings);
        },
        "unlock call": (sourceID: string, password: string) => {
            // Comes before the failures below, so that an attempt is listed even when it is
            // refused.
            unlockAttempts.push(password);
            // Takes precedence over the password check, so with this option even the right
            // password fails.
            if (options.unlockFailure) throw options.unlockFailure();
            if (password !== RIGHT) {
                // unlockFailure picks its sentence by the code in info. The long message imitates
                // the chain of steps around the cause, which must not reach the toast.
                throw new QuenlaretError(
                    { info: { code: DECRYPTION_AUTH_FAILED, reason: "Authentication failed (v1)" } },
                    `Failed unlocking vault source: Failed unlocking source: Authentication failed (${sourceID})`
                );
            }
        },
        "register biometric unlock call": (_id: string, password: string) => {
            if (password !== RIGHT) {
                // Carries a translation key and no code; the registration test expects the key's
                // text in the toast, not this message.
                throw new QuenlaretError(
                    { info: { i18n: "error.biometric-invalid-password" } },
                    "Invalid password"
                );
            }
        }
    });
    setPageMessages(messages);
    return { messages, written, unlockAttempts };
}

let toasts: RecordingToaster;

// With a current vault, promptView can give the typed-password mode; a test about having none sets
// it back to null itself.
beforeEach(() => {
    toasts = recordToasts();
    VAULTS_STATE.currentVault = "v1";
});

afterEach(() => {
    // Ends the unlock requests a test left waiting for the prompt.
    getPasswordEmitter().emit("password", null, false);
    // Unmounting comes before the state resets below, so that those changes do not rerender a
    // mounted component.
    cleanup();
    setPageMessages(null);
    setToasters(null, null);
    resetBusy();
    VAULTS_STATE.currentVault = null;
    // The state objects are shared by all tests here, so a prompt left open would show up in the
    // next one.
    PASSWORD_STATE.showPrompt = false;
    PASSWORD_STATE.passwordViaBiometricSource = null;
});

async function typeAndUnlock(password: string) {
    // The field is waited for, not just read: getPrimaryPassword opens the prompt only after the
    // availability call has been answered.
    const field = await screen.findByPlaceholderText("Vault password...");
    fireEvent.change(field, { target: { value: password } });
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
}

describe("unlock loop", () => {
    it("reports a wrong password, asks again, and unlocks with the right one", async () => {
        const main = mainProcess();
        render(<PasswordPrompt />);
        // The starting value is the opposite of the expected answer, so the check at the end
        // cannot pass on this placeholder. The other tests that declare it do the same.
        let unlocked: Promise<boolean> = Promise.resolve(false);
        // The callback only starts the loop. Its promise settles after the prompt is answered, so
        // waiting for it inside act would hang.
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        await typeAndUnlock("wrong");
        await waitFor(() =>
            expect(toasts.shown).toEqual([
                {
                    intent: "danger",
                    message: "Vault unlock failed: the password is wrong"
                }
            ])
        );
        // The prompt again, with an empty field.
        expect(await screen.findByPlaceholderText("Vault password...")).toHaveProperty("value", "");
        // The loop must clear the busy state before it asks again; otherwise the second prompt
        // would open with the page still marked busy.
        expect(BUSY.get()).toBe(false);
        await typeAndUnlock(RIGHT);
        await expect(unlocked).resolves.toBe(true);
        expect(main.unlockAttempts).toEqual(["wrong", RIGHT]);
        expect(BUSY.get()).toBe(false);
        // The unlock loop raises showPrompt but does not lower it, so this covers the closing on
        // the prompt's side.
        expect(PASSWORD_STATE.showPrompt).toBe(false);
        // Without Touch ID, the counters are left alone.
        expect(main.written).toEqual([]);
        const logs = main.messages.logs().map(line => line.log);
        expect(logs).toContain("(front-end) Unlocked source: v1");
        // The lines are joined because toContain on an array compares whole entries, and would
        // miss a password inside a longer line.
        expect(logs.join("\n")).not.toContain(RIGHT);
    });

    // Each row holds a title, the failure, the expected toast and whether the prompt returns. The
    // first failure has a code that ends the loop with false; the second has only a reason, which
    // is shown after the general sentence.
    it.each([
        [
            "a server that cannot be reached is named, and the prompt does not come back",
            () =>
                new QuenlaretError(
                    { info: { code: SERVER_UNREACHABLE, reason: "connect ECONNREFUSED 127.0.0.1:9" } },
                    "Failed unlocking vault source: Failed unlocking source: fetch failed"
                ),
            "Vault unlock failed: the vault's server could not be reached",
            false
        ],
        [
            "any other failure shows its innermost cause, and the prompt comes back",
            () =>
                new QuenlaretError(
                    { info: { reason: "Invalid response: 403 Forbidden" } },
                    "Failed unlocking vault source: Failed unlocking source: Invalid response: 403 Forbidden"
                ),
            "Vault unlock failed: Invalid response: 403 Forbidden",
            true
        ]
    ])("%s", async (_case, unlockFailure, message, promptAgain) => {
        mainProcess({ unlockFailure });
        render(<PasswordPrompt />);
        let unlocked: Promise<boolean> = Promise.resolve(true);
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        // The right password is typed, so the failure can only come from the row.
        await typeAndUnlock(RIGHT);
        await waitFor(() => expect(toasts.shown).toEqual([{ intent: "danger", message }]));
        // A returned prompt keeps the request waiting, so it must be cancelled for the promise
        // below to settle. With the server away the loop has already ended by itself.
        if (promptAgain) {
            expect(await screen.findByPlaceholderText("Vault password...")).toHaveProperty("value", "");
            fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
        }
        await expect(unlocked).resolves.toBe(false);
        expect(PASSWORD_STATE.showPrompt).toBe(false);
        expect(BUSY.get()).toBe(false);
    });

    it.each([
        ["at once", [] as string[]],
        ["after a wrong password", ["wrong"]]
    ])("answers false and unlocks nothing when cancelled %s", async (_case, attempts) => {
        const main = mainProcess();
        render(<PasswordPrompt />);
        let unlocked: Promise<boolean> = Promise.resolve(true);
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        // Waiting for the toast makes sure the refusal was handled before Cancel is looked for.
        // The fixed length of 1 fits rows with at most one attempt; a longer row would need a
        // growing count.
        for (const attempt of attempts) {
            await typeAndUnlock(attempt);
            await waitFor(() => expect(toasts.shown).toHaveLength(1));
        }
        fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
        await expect(unlocked).resolves.toBe(false);
        expect(main.unlockAttempts).toEqual(attempts);
    });

    it("shows only Cancel while no vault is current", async () => {
        mainProcess();
        VAULTS_STATE.currentVault = null;
        render(<PasswordPrompt />);
        // The void makes the callback return nothing, so act does not wait for an unlock that
        // stays open until afterEach ends it. Passing "v1" does not make it the current vault, so
        // promptView answers "none".
        act(() => void unlockVaultSource("v1"));
        const unlock = await screen.findByRole("button", { name: "Unlock" });
        expect(unlock).toHaveProperty("disabled", true);
        expect(screen.queryByPlaceholderText("Vault password...")).toBeNull();
    });
});

describe("Touch ID in the prompt", () => {
    it("unlocks with the stored password and counts the unlock", async () => {
        // One counted unlock is below the limit of 3, so no notice forces typing; the Touch ID
        // unlock then adds one and 2 is written.
        const main = mainProcess({
            biometric: true,
            biometricPassword: async () => RIGHT,
            settings: {
                biometricForcePasswordCount: "3",
                biometricUnlockCount: 1,
                biometricForcePasswordMaxInterval: "7"
            }
        });
        render(<PasswordPrompt />);
        let unlocked: Promise<boolean> = Promise.resolve(false);
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        // From here the test types and clicks nothing: the prompt has to request Touch ID by
        // itself.
        expect(await screen.findByText("Biometric authentication active")).toBeTruthy();
        await expect(unlocked).resolves.toBe(true);
        expect(main.unlockAttempts).toEqual([RIGHT]);
        await waitFor(() => expect(main.written).toHaveLength(1));
        expect(main.written[0]).toMatchObject({ biometricUnlockCount: 2 });
        // "Set, never expired" is not turned into "unset" on the way.
        expect(main.written[0]).not.toHaveProperty("biometricLastManualUnlock");
    });

    it("shows the password field for the rest of the showing when Touch ID is cancelled", async () => {
        let requests = 0;
        // No limits are set, yet the counters are still written after the typed unlock, because
        // what decides is that Touch ID was available when the prompt opened.
        const main = mainProcess({
            biometric: true,
            biometricPassword: async () => {
                requests += 1;
                return null;
            }
        });
        render(<PasswordPrompt />);
        let unlocked: Promise<boolean> = Promise.resolve(false);
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        await typeAndUnlock(RIGHT);
        await expect(unlocked).resolves.toBe(true);
        // A second request would mean the prompt had gone back to Touch ID after the cancel.
        expect(requests).toBe(1);
        // A typed password resets the count and replaces the never-expiring date.
        await waitFor(() => expect(main.written).toHaveLength(1));
        expect(main.written[0]).toMatchObject({ biometricUnlockCount: 0 });
        expect(main.written[0]?.biometricLastManualUnlock).toEqual(expect.any(Number));
    });

    // The limit is reached at equality: 3 unlocks against a limit of 3 already require the
    // password.
    it("asks for the password with the count notice once the limit is reached", async () => {
        let requests = 0;
        mainProcess({
            biometric: true,
            // Counts the request and answers the right password.
            biometricPassword: async () => (requests++, RIGHT),
            settings: { biometricForcePasswordCount: "3", biometricUnlockCount: 3 }
        });
        render(<PasswordPrompt />);
        act(() => void unlockVaultSource("v1"));
        expect(
            await screen.findByText("Maximum biometric unlock count exceeded: password required")
        ).toBeTruthy();
        expect(screen.getByPlaceholderText("Vault password...")).toBeTruthy();
        // Waits beyond the 250 ms delay before a Touch ID request, so that a late one would be
        // counted. If the delay grew past 300 ms, the zero below would prove nothing.
        await new Promise(resolve => setTimeout(resolve, 300));
        expect(requests).toBe(0);
    });

    it("starts no Touch ID request when the prompt closes within 250 ms", async () => {
        let requests = 0;
        mainProcess({ biometric: true, biometricPassword: async () => (requests++, RIGHT) });
        render(<PasswordPrompt />);
        let unlocked: Promise<boolean> = Promise.resolve(true);
        act(() => {
            unlocked = unlockVaultSource("v1");
        });
        await screen.findByText("Biometric authentication active");
        // Must come before the request delay has run out, so nothing slow may be put between the
        // prompt's appearance and this click.
        fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
        await expect(unlocked).resolves.toBe(false);
        // The wait starts after the prompt has closed, so a request timer that outlived it would
        // still fire and be counted.
        await new Promise(resolve => setTimeout(resolve, 300));
        expect(requests).toBe(0);
    });

    // A failure differs from a cancel: a null answer brings the password field, while a thrown
    // error leaves the mode as it was.
    it("stays in the Touch ID mode with an error toast when Touch ID fails", async () => {
        mainProcess({
            biometric: true,
            biometricPassword: async () => {
                // The toast is expected to show the key's text, so "sensor" must not appear in it.
                throw new QuenlaretError({ info: { i18n: "error.biometric-unlock-failed" } }, "sensor");
            }
        });
        render(<PasswordPrompt />);
        act(() => void unlockVaultSource("v1"));
        await waitFor(() =>
            expect(toasts.shown).toEqual([
                { intent: "danger", message: "Failed unlocking vault using biometrics" }
            ])
        );
        expect(screen.getByText("Biometric authentication active")).toBeTruthy();
        expect(screen.getByRole("button", { name: "Unlock" })).toHaveProperty("disabled", true);
    });
});

describe("lock", () => {
    // Each row holds the raw reply, the expected error and the toasts. With an empty error text
    // the thrown message stops after the colon, while the toast falls back to "Unknown error".
    it.each([
        ['{"ok":true}', null, []],
        [
            '{"ok":false,"error":"Vault busy"}',
            "Failed locking vault: Vault busy",
            [{ intent: "danger", message: "Vault lock failed: Vault busy" }]
        ],
        [
            '{"ok":false,"error":""}',
            "Failed locking vault: ",
            [{ intent: "danger", message: "Vault lock failed: Unknown error" }]
        ]
    ])("with the reply %s", async (reply, failure, shown) => {
        const messages = recordingMessages({}, (name, _arg, client) => {
            // Pushed from a timer, so the reply cannot arrive during the send itself, and the busy
            // check below falls within the wait.
            if (name === "lock request") setTimeout(() => client.push("lock reply", reply), 0);
        });
        setPageMessages(messages);
        const locking = lockVaultSource("v1");
        // Checked without waiting first: lockVaultSource runs up to its first await as soon as it
        // is called, so the busy state must already be on.
        expect(BUSY.get()).toBe(true);
        // toThrow with a string accepts any message that contains it, so for the empty error it is
        // the toast check that tells the case apart.
        if (failure) await expect(locking).rejects.toThrow(failure);
        else await expect(locking).resolves.toBeUndefined();
        expect(BUSY.get()).toBe(false);
        expect(toasts.shown).toEqual(shown);
        // The request travels as JSON text, so the comparison is with the exact string.
        expect(messages.sends.find(send => send.name === "lock request")?.arg).toBe('{"sourceID":"v1"}');
    });
});

describe("biometric registration", () => {
    it("keeps the dialog open with the typed text on a rejected password, and closes on success", async () => {
        const main = mainProcess();
        // The dialog is opened through shared state, the same value that the end of the test reads
        // to see it closed.
        act(() => SHOW_REGISTER_PROMPT.set(true));
        render(<BiometricRegistrationDialog />);
        const field = await screen.findByPlaceholderText("Vault password...");
        fireEvent.change(field, { target: { value: "wrong" } });
        fireEvent.click(screen.getByRole("button", { name: "Register" }));
        await waitFor(() =>
            expect(toasts.shown).toEqual([
                {
                    intent: "danger",
                    message: "An invalid password was provided for enabling biometrics on a vault"
                }
            ])
        );
        // Unlike the unlock prompt, which comes back with an empty field, the dialog keeps the
        // rejected text for correction.
        expect(screen.getByPlaceholderText("Vault password...")).toHaveProperty("value", "wrong");
        // Reuses the element found at the start, which works only if the dialog stayed mounted
        // through the rejection.
        fireEvent.change(field, { target: { value: RIGHT } });
        fireEvent.click(screen.getByRole("button", { name: "Register" }));
        await waitFor(() => expect(SHOW_REGISTER_PROMPT.get()).toBe(false));
        expect(toasts.shown[1]).toEqual({ intent: "success", message: "Successfully registered biometrics" });
        // Both attempts must have reached the main process, since it is the side that judges the
        // password.
        expect(
            main.messages.calls.filter(call => call.name === "register biometric unlock call")
        ).toHaveLength(2);
    });
});

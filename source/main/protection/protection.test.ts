import { PAGE_SEND, PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { MemoryClipboard, MemoryKeychain, ScriptedBiometrics } from "@quenlaret/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { createMainFixture } from "../test-support/main-fixture";
import { BiometricUnlock } from "./biometric-unlock";
import { ClipboardClearer } from "./clipboard-clearer";
import { InactivityLock } from "./inactivity-lock";

const ID = "0f6f2a52-2b8c-4c1e-9d1e-5d7a3c1b2e4f";
let preferences: Preferences;
let log: RecordingLog;
/**
 * Reads the variable at call time, so the object assigned before each test is the one seen.
 */
const readPreferences = async () => preferences;

beforeEach(() => {
    // A copy, because tests assign to its fields and the shared defaults must stay as they are for
    // the next test.
    preferences = { ...PREFERENCES_DEFAULT };
    log = new RecordingLog();
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe("clipboard clearing", () => {
    // The first copy at 0 s would be due at 30 s; the second, at 20 s, moves that to 50 s. The
    // checks fall at 40 s and 50 s.
    it("clears copied text after the delay, restarting for a new copy", async () => {
        preferences.autoClearClipboard = 30;
        const clipboard = new MemoryClipboard();
        const clearer = new ClipboardClearer(clipboard, readPreferences, log);
        await clipboard.writeText("first");
        await clearer.restartAutoClearClipboardTimer("first");
        await vi.advanceTimersByTimeAsync(20_000);
        await clipboard.writeText("second");
        await clearer.restartAutoClearClipboardTimer("second");
        await vi.advanceTimersByTimeAsync(20_000);
        // At 40 s the first delay is over. Had its timer survived, it would have compared with the
        // newest text, "second", and cleared it, so this proves the restart stopped it.
        expect(clipboard.text).toBe("second");
        await vi.advanceTimersByTimeAsync(10_000);
        expect(clipboard.text).toBe("");
        // A single line shows that one timer alone ran to its end.
        expect(log.texts()).toEqual(["Timer elapsed. Auto clear clipboard"]);
    });

    it.each([
        ["another program changed it", 2, "someone else's"],
        ["the preference is off", false, "copied"]
    ] as const)("leaves the clipboard when %s", async (_case, seconds, left) => {
        preferences.autoClearClipboard = seconds;
        const clipboard = new MemoryClipboard();
        const clearer = new ClipboardClearer(clipboard, readPreferences, log);
        await clipboard.writeText("copied");
        await clearer.restartAutoClearClipboardTimer("copied");
        // Applies to the first row alone: its timer fires after 2 s and finds different text. In
        // the other row the expected text is the copied one.
        if (seconds) await clipboard.writeText(left);
        await vi.advanceTimersByTimeAsync(60_000);
        expect(clipboard.text).toBe(left);
    });
});

describe("the inactivity lock", () => {
    // The unlocked count is fixed and does not drop after a lock, so a second firing would show as
    // a second call.
    function lockWith(unlocked: number) {
        const vaults = {
            getUnlockedSourcesCount: () => unlocked,
            lockAllSources: vi.fn(async () => undefined)
        };
        return { vaults, lock: new InactivityLock(vaults, readPreferences, log) };
    }

    // The second report at 50 s moves the lock from 60 s to 110 s: nothing has happened at 109 s,
    // and one call has been made at 110 s.
    it("locks all vaults the set time after the last presence report while armed", async () => {
        preferences.lockVaultsAfterTime = 60;
        const { vaults, lock } = lockWith(2);
        lock.setAutoLockEnabled(true);
        await lock.startAutoVaultLockTimer();
        await vi.advanceTimersByTimeAsync(50_000);
        await lock.startAutoVaultLockTimer();
        await vi.advanceTimersByTimeAsync(59_000);
        expect(vaults.lockAllSources).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1_000);
        expect(vaults.lockAllSources).toHaveBeenCalledTimes(1);
        expect(log.texts()).toEqual(["Timer elapsed. Auto lock all vaults"]);
    });

    // Each row stops at a different point: disarmed returns before the preferences are read, off
    // yields no delay, and with no unlocked vaults the timer does fire but its callback returns
    // before logging.
    it.each([
        ["disarmed", false, 60, 2],
        ["off", true, false, 2],
        ["without unlocked vaults", true, 60, 0]
    ] as const)("locks nothing when %s", async (_case, armed, seconds, unlocked) => {
        preferences.lockVaultsAfterTime = seconds;
        const { vaults, lock } = lockWith(unlocked);
        lock.setAutoLockEnabled(armed);
        await lock.startAutoVaultLockTimer();
        await vi.advanceTimersByTimeAsync(120_000);
        expect(vaults.lockAllSources).not.toHaveBeenCalled();
        expect(log.texts()).toEqual([]);
    });

    it("stops the running timer when disarmed, so an edit is never locked away", async () => {
        preferences.lockVaultsAfterTime = 60;
        const { vaults, lock } = lockWith(1);
        lock.setAutoLockEnabled(true);
        await lock.startAutoVaultLockTimer();
        // The timer is already running here, due at 60 s, so this covers the stop inside disarming
        // and not just the check at the start.
        lock.setAutoLockEnabled(false);
        await vi.advanceTimersByTimeAsync(120_000);
        expect(vaults.lockAllSources).not.toHaveBeenCalled();
    });

    // Node's setTimeout turns a delay above 2147483647 ms into 1 ms, and 1e12 seconds is 1e15 ms,
    // so an unbounded value would lock almost at once, as zero would. Advancing 10 ms is enough to
    // expose either.
    it("never fires at once for a zero or an enormous preference", async () => {
        const { vaults, lock } = lockWith(1);
        lock.setAutoLockEnabled(true);
        for (const seconds of [0, 1e12]) {
            preferences.lockVaultsAfterTime = seconds;
            await lock.startAutoVaultLockTimer();
            await vi.advanceTimersByTimeAsync(10);
        }
        expect(vaults.lockAllSources).not.toHaveBeenCalled();
    });

    it("logs a failed timed lock instead of leaving it unhandled", async () => {
        preferences.lockVaultsAfterTime = 1;
        const vaults = {
            getUnlockedSourcesCount: () => 1,
            // Rejects from within the timer callback, where no caller can catch it; the log entry
            // is the sole trace.
            lockAllSources: async () => {
                throw new Error("datasource gone");
            }
        };
        const lock = new InactivityLock(vaults, readPreferences, log);
        lock.setAutoLockEnabled(true);
        await lock.startAutoVaultLockTimer();
        await vi.advanceTimersByTimeAsync(1_000);
        expect(log.texts("error")[0]).toMatch(
            /^Failed locking vaults after inactivity Error: datasource gone/
        );
    });
});

describe("the inactivity lock following the preference", () => {
    it("restarts the timer when the page saves a lock time and stops it when the time is removed", async () => {
        // Undoes the fake clock from the shared setup, so the fixture is built in real time.
        vi.useRealTimers();
        const fixture = await createMainFixture();
        try {
            const { services, shell } = fixture;
            services.registerPageMessages();
            await shell.openWindow({ width: 800, height: 600 });
            const window = shell.record.windows[0];
            // One vault counts as unlocked throughout and locking is replaced by a spy, so the
            // outcome depends on the timer alone.
            vi.spyOn(services.vaults, "getUnlockedSourcesCount").mockReturnValue(1);
            const lockAll = vi.spyOn(services.vaults, "lockAllSources").mockResolvedValue(undefined);
            // Sends the complete current preferences with just the lock time replaced, through the
            // same message a page uses.
            const save = async (lockVaultsAfterTime: number | false) => {
                const preferences = {
                    ...(await services.configuration.getPreferences()),
                    lockVaultsAfterTime
                };
                await window.send(PAGE_SEND.writePreferences, JSON.stringify({ preferences }));
            };
            // Without arming, a start returns before setting a timer and no save could lead to a
            // lock.
            services.inactivityLock.setAutoLockEnabled(true);
            // The stores queue their file work on short timers, so the clock also runs on by itself;
            // every step below leaves far more room than a save takes.
            vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });

            // Set from off: the vaults lock that long after saving, without any presence report.
            await save(60);
            await vi.advanceTimersByTimeAsync(50_000);
            expect(lockAll).not.toHaveBeenCalled();
            await vi.advanceTimersByTimeAsync(10_000);
            expect(lockAll).toHaveBeenCalledTimes(1);

            // Changed while a timer runs: the new time counts from the save, the old one is gone.
            await save(60);
            await vi.advanceTimersByTimeAsync(30_000);
            await save(120);
            // This reaches 130 s after the first save, well past the old timer's 60 s, yet the
            // count is still the one call from the step before.
            await vi.advanceTimersByTimeAsync(100_000);
            expect(lockAll).toHaveBeenCalledTimes(1);
            // Now 120 s have passed since the second save, so the new timer fires. The spy's count
            // is cumulative, hence two.
            await vi.advanceTimersByTimeAsync(20_000);
            expect(lockAll).toHaveBeenCalledTimes(2);

            // Removed while a timer runs: nothing locks any more.
            await save(60);
            await vi.advanceTimersByTimeAsync(30_000);
            await save(false);
            // A whole day in milliseconds, far beyond either saved time.
            await vi.advanceTimersByTimeAsync(86_400_000);
            expect(lockAll).toHaveBeenCalledTimes(2);
        } finally {
            // Restored before the cleanup, so that any timers it waits on run on the real clock.
            vi.useRealTimers();
            await fixture.cleanup();
        }
    });
});

describe("biometric unlock", () => {
    // Every source ID gets the same description, named "Work", and a password passes when it
    // equals the given one. The doubles are returned so a test can script the prompt and inspect
    // what was stored.
    function unlockWith(correctPassword = "pw") {
        const biometrics = new ScriptedBiometrics();
        const keychain = new MemoryKeychain();
        const changed = vi.fn();
        const service = new BiometricUnlock({
            biometrics,
            keychain,
            log,
            onRegistrationChanged: changed,
            vaults: {
                getSourceDescription: () => ({
                    id: ID,
                    name: "Work",
                    state: "locked",
                    type: "file",
                    order: 0,
                    format: null
                }),
                testSourceMasterPassword: async (_id, password) => password === correctPassword
            }
        });
        return { biometrics, keychain, changed, service };
    }

    it("stores the password after a confirmed prompt and gives it back after another", async () => {
        vi.useRealTimers();
        const { biometrics, keychain, changed, service } = unlockWith();
        expect(await service.sourceEnabledForBiometricUnlock(ID)).toBe(false);
        await service.enableSourceBiometricUnlock(ID, "pw");
        expect(await service.sourceEnabledForBiometricUnlock(ID)).toBe(true);
        expect(await service.getSourcePasswordViaBiometrics(ID)).toBe("pw");
        // Two prompts in this order: one for storing, one for unlocking. The enabled checks in
        // between added none.
        expect(biometrics.reasons).toEqual(["store login for vault 'Work'", "unlock vault 'Work'"]);
        // Enabling reported one change; neither the checks nor the unlock reported another.
        expect(changed).toHaveBeenCalledTimes(1);
        await service.disableSourceBiometricUnlock(ID);
        expect(keychain.items.size).toBe(0);
        // The entry is already gone, so the keychain answers false: that gives the warning below,
        // not an error.
        await service.disableSourceBiometricUnlock(ID);
        expect(log.texts("warning")).toEqual([
            `System reported that it did not successfully delete biometric registration for source: ${ID}`
        ]);
    });

    it("refuses a wrong password before any prompt and stores nothing", async () => {
        vi.useRealTimers();
        const { biometrics, keychain, service } = unlockWith();
        // The catch turns the rejection into a value. Should the call succeed, the value is
        // undefined and reading its message fails the test.
        const failure = await service.enableSourceBiometricUnlock(ID, "wrong").catch(err => err);
        expect(failure.message).toBe(
            `Failed storing source biometric details: Invalid password provided for source: ${ID}`
        );
        expect(failure.info).toEqual({ i18n: "error.biometric-invalid-password" });
        // No recorded prompt proves that the password was tested before the user was asked
        // anything.
        expect(biometrics.reasons).toEqual([]);
        expect(keychain.items.size).toBe(0);
    });

    // The third column also picks the branch below: null means the call resolves with null, a text
    // is the i18n key of the error thrown.
    it.each([
        ["cancelled", "cancel" as const, null],
        ["failed", { fail: "Sensor broken" }, "error.biometric-unlock-failed"]
    ])("answers a %s prompt", async (_case, outcome, expected) => {
        vi.useRealTimers();
        const { biometrics, service } = unlockWith();
        await service.enableSourceBiometricUnlock(ID, "pw");
        // Set after enabling, whose own prompt has to succeed for a password to be stored.
        biometrics.outcome = outcome;
        const result = await service.getSourcePasswordViaBiometrics(ID).catch(err => err);
        if (expected === null) {
            expect(result).toBeNull();
        } else {
            // The cause's message, "Sensor broken", appears at the end of the error's own.
            expect(result.message).toBe(
                `Validating biometric details failed for unlocking source: ${ID}: Sensor broken`
            );
            expect(result.info).toEqual({ i18n: expected });
        }
    });

    it("is not available without the system's prompt", async () => {
        vi.useRealTimers();
        const { biometrics, service } = unlockWith();
        biometrics.available = false;
        expect(await service.supportsBiometricUnlock()).toBe(false);
    });
});

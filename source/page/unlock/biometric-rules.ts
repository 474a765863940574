import type { VaultSettings } from "@quenlaret/shared";

export const DAY_MS = 86_400_000;

/** A limit as the settings dialog stores it: a whole decimal number, where text that is not one, 0 or less means none. */
export function readLimit(text: string | null | undefined): number {
    const value = Number.parseInt(String(text ?? ""), 10);
    return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Set: a number above 0 (positive infinity is set and never in the past). */
function isSetDate(value: number | null): value is number {
    return typeof value === "number" && value > 0;
}

export type PasswordNoticeKey =
    | "dialog.password-prompt.biometric-fallback.unlock-count-exceeded"
    | "dialog.password-prompt.biometric-fallback.unlock-period-exceeded";

/** The reason a typed password is required although Touch ID is registered, or null when Touch ID may be used. */
export function biometricFallbackNotice(settings: VaultSettings, now: number): PasswordNoticeKey | null {
    const count = readLimit(settings.biometricForcePasswordCount);
    const days = readLimit(settings.biometricForcePasswordMaxInterval);
    if (count > 0 && settings.biometricUnlockCount >= count) {
        return "dialog.password-prompt.biometric-fallback.unlock-count-exceeded";
    }
    const last = settings.biometricLastManualUnlock;
    if (days > 0 && typeof last === "number" && last < now - days * DAY_MS) {
        return "dialog.password-prompt.biometric-fallback.unlock-period-exceeded";
    }
    return null;
}

/**
 * The counters after a successful unlock of a vault that had Touch ID
 * available; answers the new record and the log lines of the change.
 */
export function countersAfterUnlock(
    settings: VaultSettings,
    viaBiometric: boolean,
    now: number
): { settings: VaultSettings; logLines: string[] } {
    const count = readLimit(settings.biometricForcePasswordCount);
    const days = readLimit(settings.biometricForcePasswordMaxInterval);
    const next: VaultSettings = { ...settings };
    const logLines: string[] = [];
    if (count > 0 && viaBiometric) {
        next.biometricUnlockCount = (Number(settings.biometricUnlockCount) || 0) + 1;
        logLines.push(`biometric unlock count increased: ${next.biometricUnlockCount}`);
    } else {
        next.biometricUnlockCount = 0;
    }
    const last = settings.biometricLastManualUnlock;
    if (days > 0 && viaBiometric) {
        if (isSetDate(last)) {
            logLines.push(`biometric unlock date ignored as already set: ${last}`);
        } else {
            next.biometricLastManualUnlock = now;
            logLines.push(`biometric unlock date set: ${now}`);
        }
    } else if (isSetDate(last)) {
        next.biometricLastManualUnlock = now;
        logLines.push(`biometric unlock date reset: ${now}`);
    } else {
        next.biometricLastManualUnlock = null;
    }
    return { settings: next, logLines };
}

/*
 * Pins down the rules that decide when a typed password is required instead of Touch ID, and how
 * the stored counters move after an unlock. Time is passed in as a fixed `NOW` and settings are
 * built from the shared defaults plus a few changes, so each case states only what matters to it.
 * The counter tests feed results back into the notice rule, checking that the two agree on when a
 * limit is reached.
 */
import { VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import { describe, expect, it } from "vitest";
import { withVaultSettingsDefaults } from "../vault-settings";
import { biometricFallbackNotice, countersAfterUnlock, DAY_MS, readLimit } from "./biometric-rules";

/**
 * Months count from zero in Date.UTC, so this is 15 January; a fixed moment keeps the day sums
 * below independent of the real clock.
 */
const NOW = Date.UTC(2026, 0, 15);
const settings = (changes: Partial<VaultSettings>): VaultSettings => ({
    ...VAULT_SETTINGS_DEFAULT,
    ...changes
});

describe("limits", () => {
    // A limit is stored as text: leading digits count, so "7 days" gives 7, while text without a
    // number, negative values and null give 0. The notice cases below show that a day limit of 0
    // asks for no password.
    it.each([
        ["3", 3],
        ["7 days", 7],
        ["", 0],
        ["0", 0],
        ["-2", 0],
        ["many", 0],
        [null, 0]
    ])("reads %j as %i", (text, limit) => {
        expect(readLimit(text)).toBe(limit);
    });
});

type NoticeCase = [string, Partial<VaultSettings>, string | null];

describe("password required instead of Touch ID", () => {
    // The count limit is reached at equality: 3 unlocks against "3" give a notice, 2 do not. With
    // "7" days, a manual unlock 8 days ago is over the period and one 6 days ago is not. Where
    // both limits are exceeded, the count's notice wins.
    it.each<NoticeCase>([
        [
            "count reached",
            { biometricForcePasswordCount: "3", biometricUnlockCount: 3 },
            "unlock-count-exceeded"
        ],
        ["count below", { biometricForcePasswordCount: "3", biometricUnlockCount: 2 }, null],
        [
            "count before period",
            {
                biometricForcePasswordCount: "1",
                biometricUnlockCount: 1,
                biometricForcePasswordMaxInterval: "7",
                biometricLastManualUnlock: NOW - 8 * DAY_MS
            },
            "unlock-count-exceeded"
        ],
        [
            "period over",
            { biometricForcePasswordMaxInterval: "7", biometricLastManualUnlock: NOW - 8 * DAY_MS },
            "unlock-period-exceeded"
        ],
        [
            "period not over",
            { biometricForcePasswordMaxInterval: "7", biometricLastManualUnlock: NOW - 6 * DAY_MS },
            null
        ],
        ["never expired (defaults)", { biometricForcePasswordMaxInterval: "7" }, null],
        ["unset date", { biometricForcePasswordMaxInterval: "7", biometricLastManualUnlock: null }, null],
        ...["", "0", "weekly"].map(
            limit =>
                [
                    `day limit ${JSON.stringify(limit)}`,
                    { biometricForcePasswordMaxInterval: limit, biometricLastManualUnlock: 1 },
                    null
                ] as NoticeCase
        )
    ])("%s", (_case, changes, notice) => {
        const key = biometricFallbackNotice(settings(changes), NOW);
        expect(key).toBe(notice === null ? null : `dialog.password-prompt.biometric-fallback.${notice}`);
    });
});

describe("counters after an unlock", () => {
    it("counts Touch ID unlocks up to the limit and resets on a typed password", () => {
        let record = settings({ biometricForcePasswordCount: "3" });
        // Each result is the next input, so the count goes 0, 1, 2, 3; the third unlock reaches
        // the limit that the notice rule then reports.
        for (let i = 0; i < 3; i++) record = countersAfterUnlock(record, true, NOW).settings;
        expect(record.biometricUnlockCount).toBe(3);
        expect(biometricFallbackNotice(record, NOW)).toMatch(/unlock-count-exceeded$/);
        record = countersAfterUnlock(record, false, NOW).settings;
        expect(record.biometricUnlockCount).toBe(0);
    });

    // The columns are the day limit, whether Touch ID was used, and the last manual unlock before
    // and after. Touch ID keeps a date that is set, since moving it would put off the password for
    // ever; a typed password moves it to NOW. An unset date is filled in only when there is a day
    // limit.
    it.each([
        [
            "Touch ID, day limit, never expired: kept",
            "7",
            true,
            Number.POSITIVE_INFINITY,
            Number.POSITIVE_INFINITY
        ],
        ["Touch ID, day limit, set date: kept", "7", true, NOW - DAY_MS, NOW - DAY_MS],
        ["Touch ID, day limit, unset: now", "7", true, null, NOW],
        ["typed, never expired: now", "7", false, Number.POSITIVE_INFINITY, NOW],
        ["typed, no day limit, set date: now", "", false, NOW - DAY_MS, NOW],
        ["typed, no day limit, unset: stays unset", "", false, null, null],
        ["Touch ID, no day limit, unset: stays unset", "", true, null, null]
    ])("%s", (_case, days, viaBiometric, before, after) => {
        const { settings: next } = countersAfterUnlock(
            settings({ biometricForcePasswordMaxInterval: days, biometricLastManualUnlock: before }),
            viaBiometric,
            NOW
        );
        expect(next.biometricLastManualUnlock).toBe(after);
    });

    it("works on a partial stored record merged with the defaults, not on missing numbers", () => {
        // The stored record names only the limit, so the count has to come from the defaults;
        // adding 1 to an undefined count would give NaN instead of 1.
        const merged = withVaultSettingsDefaults({ biometricForcePasswordCount: "2" });
        const { settings: next, logLines } = countersAfterUnlock(merged, true, NOW);
        expect(next.biometricUnlockCount).toBe(1);
        expect(logLines).toContain("biometric unlock count increased: 1");
    });
});

/*
 * Checks the reading and writing of one vault's settings against recorded messages, so no main
 * process is needed. One case covers the filling of missing keys, the other sends a record through
 * a small in-memory store and reads it back.
 */
import { VAULT_SETTINGS_DEFAULT } from "@quenlaret/shared";
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import {
    getVaultSettings,
    saveVaultSettings,
    vaultSettingsForWrite,
    withVaultSettingsDefaults
} from "./vault-settings";

afterEach(() => setPageMessages(null));

describe("vault settings in the page", () => {
    it("fills the keys the main process does not hold with their defaults", async () => {
        setPageMessages(recordingMessages({ "vault settings call": () => ({ biometricUnlockCount: 2 }) }));
        await expect(getVaultSettings("v1")).resolves.toEqual({
            ...VAULT_SETTINGS_DEFAULT,
            biometricUnlockCount: 2
        });
        expect(withVaultSettingsDefaults(null)).toEqual(VAULT_SETTINGS_DEFAULT);
    });

    it("keeps a never-expiring date through a JSON trip, and an unset one unset", async () => {
        let stored: Record<string, unknown> = {};
        setPageMessages(
            recordingMessages({
                // The messages carry JSON-like values only.
                "write vault settings call": (_id: string, written: object) => {
                    // Merging over the earlier record keeps a key that a write leaves out, while
                    // the JSON trip would turn an infinity into null.
                    stored = { ...stored, ...JSON.parse(JSON.stringify(written)) };
                },
                "vault settings call": () => stored
            })
        );
        // The date is infinity here, so its key is not written, and the read takes it from the
        // defaults again.
        await saveVaultSettings("v1", { ...VAULT_SETTINGS_DEFAULT, biometricUnlockCount: 1 });
        expect((await getVaultSettings("v1")).biometricLastManualUnlock).toBe(Number.POSITIVE_INFINITY);
        // A null is written as it is: the key is then present in the store, and the default does
        // not replace it.
        await saveVaultSettings("v1", { ...VAULT_SETTINGS_DEFAULT, biometricLastManualUnlock: null });
        expect((await getVaultSettings("v1")).biometricLastManualUnlock).toBeNull();
        expect(
            vaultSettingsForWrite({ ...VAULT_SETTINGS_DEFAULT, biometricLastManualUnlock: 5 })
        ).toMatchObject({
            biometricLastManualUnlock: 5
        });
    });
});

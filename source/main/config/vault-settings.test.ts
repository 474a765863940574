import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { VAULT_SETTINGS_DEFAULT } from "@quenlaret/shared";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { resolveAppFolders } from "./app-folders";
import { AppPaths } from "./app-paths";
import { AppStores } from "./app-stores";
import { VaultSettingsService } from "./vault-settings";

const KNOWN = "0f6f2a52-2b8c-4c1e-9d1e-5d7a3c1b2e4f";
const UNKNOWN = "7a1c0e9b-3d44-4f0a-8b6e-2c9d8e7f6a5b";

let home: string;
let paths: AppPaths;
let log: RecordingLog;
let settings: VaultSettingsService;

beforeEach(async () => {
    home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-settings-"));
    paths = new AppPaths(resolveAppFolders({ QUENLARET_HOME_DIR: home }));
    log = new RecordingLog();
    settings = new VaultSettingsService(new AppStores(paths), log, id => id === KNOWN);
});

afterEach(async () => {
    await fs.rm(home, { recursive: true, force: true });
});

describe("vault settings", () => {
    it("answers the defaults without a file, then only what was stored", async () => {
        const defaults = await settings.getVaultSettings(KNOWN);
        expect(defaults).toEqual(VAULT_SETTINGS_DEFAULT);
        expect(defaults.biometricLastManualUnlock).toBe(Number.POSITIVE_INFINITY);
        await settings.setVaultSettings(KNOWN, { localBackup: true });
        expect(await settings.getVaultSettings(KNOWN)).toEqual({ localBackup: true });
        await settings.setVaultSettings(KNOWN, { biometricUnlockCount: 2 });
        expect(await settings.getVaultSettings(KNOWN)).toEqual({
            localBackup: true,
            biometricUnlockCount: 2
        });
    });

    it("keeps every one of many changes made at once to one vault", async () => {
        await Promise.all([
            settings.setVaultSettings(KNOWN, { localBackup: true }),
            settings.setVaultSettings(KNOWN, { biometricUnlockCount: 3 }),
            settings.setVaultSettings(KNOWN, { localBackupLocation: "/backups" })
        ]);
        expect(await settings.getVaultSettings(KNOWN)).toEqual({
            localBackup: true,
            biometricUnlockCount: 3,
            localBackupLocation: "/backups"
        });
    });

    it.each([
        ["an id of no vault", UNKNOWN, "No vault found for ID"],
        ["a path", "../../../tmp/x", "Not a vault ID"]
    ])("refuses %s before any file is touched", async (_c, id, message) => {
        await expect(settings.getVaultSettings(id)).rejects.toThrow(message);
        await expect(settings.setVaultSettings(id, { localBackup: true })).rejects.toThrow(message);
        await expect(fs.readdir(home)).resolves.toEqual([]);
    });

    it("removes a vault's file, also once the vault has left the list", async () => {
        await settings.setVaultSettings(KNOWN, { localBackup: true });
        const removing = new VaultSettingsService(new AppStores(paths), log, () => false);
        await removing.removeVaultSettings(KNOWN);
        await expect(fs.access(paths.getVaultSettingsPath(KNOWN))).rejects.toThrow();
        await removing.removeVaultSettings("../config");
        expect(log.texts("error")).toEqual([
            expect.stringMatching(/^Failed removing vault settings: \.\.\/config /)
        ]);
    });

    it("sets a damaged settings file aside and answers the defaults", async () => {
        await fs.mkdir(paths.folders.config, { recursive: true });
        await fs.writeFile(paths.getVaultSettingsPath(KNOWN), "{not json");
        expect(await settings.getVaultSettings(KNOWN)).toEqual(VAULT_SETTINGS_DEFAULT);
        expect(log.texts("error")[0]).toMatch(/^Damaged store set aside: /);
    });
});

/*
 * Checks where the main process puts its folders and files, by handing made-up environments to the
 * resolvers and comparing the resulting paths. The environment is an argument, so the tests
 * neither change `process.env` nor touch the disk. Folders come first, in the home layout and the
 * per-user one; the later tests feed them to `AppPaths` for the file names, the portable log and
 * the refusal of bad vault ids.
 */
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { resolveAppFolders, resolveOwnFolders } from "./app-folders";
import { AppPaths } from "./app-paths";

describe("the main process's folders", () => {
    // Each companion moves one folder and keeps its last part: "/c" gives "/c/config", and "/t"
    // gives "/t/temp". An empty companion counts as unset, so the third row equals the first.
    it.each([
        [
            "home only",
            { QUENLARET_HOME_DIR: "/h" },
            { data: "/h/data", config: "/h/config", cache: "/h/cache", log: "/h/log", temp: "/h/temp" }
        ],
        [
            "home with configuration and temporary folders",
            { QUENLARET_HOME_DIR: "/h", QUENLARET_CONFIG_DIR: "/c", QUENLARET_TEMP_DIR: "/t" },
            { data: "/h/data", config: "/c/config", cache: "/h/cache", log: "/h/log", temp: "/t/temp" }
        ],
        [
            "empty companions",
            { QUENLARET_HOME_DIR: "/h", QUENLARET_CONFIG_DIR: "", QUENLARET_TEMP_DIR: "" },
            { data: "/h/data", config: "/h/config", cache: "/h/cache", log: "/h/log", temp: "/h/temp" }
        ]
    ])("%s", (_case, env, folders) => {
        expect(resolveAppFolders(env)).toEqual(folders);
    });

    // The companions are read only when the home variable is set, so "/c" must not show up here.
    it("follows the per-user folders without the home variable and ignores the companions", () => {
        const folders = resolveAppFolders({
            QUENLARET_CONFIG_DIR: "/c",
            XDG_CONFIG_HOME: "/xdg/config",
            XDG_CACHE_HOME: "/xdg/cache"
        });
        // The application's name appears in lower case in these folders.
        expect(folders.config).toBe("/xdg/config/quenlaret");
        // Offline copies of vaults never sit at a guessable place of the shared temporary folder.
        expect(folders.temp).toBe("/xdg/cache/quenlaret/temp");
        expect(folders.temp.startsWith(os.tmpdir())).toBe(false);
    });

    it("names the program's own folders: the five, and the state folder in the per-user layout", () => {
        // Both sides are sorted because the order does not matter, while the exact comparison
        // shows that the home layout adds no sixth folder.
        expect(resolveOwnFolders({ QUENLARET_HOME_DIR: "/h" }).sort()).toEqual(
            ["/h/cache", "/h/config", "/h/data", "/h/log", "/h/temp"].sort()
        );
        const xdg = { XDG_STATE_HOME: "/xdg/state", XDG_CONFIG_HOME: "/xdg/config" };
        // Compares only the folders that the two variables fix; the data and cache folders depend
        // on the user's home. The state folder is found as the parent of the log folder.
        expect(resolveOwnFolders(xdg)).toEqual(
            expect.arrayContaining([
                "/xdg/state/quenlaret",
                "/xdg/state/quenlaret/logs",
                "/xdg/config/quenlaret"
            ])
        );
    });

    it("places the files of the stores and the log", () => {
        const paths = new AppPaths(
            resolveAppFolders({ QUENLARET_HOME_DIR: "/h", QUENLARET_CONFIG_DIR: "/c" })
        );
        expect(paths.getConfigPath()).toBe("/c/config/desktop.config.json");
        expect(paths.getVaultStoragePath()).toBe("/h/data/vaults.json");
        // The offline cache belongs to the temporary folder, not to the cache folder.
        expect(paths.getVaultCachePath()).toBe("/h/temp/vaults-offline.cache.json");
        expect(paths.getLogPath()).toBe("/h/log/quenlaret-desktop.log");
        expect(paths.vaultsBackupPath).toBe("/h/data/backup");
        const id = "0f6f2a52-2b8c-4c1e-9d1e-5d7a3c1b2e4f";
        expect(paths.getVaultSettingsPath(id)).toBe(`/c/config/vault-config-${id}.json`);
    });

    it("puts the log beside the portable executable in portable mode", () => {
        const paths = new AppPaths(resolveAppFolders({ QUENLARET_HOME_DIR: "/h" }), {
            isPortable: true,
            portableExeDir: "/usb/quenlaret"
        });
        // Portable mode wins over the home layout's "/h/log" for the log.
        expect(paths.getLogPath()).toBe(path.join("/usb/quenlaret", "quenlaret-desktop.log"));
    });

    // The last id starts with a whole UUID, so it is refused only while the pattern is anchored at
    // its end.
    it.each(["../../etc/passwd", "x", "", "0f6f2a52-2b8c-4c1e-9d1e-5d7a3c1b2e4f/../a"])(
        "refuses to name a settings file by %j",
        id => {
            const paths = new AppPaths(resolveAppFolders({ QUENLARET_HOME_DIR: "/h" }));
            // A text given to `toThrow` need only occur in the message, so the quoted id that
            // follows is not compared.
            expect(() => paths.getVaultSettingsPath(id)).toThrow(
                "Failed finding vault settings: Not a vault ID"
            );
        }
    );
});

import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { PREFERENCES_DEFAULT } from "@quenlaret/shared";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { resolveAppFolders } from "./app-folders";
import { AppPaths } from "./app-paths";
import { AppStores } from "./app-stores";
import { runConfigMigrations } from "./config-migrations";
import { Configuration } from "./configuration";

let home: string;
let configHome: string;
let paths: AppPaths;

beforeEach(async () => {
    home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-home-"));
    configHome = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-config-"));
    paths = new AppPaths(resolveAppFolders({ QUENLARET_HOME_DIR: home, QUENLARET_CONFIG_DIR: configHome }));
});

afterEach(async () => {
    await fs.rm(home, { recursive: true, force: true });
    await fs.rm(configHome, { recursive: true, force: true });
});

async function storeConfig(config: unknown): Promise<void> {
    await fs.mkdir(path.dirname(paths.getConfigPath()), { recursive: true });
    await fs.writeFile(paths.getConfigPath(), typeof config === "string" ? config : JSON.stringify(config));
}

async function readConfig(): Promise<Record<string, any>> {
    return JSON.parse(await fs.readFile(paths.getConfigPath(), "utf8"));
}

function startConfiguration() {
    const log = new RecordingLog();
    const configuration = new Configuration(new AppStores(paths), log);
    return { log, configuration, start: () => configuration.initialise() };
}

describe("the configuration's start", () => {
    it("migrates an older configuration and fills in every preference", async () => {
        await storeConfig({ windowWidth: 1024, preferences: { startInBackground: true, language: "de" } });
        const { log, start } = startConfiguration();
        await start();
        const stored = await readConfig();
        expect(paths.getConfigPath()).toBe(path.join(configHome, "config", "desktop.config.json"));
        expect(stored.windowWidth).toBe(1024);
        expect(stored.preferences).toEqual({
            ...PREFERENCES_DEFAULT,
            language: "de",
            startMode: "hiddenAlways"
        });
        expect(log.texts()).toContain("Detected config migration changes");
        expect(log.texts()).toContain("Adding new preference key: uiTheme => system");
        expect(log.texts()).not.toContain("Adding new preference key: language => null");
    });

    it("writes the default preferences for a configuration without any", async () => {
        const { log, start } = startConfiguration();
        await start();
        expect(await readConfig()).toEqual({ preferences: PREFERENCES_DEFAULT });
        expect(log.texts()).not.toContain("Detected config migration changes");
    });

    it.each([
        ["truncated", '{"preferences":{"uiTheme":"da'],
        ["not JSON", "\u0000\u0001binary"]
    ])(
        "goes on with defaults after a %s configuration and keeps the bad file and the other stores",
        async (_c, text) => {
            await storeConfig(text);
            await fs.mkdir(path.dirname(paths.getVaultStoragePath()), { recursive: true });
            await fs.writeFile(paths.getVaultStoragePath(), '{"qlrt_vaultmgr_x":"kept"}');
            const { log, configuration, start } = startConfiguration();
            await start();
            expect(await readConfig()).toEqual({ preferences: PREFERENCES_DEFAULT });
            const aside = (await fs.readdir(path.dirname(paths.getConfigPath()))).find(name =>
                name.startsWith("desktop.config.json.damaged-")
            );
            expect(await fs.readFile(path.join(path.dirname(paths.getConfigPath()), aside!), "utf8")).toBe(
                text
            );
            expect(await fs.readFile(paths.getVaultStoragePath(), "utf8")).toBe('{"qlrt_vaultmgr_x":"kept"}');
            expect(log.texts("error")[0]).toMatch(/^Damaged store set aside: .*desktop\.config\.json => /);
            expect(await configuration.getConfigValue("windowWidth")).toBe(800);
        }
    );
});

describe("configuration values", () => {
    it.each([
        ["isMaximised", null],
        ["windowWidth", 800],
        ["windowX", null],
        ["browserClients", {}]
    ] as const)("answers the default of %s on a fresh configuration", async (key, expected) => {
        const { configuration } = startConfiguration();
        expect(await configuration.getConfigValue(key)).toEqual(expected);
    });

    it("answers a stored value, and the default again for a stored null", async () => {
        const { configuration } = startConfiguration();
        await configuration.setConfigValue("windowWidth", 1300);
        expect(await configuration.getConfigValue("windowWidth")).toBe(1300);
        await configuration.setConfigValue("windowHeight", null as unknown as number);
        expect(await configuration.getConfigValue("windowHeight")).toBe(600);
    });
});

describe("configuration values of the wrong type", () => {
    const WARNING = "Configuration value of the wrong type, using its default: ";
    it.each([
        ["windowWidth", "wide", 800],
        ["windowHeight", { h: 1 }, 600],
        ["windowHeight", -20, 600],
        ["windowX", "left", null],
        ["isMaximised", "yes", null],
        ["selectedSource", 42, null],
        ["fileHostKey", { secret: "hunter2-key" }, null],
        ["browserPrivateKey", ["hunter2-key"], null],
        ["browserClients", "everyone", {}],
        ["browserClients", { client: { publicKey: 7 } }, {}]
    ] as const)("%s holding %j falls back to %j", async (key, stored, expected) => {
        await storeConfig({ [key]: stored });
        const { log, configuration } = startConfiguration();
        expect(await configuration.getConfigValue(key)).toEqual(expected);
        expect(await configuration.getConfigValue(key)).toEqual(expected);
        // Named once, by its key; the value may be a key of its own.
        expect(log.texts("warning")).toEqual([`${WARNING}${key}`]);
        expect(log.texts().join("\n")).not.toContain("hunter2");
    });

    it.each([
        ["fileHostEnabled", "yes", false],
        ["fileHostEnabled", 1, false],
        ["autoClearClipboard", "30", false],
        ["autoClearClipboard", true, false],
        ["lockVaultsAfterTime", { seconds: 60 }, false],
        ["lockVaultsOnWindowClose", "true", false],
        ["startWithSession", 0, false],
        ["startMode", "sometimes", "none"],
        ["uiTheme", 3, "system"],
        ["language", ["de"], null]
    ] as const)("the preference %s holding %j runs and is stored as %j", async (key, stored, expected) => {
        await storeConfig({ preferences: { ...PREFERENCES_DEFAULT, language: "de", [key]: stored } });
        const { log, configuration, start } = startConfiguration();
        const fallback = { ...PREFERENCES_DEFAULT, language: "de", [key]: expected };
        expect(await configuration.getPreferences()).toEqual(fallback);
        await start();
        expect((await readConfig()).preferences).toEqual(fallback);
        expect(log.texts("warning")).toEqual([`${WARNING}preferences.${key}`]);
    });

    it("keeps values of the right type, and a preferences record that is no record gives the defaults", async () => {
        const kept = { ...PREFERENCES_DEFAULT, autoClearClipboard: 30, lockVaultsAfterTime: 600 };
        await storeConfig({ preferences: kept, windowWidth: 1024.5, windowX: -8 });
        const { log, configuration } = startConfiguration();
        expect(await configuration.getPreferences()).toEqual(kept);
        expect(await configuration.getConfigValue("windowWidth")).toBe(1024.5);
        expect(await configuration.getConfigValue("windowX")).toBe(-8);
        expect(log.texts("warning")).toEqual([]);

        await storeConfig({ preferences: "fast" });
        expect(await startConfiguration().configuration.getPreferences()).toEqual(PREFERENCES_DEFAULT);
    });

    it("checks a record the page writes the same way", () => {
        const { log, configuration } = startConfiguration();
        expect(configuration.checkPreferences({ fileHostEnabled: "yes", uiTheme: "dark" })).toEqual({
            ...PREFERENCES_DEFAULT,
            uiTheme: "dark"
        });
        expect(log.texts("warning")).toEqual([`${WARNING}preferences.fileHostEnabled`]);
    });
});

describe("configuration migrations", () => {
    it("turns startInBackground false into the start mode none and leaves a migrated record alone", () => {
        const [migrated, changed] = runConfigMigrations({
            preferences: { startInBackground: false, uiTheme: "dark" }
        });
        expect(changed).toBe(true);
        expect(migrated.preferences).toEqual({ startMode: "none", uiTheme: "dark" });
        expect(runConfigMigrations(migrated)[1]).toBe(false);
    });

    it("stops at a failing migration with its name", () => {
        const failing = [
            {
                name: "broken",
                migrate: () => {
                    throw new Error("no");
                }
            }
        ];
        expect(() => runConfigMigrations({}, failing)).toThrow(
            "Failed executing config migration: broken: no"
        );
    });
});

import { PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { describe, expect, it } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { PreferencesUpdater, type PreferenceTargets } from "./preferences-update";

function targets(calls: string[]): PreferenceTargets {
    const service = (name: string) => ({
        start: async () => void calls.push(`start ${name}`),
        stop: async () => void calls.push(`stop ${name}`)
    });
    return {
        applyTheme: async preferences => void calls.push(`theme ${preferences.uiTheme}`),
        getOSLocale: async () => "fr-FR",
        changeLanguage: async language => void calls.push(`language ${language}`),
        setStartWithSession: async enabled => void calls.push(`session ${enabled}`),
        startAutoVaultLockTimer: async () => void calls.push("lock timer"),
        browserAPI: service("browser API"),
        fileHost: service("file host")
    };
}

describe("applying preferences", () => {
    it.each([
        [
            "the defaults",
            {},
            [
                "theme system",
                "language fr-FR",
                "lock timer",
                "session false",
                "stop browser API",
                "stop file host"
            ],
            [
                "Auto clear clipboard: Off",
                "Lock vaults after: Off",
                "Background start: none",
                "File host: Disabled"
            ]
        ],
        [
            "a chosen language, timers and the file host",
            {
                language: "de",
                autoClearClipboard: 30,
                lockVaultsAfterTime: 600,
                startWithSession: true,
                fileHostEnabled: true,
                uiTheme: "dark"
            },
            [
                "theme dark",
                "language de",
                "lock timer",
                "session true",
                "start browser API",
                "start file host"
            ],
            ["Auto clear clipboard: 30s", "Lock vaults after: 600s", "Start with session launch: Enabled"]
        ]
    ] as const)("applies %s in order", async (_case, changes, expectedCalls, expectedLines) => {
        const calls: string[] = [];
        const log = new RecordingLog();
        const preferences = { ...PREFERENCES_DEFAULT, ...changes } as Preferences;
        await new PreferencesUpdater(targets(calls), log).handleConfigUpdate(preferences);
        expect(calls).toEqual(expectedCalls);
        const lines = log.texts();
        expect(lines.slice(0, 2)).toEqual(["Config updated", "- System locale detected: fr-FR"]);
        for (const line of expectedLines) expect(lines).toContain(`- ${line}`);
    });

    it("logs a failed lock timer restart and applies the rest", async () => {
        const calls: string[] = [];
        const log = new RecordingLog();
        const failing = {
            ...targets(calls),
            startAutoVaultLockTimer: async () => {
                throw new Error("preferences unreadable");
            }
        };
        await new PreferencesUpdater(failing, log).handleConfigUpdate({ ...PREFERENCES_DEFAULT });
        expect(calls).toEqual([
            "theme system",
            "language fr-FR",
            "session false",
            "stop browser API",
            "stop file host"
        ]);
        expect(log.texts("error")[0]).toMatch(
            /^Failed restarting the inactivity lock Error: preferences unreadable/
        );
    });
});

/*
 * Checks how a preference for the interface theme reaches the memory shell's native theme and,
 * through it, an open window. Each case gives the control one theme directly, then has it fall
 * back to the stored preferences.
 */
import { PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { createMemoryShell, type MemoryWindow } from "@quenlaret/shell";
import { describe, expect, it } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { NativeThemeControl } from "./native-theme-control";

describe("the native theme", () => {
    it.each([
        { uiTheme: "dark", system: "light", scheme: "dark" },
        { uiTheme: "light", system: "dark", scheme: "light" },
        { uiTheme: "system", system: "dark", scheme: "dark" },
        // A damaged stored value follows the system rather than failing every preferences update.
        { uiTheme: "purple", system: "dark", scheme: "dark" }
    ] as const)(
        "with $uiTheme on a $system desktop the window is $scheme",
        async ({ uiTheme, system, scheme }) => {
            const shell = createMemoryShell({ systemScheme: system });
            const window = (await shell.openWindow({ width: 800, height: 600 })) as MemoryWindow;
            const log = new RecordingLog();
            // The stored theme differs from the one passed in for the dark, system and damaged
            // cases, so there the last check can tell which of the two was applied.
            const stored = { ...PREFERENCES_DEFAULT, uiTheme: "light" } as Preferences;
            const theme = new NativeThemeControl(shell.nativeTheme, async () => stored, log);
            await theme.applyCurrentTheme({ ...PREFERENCES_DEFAULT, uiTheme } as unknown as Preferences);
            expect(shell.nativeTheme.colorScheme).toBe(scheme);
            await expect.poll(() => window.colorScheme).toBe(scheme);
            // The log names the value as it was read, so the damaged case logs `purple` although
            // `system` is applied.
            expect(log.texts()).toEqual([`Applying theme source: ${uiTheme}`]);
            await theme.applyCurrentTheme();
            expect(shell.nativeTheme.themeSource).toBe("light");
        }
    );
});

import { vi } from "vitest";
import type { MainLogger } from "../../logging";
import type { BrowserAPIConfig, BrowserAPIConfigValues, BrowserAPIWindow } from "../dependencies";

/** A configuration held in memory, with the defaults of a fresh one. */
export function createMemoryConfig(
    initial: Partial<BrowserAPIConfigValues & { fileHostKey: string | null }> = {}
) {
    const values: Record<string, unknown> = { browserClients: {}, ...initial };
    const config = {
        values,
        async getConfigValue(key: string) {
            // A key never set reads as null, not undefined.
            return (values[key] ?? null) as never;
        },
        async setConfigValue(key: string, value: unknown) {
            // Cloned, so that a caller who changes its object afterwards does not change the
            // stored value. Reads hand out the stored object itself.
            values[key] = structuredClone(value);
        }
    };
    return config as typeof config & BrowserAPIConfig;
}

/** Log lines by level, each the items joined by blanks. */
export function createRecordingLogger() {
    const lines: { level: string; text: string }[] = [];
    // An `Error` adds just its message: the items "Failed:" and `new Error("x")` become "Failed:
    // x".
    const record =
        (level: string) =>
        (...items: unknown[]) =>
            lines.push({
                level,
                text: items.map(item => (item instanceof Error ? item.message : String(item))).join(" ")
            });
    const logger: MainLogger = {
        logInfo: record("info"),
        logWarn: record("warning"),
        logErr: record("error")
    };
    return { logger, lines, text: () => lines.map(line => line.text).join("\n") };
}

/** A main window that records the pushes it receives. */
export function createRecordingWindow() {
    const pushes: { name: string; payload?: unknown }[] = [];
    // Raised by `openMainWindow` and never lowered, so `PairingCode.clearCode` pushes no hide
    // before the first opening.
    let open = false;
    const window = {
        pushes,
        openMainWindow: vi.fn(async () => {
            open = true;
        }),
        isMainWindowOpen: () => open,
        focusMainWindow: vi.fn(),
        pushPairingCode: (payload: string) => pushes.push({ name: "pairing-code", payload }),
        pushHidePairingCode: () => pushes.push({ name: "hide-pairing-code" }),
        pushOpenAndUnlockVault: (sourceID: string) =>
            pushes.push({ name: "open-and-unlock", payload: sourceID }),
        pushFileHostCode: (payload: string) => pushes.push({ name: "file-host-code", payload }),
        /** The code of the last pairing code push. */
        get lastPairingCode(): string | undefined {
            // Hide pushes are passed over, so the code stays readable here after the page was told
            // to hide it.
            const last = pushes.filter(push => push.name === "pairing-code").at(-1);
            return last ? JSON.parse(last.payload as string).code : undefined;
        }
    };
    return window satisfies BrowserAPIWindow;
}

/*
 * Builds a `DesktopShell` whose facilities live in memory, so main-process code runs without a
 * display. What would reach the desktop, such as windows, external addresses, log lines and exit
 * codes, lands in one `record` object shared by the closures below. Control still passes through
 * the real `DesktopShell`, so its rules on the single window, theme changes and quitting hold in
 * tests as well.
 */
import { QuenlaretError } from "@quenlaret/error";
import os from "node:os";
import path from "node:path";
import { ScriptedBiometrics } from "./biometrics";
import { MemoryClipboard } from "./clipboard";
import { isWebAddress } from "./desktop";
import { DesktopShell } from "./desktop-shell";
import { ScriptedFileDialogs } from "./dialogs";
import { MemoryKeychain } from "./keychain";
import { ShellApp, type UserFolders } from "./lifecycle";
import { ApplicationMenu } from "./menu";
import { PageMessages } from "./messages";
import type { ShellLog } from "./shell-log";
import { NativeTheme } from "./theme";
import { HeadlessTray } from "./tray";
import { MemoryWindow, type ColorScheme, type ShellWindow, type WindowOptions } from "./window";

export interface MemoryShellOptions {
    appName?: string;
    argv?: string[];
    locale?: string;
    systemScheme?: ColorScheme;
    folders?: UserFolders;
    runtimeFolder?: string;
    /** The program and arguments that start the application (default a path holding a blank). */
    launchCommand?: string[];
    autostartFolder?: string;
    /** Whether the tray stands for one a tray host shows (default: no tray host). */
    trayShown?: boolean;
}

/** Everything the memory shell records for a test to read. */
export interface MemoryShellRecord {
    /**
     * Windows in the order they were opened; closing one does not remove it, so index 0 stays the
     * first.
     */
    windows: MemoryWindow[];
    /** The options of each window prepared ahead of opening. */
    preparedWindows: WindowOptions[];
    openedExternally: string[];
    registeredSchemes: Set<string>;
    logLines: { level: "info" | "warn" | "error"; message: string }[];
    exitCodes: number[];
}

/**
 * Narrows the shell's general facilities to the memory and scripted classes, so a test can reach
 * their extra members without casts.
 */
export type MemoryShell = DesktopShell & {
    clipboard: MemoryClipboard;
    dialogs: ScriptedFileDialogs;
    keychain: MemoryKeychain;
    biometrics: ScriptedBiometrics;
    record: MemoryShellRecord;
};

/** A shell without a display or desktop services, for the main process's tests. */
export function createMemoryShell(options: MemoryShellOptions = {}): MemoryShell {
    const appName = options.appName ?? "quenlaret-test";
    const record: MemoryShellRecord = {
        windows: [],
        preparedWindows: [],
        openedExternally: [],
        registeredSchemes: new Set(),
        logLines: [],
        exitCodes: []
    };
    const log: ShellLog = {
        info: message => record.logLines.push({ level: "info", message }),
        warn: message => record.logLines.push({ level: "warn", message }),
        error: message => record.logLines.push({ level: "error", message })
    };
    // Only a path is formed here, no folder is created. With the default name it ends in
    // `quenlaret-test-memory-shell`, so shells of the same name share default folders; pass
    // `folders` to keep them apart.
    const base = path.join(os.tmpdir(), `${appName}-memory-shell`);
    const app = new ShellApp({
        appName,
        argv: options.argv ?? [],
        runtimeFolder: options.runtimeFolder ?? path.join(base, "runtime"),
        // Records the code instead of ending the process, which would take the test runner down
        // with it.
        exit: code => record.exitCodes.push(code)
    });
    const messages = new PageMessages<ShellWindow>({ error: message => log.error(message) });
    const menu = new ApplicationMenu({ quit: () => void app.quit() });
    const shell = new DesktopShell({
        app,
        messages,
        menu,
        nativeTheme: new NativeTheme(options.systemScheme ?? "light"),
        clipboard: new MemoryClipboard(),
        dialogs: new ScriptedFileDialogs(),
        keychain: new MemoryKeychain(),
        biometrics: new ScriptedBiometrics(),
        folders: options.folders ?? {
            data: path.join(base, "data"),
            config: path.join(base, "config"),
            cache: path.join(base, "cache"),
            log: path.join(base, "log"),
            temp: path.join(base, "temp")
        },
        log,
        // `void` discards the new length that `push` returns, as the facility must resolve to
        // nothing.
        prepareWindow: async windowOptions => void record.preparedWindows.push(windowOptions),
        openWindow: async (windowOptions, environment) => {
            // The scheme is the one in force at opening; later changes arrive through the shell's
            // own theme listener, which calls `setColorScheme`.
            const window = new MemoryWindow(windowOptions, messages, environment.colorScheme);
            record.windows.push(window);
            return window;
        },
        createTray: async () => new HeadlessTray(options.trayShown),
        openExternal: async url => {
            // Uses the same test as the real opener, so a refused address rejects here too and
            // never reaches `openedExternally`.
            if (!isWebAddress(url)) throw new QuenlaretError("Only http and https addresses are opened");
            record.openedExternally.push(url);
        },
        getLocale: async () => options.locale ?? "en-US",
        urlScheme: {
            // Answers from the same set that `register` fills, so a scheme becomes the default
            // once registered, and registering it twice changes nothing.
            isDefault: async scheme => record.registeredSchemes.has(scheme),
            register: async scheme => void record.registeredSchemes.add(scheme)
        },
        launchCommand: options.launchCommand ?? ["/opt/Quenlaret Test/quenlaret"],
        autostartFolder: options.autostartFolder ?? path.join(base, "autostart")
    });
    // `Object.assign` adds `record` to the same shell object and returns it. The cast holds
    // because the facilities passed above are exactly the classes that `MemoryShell` names.
    return Object.assign(shell, { record }) as MemoryShell;
}

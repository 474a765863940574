import { readFile } from "node:fs/promises";
import path from "node:path";
import { NoBiometrics } from "./biometrics";
import { CommandClipboard, MemoryClipboard, findClipboardTool } from "./clipboard";
import { findProgram, runCommand } from "./commands";
import {
    getOSLocale,
    isDefaultSchemeHandler,
    openExternalWithXdgOpen,
    registerSchemeHandler,
    type OpenExternal
} from "./desktop";
import { DesktopShell, type WindowOpenerEnvironment } from "./desktop-shell";
import { DesktopFileDialogs } from "./dialogs";
import { NoKeychain, SecretToolKeychain } from "./keychain";
import { ShellApp, getRuntimeFolder, getUserFolders, xdgBaseFolder } from "./lifecycle";
import { ApplicationMenu } from "./menu";
import { PageMessages } from "./messages";
import { CONSOLE_LOG, type ShellLog } from "./shell-log";
import { NativeTheme, readSystemColorScheme, watchSystemColorScheme } from "./theme";
import { HeadlessTray, StatusNotifierTray, findTrayHost } from "./tray";
import {
    ChromiumWindow,
    type EarlyBrowser,
    type PageFiles,
    type ShellWindow,
    type WindowEnvironment
} from "./window";

export interface DesktopShellOptions {
    appName: string;
    /** The page's built files, served from the application's fixed origin. */
    files: PageFiles;
    argv?: string[];
    log?: ShellLog;
    /** The program and arguments that start the application (for the URL scheme's desktop entry). */
    command?: string[];
    runtimeFolder?: string;
    profileFolder?: string;
    chromiumPath?: string;
    env?: NodeJS.ProcessEnv;
    exit?: (code: number) => void;
    /** The tray icon's image file (a PNG). */
    trayIconPath?: string;
    /** The window's icon (a PNG). */
    windowIconPath?: string;
    /** The window's class (WM_CLASS), matched by the desktop entry's StartupWMClass; default the application's name. */
    windowClass?: string;
    /** How addresses reach the system browser (xdg-open unless replaced). */
    openExternal?: OpenExternal;
}

/** The shell on this desktop: Chromium for the window, the desktop's own programs for the rest. */
export async function createDesktopShell(options: DesktopShellOptions): Promise<DesktopShell> {
    // A given environment replaces the process's own as a whole; the two are not merged.
    const env = options.env ?? process.env;
    const log = options.log ?? CONSOLE_LOG;
    const folders = getUserFolders(options.appName, env);
    const app = new ShellApp({
        appName: options.appName,
        argv: options.argv,
        runtimeFolder: options.runtimeFolder ?? getRuntimeFolder(options.appName, env),
        exit: options.exit
    });
    const messages = new PageMessages<ShellWindow>({ error: (message, err) => log.error(message, err) });
    // An icon that cannot be read becomes null instead of failing the menu.
    const menu = new ApplicationMenu({ quit: () => void app.quit() }, iconPath =>
        readFile(iconPath).catch(() => null)
    );
    // Read once and awaited, so the theme has its scheme before a window can ask for it; later
    // changes come through watchSystemScheme.
    const nativeTheme = new NativeTheme(await readSystemColorScheme(runCommand, env));
    const clipboardTool = findClipboardTool(env);
    if (!clipboardTool)
        log.warn("No clipboard tool (xclip or wl-clipboard) found: copying stays inside the application");
    // Node, its own flags and the script, without the arguments of this run: started as "node
    // --flag main.js some-url", the command is node, --flag, main.js.
    const command = options.command ?? [process.execPath, ...process.execArgv, ...process.argv.slice(1, 2)];
    const openExternal = options.openExternal ?? ((url: string) => openExternalWithXdgOpen(url, env));
    const windowClass = options.windowClass ?? options.appName;
    // Asking for the default handler and registering it use the same options, so both speak of the
    // same desktop entry.
    const schemeOptions = (scheme: string) => ({
        scheme,
        appName: options.appName,
        command,
        env,
        windowClass,
        icon: options.windowIconPath
    });

    // Built anew for each window, because the colour scheme and request headers come from the
    // shell at the time of opening.
    const windowEnvironment = (environment: WindowOpenerEnvironment): WindowEnvironment => ({
        files: options.files,
        messages,
        menu,
        profileFolder: options.profileFolder ?? DesktopShell.profileFolder(folders),
        colorScheme: environment.colorScheme,
        requestHeaders: environment.requestHeaders,
        openExternal,
        log,
        chromiumPath: options.chromiumPath,
        processEnv: env,
        windowClass,
        iconPath: options.windowIconPath
    });
    // The browser started ahead of the first window, until that window takes it.
    let early: Promise<EarlyBrowser | null> | null = null;
    // The variable is read at quitting, not now: a browser started early that no window took is
    // discarded, and without one there is nothing to do.
    app.onQuit(async () => (await early)?.discard());

    return new DesktopShell({
        app,
        messages,
        menu,
        nativeTheme,
        clipboard: clipboardTool
            ? new CommandClipboard(clipboardTool, runCommand, env)
            : new MemoryClipboard(),
        dialogs: new DesktopFileDialogs(runCommand, env),
        keychain: findProgram(["secret-tool"], env.PATH)
            ? new SecretToolKeychain(runCommand, env)
            : new NoKeychain(),
        biometrics: new NoBiometrics(),
        folders,
        log,
        prepareWindow: async (windowOptions, environment) => {
            // Repeated calls share one start. A failure is logged and turned into null here, so
            // that neither openWindow nor the quit handler, which await the same promise, fails
            // because of it.
            early ??= ChromiumWindow.startEarly(windowOptions, windowEnvironment(environment)).catch(err => {
                log.warn("Failed starting the window's browser early", err);
                return null;
            });
            await early;
        },
        openWindow: async (windowOptions, environment) => {
            // Waits for a start still under way instead of launching a second browser beside it.
            // It is null when none was prepared or the start failed.
            const started = await early;
            // The window owns the browser from here on: the next window must not be given it
            // again, and quitting must not discard it.
            early = null;
            return ChromiumWindow.open(windowOptions, windowEnvironment(environment), started);
        },
        // Three outcomes: no session bus, a bus without a tray host, or both found. The icon needs
        // both; otherwise, or when registering fails, the shell gets a HeadlessTray.
        createTray: async () => {
            const found = await findTrayHost(env);
            if (found.connection && found.host) {
                try {
                    // The await matters: without it a rejected registration would pass by the
                    // catch below. On success the connection stays open, as the tray goes on using
                    // it.
                    return await StatusNotifierTray.register(found.connection, {
                        appName: options.appName,
                        iconPath: options.trayIconPath,
                        // A click in the tray runs the item through the same menu object the
                        // windows use.
                        activate: item => menu.activate(item)
                    });
                } catch (err) {
                    log.warn("Failed showing the tray icon", err);
                }
            } else {
                log.info(
                    found.connection
                        ? "No tray host on the session bus: the tray icon is not shown"
                        : "No session bus: the tray icon is not shown"
                );
            }
            // Reached only when no icon is shown, so the connection has no more use; without a bus
            // there is none to close.
            found.connection?.close();
            return new HeadlessTray();
        },
        openExternal,
        getLocale: async () => getOSLocale(env),
        urlScheme: {
            isDefault: scheme => isDefaultSchemeHandler(schemeOptions(scheme)),
            register: scheme => registerSchemeHandler(schemeOptions(scheme))
        },
        watchSystemScheme: onScheme => watchSystemColorScheme(onScheme, env),
        launchCommand: command,
        autostartFolder: path.join(xdgBaseFolder("XDG_CONFIG_HOME", ".config", env), "autostart")
    });
}

import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import type { Biometrics } from "./biometrics";
import type { Clipboard } from "./clipboard";
import { endStartedPrograms } from "./commands";
import type { FileDialogs } from "./dialogs";
import type { ShellApp, UserFolders } from "./lifecycle";
import type { ApplicationMenu } from "./menu";
import type { PageMessages } from "./messages";
import type { Keychain } from "./keychain";
import type { ShellLog } from "./shell-log";
import type { NativeTheme, StopWatching, ThemeSource } from "./theme";
import type { Tray } from "./tray";
import type { ColorScheme, RequestHeadersHook, ShellWindow, WindowOptions } from "./window";

export interface WindowOpenerEnvironment {
    colorScheme: ColorScheme;
    requestHeaders: () => RequestHeadersHook | null;
}

/** What opens a window; the real one starts Chromium, the test one keeps a window in memory. */
export type WindowOpener = (
    options: WindowOptions,
    environment: WindowOpenerEnvironment
) => Promise<ShellWindow>;

export interface UrlSchemeHandling {
    isDefault(scheme: string): Promise<boolean>;
    register(scheme: string): Promise<void>;
}

export interface ShellFacilities {
    app: ShellApp;
    messages: PageMessages<ShellWindow>;
    menu: ApplicationMenu;
    nativeTheme: NativeTheme;
    clipboard: Clipboard;
    dialogs: FileDialogs;
    keychain: Keychain;
    biometrics: Biometrics;
    folders: UserFolders;
    log: ShellLog;
    openWindow: WindowOpener;
    /** Starts what the window with these options needs (its browser) before it is opened. */
    prepareWindow?: (options: WindowOptions, environment: WindowOpenerEnvironment) => Promise<void>;
    createTray: () => Promise<Tray>;
    openExternal: (url: string) => Promise<void>;
    getLocale: () => Promise<string>;
    urlScheme: UrlSchemeHandling;
    /** Follows the system's colour scheme while the application runs (the desktop's setting). */
    watchSystemScheme?: (onScheme: (scheme: ColorScheme) => void) => StopWatching;
    /** The program and arguments that start the application (for the start-at-login entry). */
    launchCommand: string[];
    /** Where the desktop looks for start-at-login entries ("~/.config/autostart"). */
    autostartFolder: string;
}

/**
 * The desktop shell the main process runs on: lifecycle, the main window
 * and its page messages, menu, tray, theme, clipboard, dialogs, keychain,
 * biometrics and the desktop's own services. Every facility can be replaced,
 * so the main process is tested without a display.
 */
export class DesktopShell {
    readonly app: ShellApp;
    readonly messages: PageMessages<ShellWindow>;
    readonly menu: ApplicationMenu;
    readonly nativeTheme: NativeTheme;
    readonly clipboard: Clipboard;
    readonly dialogs: FileDialogs;
    readonly keychain: Keychain;
    readonly biometrics: Biometrics;
    readonly folders: UserFolders;
    readonly log: ShellLog;
    /** The program and arguments that start the application. */
    readonly launchCommand: readonly string[];
    /** Where the desktop looks for start-at-login entries. */
    readonly autostartFolder: string;
    readonly #facilities: ShellFacilities;
    readonly #windows: ShellWindow[] = [];
    #opening: Promise<ShellWindow> | null = null;
    #requestHeaders: RequestHeadersHook | null = null;
    #tray: Promise<Tray> | null = null;

    constructor(facilities: ShellFacilities) {
        this.#facilities = facilities;
        this.app = facilities.app;
        this.messages = facilities.messages;
        this.menu = facilities.menu;
        this.nativeTheme = facilities.nativeTheme;
        this.clipboard = facilities.clipboard;
        this.dialogs = facilities.dialogs;
        this.keychain = facilities.keychain;
        this.biometrics = facilities.biometrics;
        this.folders = facilities.folders;
        this.log = facilities.log;
        this.launchCommand = [...facilities.launchCommand];
        this.autostartFolder = facilities.autostartFolder;
        const stopWatchingScheme = facilities.watchSystemScheme?.(scheme =>
            this.nativeTheme.setSystemScheme(scheme)
        );
        this.nativeTheme.on("updated", scheme => {
            for (const window of this.#windows) {
                window
                    .setColorScheme(scheme)
                    .catch(err => this.log.warn("Failed applying theme to window", err));
            }
        });
        this.app.onQuit(async () => {
            // A window still starting would otherwise outlive the quit with its browser.
            await this.#opening?.catch(() => undefined);
            await Promise.all(this.#windows.map(window => window.close()));
            stopWatchingScheme?.();
            (await this.#tray?.catch(() => null))?.destroy();
            // Last: a dialog still open, the clipboard's server, the theme watch.
            endStartedPrograms();
        });
    }

    /**
     * Starts what the main window needs (Chromium) while the application
     * still starts; `openWindow` with the same options and theme takes it.
     * `themeSource` is the theme the window will open in, when the
     * application has not set it yet. Answers once it is started (not yet
     * ready).
     */
    async prepareWindow(options: WindowOptions, themeSource?: ThemeSource): Promise<void> {
        if (this.#windows.length || this.#opening) return;
        const environment = this.#windowEnvironment();
        if (themeSource) environment.colorScheme = this.nativeTheme.schemeOf(themeSource);
        await this.#facilities.prepareWindow?.(options, environment);
    }

    /**
     * Opens the main window and loads the page (failing with "Timed-out
     * waiting for window to load" after the load time limit). There is one
     * main window: while it is open, opening another fails.
     */
    async openWindow(options: WindowOptions): Promise<ShellWindow> {
        if (this.#windows.length || this.#opening) {
            throw new QuenlaretError({ info: { code: "WINDOW_OPEN" } }, "The main window is already open");
        }
        this.#opening = this.#facilities.openWindow(options, this.#windowEnvironment());
        try {
            const window = await this.#opening;
            this.#windows.push(window);
            window.once("closed", () => {
                this.#windows.splice(this.#windows.indexOf(window), 1);
                if (!this.#windows.length) this.app.emit("window-all-closed");
            });
            return window;
        } finally {
            this.#opening = null;
        }
    }

    #windowEnvironment(): WindowOpenerEnvironment {
        return { colorScheme: this.nativeTheme.colorScheme, requestHeaders: () => this.#requestHeaders };
    }

    /** The open windows, the main window first. */
    getAllWindows(): ShellWindow[] {
        return [...this.#windows];
    }

    /** Pushes to every open window. */
    async pushToAll(name: string, arg?: unknown): Promise<void> {
        await Promise.all(this.#windows.map(window => window.push(name, arg)));
    }

    /** Sees and may change the headers of every request the window's session sends out. */
    setRequestHeadersHook(hook: RequestHeadersHook | null): void {
        this.#requestHeaders = hook;
    }

    /** The tray, made on first use; without a tray host it only logs that and keeps its menu in the process. */
    getTray(): Promise<Tray> {
        this.#tray ??= this.#facilities.createTray();
        return this.#tray;
    }

    /** Opens an http or https address in the system browser; other addresses are refused. */
    openExternal(url: string): Promise<void> {
        return this.#facilities.openExternal(url);
    }

    getLocale(): Promise<string> {
        return this.#facilities.getLocale();
    }

    isDefaultSchemeHandler(scheme: string): Promise<boolean> {
        return this.#facilities.urlScheme.isDefault(scheme);
    }

    registerSchemeHandler(scheme: string): Promise<void> {
        return this.#facilities.urlScheme.register(scheme);
    }

    /** The folder of the window's browser profile; it holds the page's stored data, so it sits with the data. */
    static profileFolder(folders: UserFolders): string {
        return path.join(folders.data, "window-profile");
    }
}

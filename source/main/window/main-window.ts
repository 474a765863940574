import { MAIN_PUSH, type AppConfig, type Preferences } from "@quenlaret/shared";
import type { Bounds, ShellWindow, ThemeSource, WindowOptions } from "@quenlaret/shell";
import { addressForLog, type Log } from "../logging";

/** How long bounds changes settle before they are stored. */
export const WINDOW_BOUNDS_DELAY = 750;
/** The pause between closing the windows and opening the main window again. */
export const WINDOW_REOPEN_DELAY = 500;

/** The desktop shell's windows. */
export interface MainWindowShell {
    openWindow(options: WindowOptions): Promise<ShellWindow>;
    /** Starts what the window needs (its browser) ahead of `openWindow` with the same options and theme. */
    prepareWindow?(options: WindowOptions, themeSource?: ThemeSource): Promise<void>;
    getAllWindows(): ShellWindow[];
}

type WindowConfigKey = "windowWidth" | "windowHeight" | "windowX" | "windowY" | "isMaximised";

/** The configuration's window fields and the preferences. */
export interface MainWindowConfig {
    getConfigValue<K extends WindowConfigKey>(key: K): Promise<AppConfig[K] | null>;
    setConfigValue<K extends WindowConfigKey>(key: K, value: AppConfig[K]): Promise<void>;
    getPreferences(): Promise<Preferences>;
}

export interface MainWindowOptions {
    shell: MainWindowShell;
    config: MainWindowConfig;
    vaults: { lockAllSources(): Promise<void> };
    currentVault: { setLastSourceID(sourceID: string | null): void };
    log: Log;
    /** The window's icon. */
    iconPath: string;
    boundsDelay?: number;
    reopenDelay?: number;
    loadTimeoutMs?: number;
}

/**
 * The one main window that shows the page: it opens at its stored size,
 * position and maximised state, stores them as they change, and on closing
 * may lock every vault and always forgets the menu's current vault.
 */
export class MainWindow {
    readonly #options: MainWindowOptions;
    #opening: Promise<ShellWindow> | null = null;
    /** Set when the application quits: its closing window then locks nothing the user did not ask to lock. */
    quitting = false;
    #reopening = false;

    constructor(options: MainWindowOptions) {
        this.#options = options;
    }

    /** The first open window, or null. */
    getMainWindow(): ShellWindow | null {
        return this.#options.shell.getAllWindows().find(window => !window.isClosed()) ?? null;
    }

    isMainWindowOpen(): boolean {
        return this.getMainWindow() !== null;
    }

    /**
     * Answers the main window: opens and loads it when none is open, else
     * shows and focuses it; then sends the route to the page when one is given.
     */
    async openMainWindow(route: string | null = null): Promise<ShellWindow> {
        let window = this.getMainWindow();
        if (window) {
            await window.show();
            await window.focus();
        } else {
            // A second call while the first still loads waits for the same window.
            this.#opening ??= this.#create().finally(() => (this.#opening = null));
            window = await this.#opening;
        }
        if (route !== null) await window.push(MAIN_PUSH.route, route);
        return window;
    }

    /** Opens the window and moves it to 50, 50 keeping its size (brings an off-screen window back). */
    async openAndRepositionMainWindow(): Promise<ShellWindow> {
        const window = await this.openMainWindow();
        if (await window.isMaximized()) await window.unmaximize();
        await window.setBounds({ x: 50, y: 50 });
        return window;
    }

    async closeWindows(): Promise<void> {
        await Promise.all(this.#options.shell.getAllWindows().map(window => window.close()));
    }

    /** Closes the windows as the user's close does: each page may ask about unsaved edits first. */
    async requestCloseWindows(): Promise<void> {
        await Promise.all(this.#options.shell.getAllWindows().map(window => window.requestClose()));
    }

    /** Closes every window and opens the main window again after a pause (a new language loads the page anew). */
    async closeAndReopenMainWindow(): Promise<ShellWindow> {
        this.#reopening = true;
        try {
            await this.closeWindows();
            await new Promise(resolve =>
                setTimeout(resolve, this.#options.reopenDelay ?? WINDOW_REOPEN_DELAY)
            );
            return await this.openMainWindow();
        } finally {
            this.#reopening = false;
        }
    }

    /** Whether the windows are closed only to open again (`closeAndReopenMainWindow`). */
    isReopening(): boolean {
        return this.#reopening;
    }

    /** Sends the vault-changed push to every open window. */
    notifyWindowsOfSourceUpdate(sourceID: string): void {
        for (const window of this.#options.shell.getAllWindows()) {
            window
                .push(MAIN_PUSH.vaultChanged, sourceID)
                .catch(err => this.#options.log.logErr("Failed sending vault update to window", err));
        }
    }

    /** Pushes to the main window when one is open; answers whether it was. */
    pushToMainWindow(name: string, arg?: unknown): boolean {
        const window = this.getMainWindow();
        if (!window) return false;
        window
            .push(name, arg)
            .catch(err => this.#options.log.logErr(`Failed sending to window: ${name}`, err));
        return true;
    }

    /**
     * Starts the window's browser at its stored size and position, for the
     * theme the window will open in, while the application still starts; the
     * main window opened next takes it.
     */
    async prepareMainWindow(themeSource?: ThemeSource): Promise<void> {
        if (this.getMainWindow() || this.#opening) return;
        await this.#options.shell.prepareWindow?.(await this.#windowOptions(), themeSource);
    }

    async #windowOptions(): Promise<WindowOptions> {
        const { config } = this.#options;
        const [width, height, x, y, maximised] = await Promise.all([
            config.getConfigValue("windowWidth"),
            config.getConfigValue("windowHeight"),
            config.getConfigValue("windowX"),
            config.getConfigValue("windowY"),
            config.getConfigValue("isMaximised")
        ]);
        const placed = isNumber(x) && isNumber(y);
        return {
            width: isNumber(width) && width > 0 ? width : 800,
            height: isNumber(height) && height > 0 ? height : 600,
            x: placed ? x : null,
            y: placed ? y : null,
            maximized: maximised === true,
            icon: this.#options.iconPath,
            loadTimeoutMs: this.#options.loadTimeoutMs
        };
    }

    async #create(): Promise<ShellWindow> {
        const { shell, log } = this.#options;
        const window = await shell.openWindow(await this.#windowOptions());
        this.#attach(window);
        log.logInfo("Main window opened");
        return window;
    }

    #attach(window: ShellWindow): void {
        const { config, log } = this.#options;
        const delay = this.#options.boundsDelay ?? WINDOW_BOUNDS_DELAY;
        const storeBounds = async (bounds: Bounds) => {
            await config.setConfigValue("windowWidth", bounds.width);
            await config.setConfigValue("windowHeight", bounds.height);
            await config.setConfigValue("windowX", bounds.x);
            await config.setConfigValue("windowY", bounds.y);
        };
        const failed = (err: unknown) => log.logErr("Failed storing window bounds", err);
        const onResize = trailingDebounce(delay, (bounds: Bounds) => storeBounds(bounds).catch(failed));
        const onMove = trailingDebounce(delay, (bounds: Bounds) => storeBounds(bounds).catch(failed));
        const onMaximiseChange = () => {
            window
                .isMaximized()
                .then(maximised => config.setConfigValue("isMaximised", maximised))
                .catch(err => log.logErr("Failed storing window state", err));
        };
        const onNewWindow = (url: string) => {
            // The shell hands http and https addresses to the system browser and opens no window.
            // Origin and path only: a link's query or fragment can carry a token.
            log.logInfo(`Request to open external URL: ${addressForLog(url)}`);
        };
        window.on("resize", onResize.run);
        window.on("move", onMove.run);
        window.on("maximize", onMaximiseChange);
        window.on("unmaximize", onMaximiseChange);
        window.on("new-window", onNewWindow);
        window.once("closed", () => {
            // Bounds still settling are stored now rather than lost with the window.
            onResize.flush();
            onMove.flush();
            window.off("resize", onResize.run);
            window.off("move", onMove.run);
            window.off("maximize", onMaximiseChange);
            window.off("unmaximize", onMaximiseChange);
            window.off("new-window", onNewWindow);
            this.#onClosed().catch(err => log.logErr("Failed handling window close", err));
        });
    }

    async #onClosed(): Promise<void> {
        const { config, log, vaults, currentVault } = this.#options;
        try {
            const preferences = await config.getPreferences();
            if (preferences.lockVaultsOnWindowClose && !this.quitting) {
                log.logInfo("Locking vaults on window close");
                await vaults.lockAllSources();
            }
        } catch (err) {
            log.logErr("Failed locking vaults on window close", err);
        } finally {
            currentVault.setLastSourceID(null);
        }
    }
}

function isNumber(value: unknown): value is number {
    return typeof value === "number" && !Number.isNaN(value);
}

/** A trailing debounce with the last call's value; `flush` runs a waiting call at once. */
function trailingDebounce<T>(
    delay: number,
    action: (value: T) => unknown
): { run: (value: T) => void; flush: () => void } {
    let timer: NodeJS.Timeout | null = null;
    let last: T;
    const fire = () => {
        timer = null;
        action(last);
    };
    return {
        run: (value: T) => {
            last = value;
            if (timer) clearTimeout(timer);
            timer = setTimeout(fire, delay);
        },
        flush: () => {
            if (!timer) return;
            clearTimeout(timer);
            fire();
        }
    };
}

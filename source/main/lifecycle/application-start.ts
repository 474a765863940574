import { AppStartMode, getLanguage, type Preferences } from "@quenlaret/shared";
import type { RequestHeadersHook } from "@quenlaret/shell";
import type { Log } from "../logging";
import type { LaunchConfiguration } from "./launch-configuration";
import { describeStartFailure, type StartFailureText } from "./start-failure";
import { QUENLARET_PROTOCOL, QUENLARET_SCHEME, type ProtocolCalls } from "./protocol-calls";

/**
 * The origin the window's outgoing requests carry (the maker's web site);
 * it belongs to the deployment.
 */
export const REQUEST_ORIGIN = "https://quenlaret.app/v2";

/** The application's lifecycle as the desktop shell offers it. */
export interface StartShell {
    app: {
        requestSingleInstanceLock(): Promise<boolean>;
        whenReady(): Promise<void>;
        on(event: "second-instance", listener: (argv: string[]) => void): unknown;
        on(event: "window-all-closed" | "before-quit", listener: () => void): unknown;
        quit(code?: number): Promise<void>;
    };
    isDefaultSchemeHandler(scheme: string): Promise<boolean>;
    registerSchemeHandler(scheme: string): Promise<void>;
    setRequestHeadersHook(hook: RequestHeadersHook | null): void;
}

/** A service that runs while the preferences ask for it (the file host, the browser API). */
export interface StartableService {
    start(): Promise<void>;
}

/** What the start-up sequence sets going, each handed in by the process entry. */
export interface ApplicationStartServices {
    shell: StartShell;
    log: Log;
    launch: LaunchConfiguration;
    protocol: ProtocolCalls;
    /** The window's request-header hook, set once the vaults are loaded. */
    requestHeaders: RequestHeadersHook;
    logFile: { initialise(): Promise<void>; getLogPath(): string };
    paths: {
        getConfigPath(): string;
        getVaultStoragePath(): string;
        describeVaultSettingsPath(): string;
    };
    configuration: { initialise(): Promise<void>; getPreferences(): Promise<Preferences> };
    getOSLocale(): Promise<string>;
    startTranslations(language: string): Promise<void>;
    onLanguageChanged(callback: (language: string) => void): () => void;
    generateBrowserKeys(): Promise<void>;
    vaults: {
        attachVaultManagerWatchers(): void;
        loadVaultsFromDisk(): Promise<void>;
        onSourcesUpdated(callback: () => void): () => void;
    };
    updateTrayIcon(): Promise<void>;
    updateAppMenu(): Promise<void>;
    applyCurrentTheme(preferences?: Preferences): Promise<void>;
    openMainWindow(): Promise<unknown>;
    /**
     * Starts the main window's browser ahead of `openMainWindow`, beside the rest of the start-up,
     * for the theme these preferences will give the window.
     */
    prepareMainWindow?(preferences: Preferences): Promise<void>;
    closeAndReopenMainWindow(): Promise<unknown>;
    /**
     * Whether the application stays reachable with no window: a tray host shows
     * its icon, or the window is only closing to open again.
     */
    staysWithoutWindow(): Promise<boolean>;
    fileHost: StartableService;
    browserAPI: StartableService;
    registerGoogleDriveAuthHandlers?(): void;
    startUpdateWatcher?(): Promise<void>;
    portable: boolean;
    supportsBiometricUnlock(): Promise<boolean>;
    startAutoVaultLockTimer(): Promise<void>;
    /** Shows why the start failed in a window of its own; resolves when the user closed it. */
    showStartFailure?(text: StartFailureText): Promise<void>;
}

/**
 * The main process's start: one instance, the shell's application events,
 * then, once the shell is ready, the ordered start-up sequence, the URL
 * scheme and the decision on the first window. After that the application
 * only answers events.
 */
export class ApplicationStart {
    readonly #services: ApplicationStartServices;
    /** Quitting closes the window too; that close is not a reason to quit. */
    #quitting = false;
    #failed = false;

    constructor(services: ApplicationStartServices) {
        this.#services = services;
    }

    /** The process entry; the page messages are registered before it runs. Answers false when this start quits. */
    async start(): Promise<boolean> {
        const { shell, log } = this.#services;
        log.logInfo("Application starting");
        if (!(await shell.app.requestSingleInstanceLock())) {
            log.logInfo("Another instance is running: handing over to it");
            await shell.app.quit();
            return false;
        }
        // The application stays in the tray when its last window closes; with no tray
        // icon shown the window was its only surface, so closing it quits.
        shell.app.on("window-all-closed", () => this.#onAllWindowsClosed());
        shell.app.on("before-quit", () => (this.#quitting = true));
        shell.app.on("second-instance", argv => this.#onSecondInstance(argv));
        try {
            await shell.app.whenReady();
            log.logInfo("Application ready");
            await this.initialise();
            // The scheme's check runs a desktop tool for a tenth of a second; the first window
            // does not depend on it, so it opens meanwhile.
            const registering = this.#registerProtocol().catch(err =>
                log.logErr(`Failed registering protocol: ${QUENLARET_SCHEME}`, err)
            );
            await this.#openFirstWindow();
            await registering;
        } catch (err) {
            log.logErr("Failed starting application", err);
            // The failure's own window ends the start with an error when it closes.
            this.#failed = true;
            // Ending with a line in a terminal the user never sees would look like nothing happened.
            await this.#showStartFailure(err);
            await shell.app.quit(1);
            return false;
        }
        return true;
    }

    /** The ordered start-up sequence, each step after the previous one. */
    async initialise(): Promise<void> {
        const services = this.#services;
        const { log, vaults } = services;
        services.launch.processLaunchConfiguration();
        await services.logFile.initialise();
        log.logInfo(`Application session started: ${new Date().toISOString()}`);
        log.logInfo(`Logs location: ${services.logFile.getLogPath()}`);
        log.logInfo(`Config location: ${services.paths.getConfigPath()}`);
        log.logInfo(`Vault config storage location: ${services.paths.getVaultStoragePath()}`);
        log.logInfo(`Vault-specific settings path: ${services.paths.describeVaultSettingsPath()}`);
        await services.configuration.initialise();
        const preferences = await services.configuration.getPreferences();
        // The browser starts as soon as its window's size and the first window's opening are known.
        if (this.#firstWindowHeldBack(preferences.startMode) === null)
            await services
                .prepareMainWindow?.(preferences)
                .catch(err => log.logErr("Failed preparing the window", err));
        const locale = await services.getOSLocale();
        log.logInfo(`System locale detected: ${locale}`);
        const language = getLanguage(preferences, locale);
        log.logInfo(`Starting with language: ${language}`);
        await services.startTranslations(language);
        await services.generateBrowserKeys();
        vaults.attachVaultManagerWatchers();
        await vaults.loadVaultsFromDisk();
        services.shell.setRequestHeadersHook(services.requestHeaders);
        await services.updateTrayIcon();
        await services.updateAppMenu();
        vaults.onSourcesUpdated(() => {
            services
                .updateAppMenu()
                .then(() => services.updateTrayIcon())
                .catch(err => log.logErr("Failed updating menus after vault list change", err));
        });
        services.onLanguageChanged(() => {
            services
                .updateTrayIcon()
                .then(() => services.updateAppMenu())
                .then(() => services.closeAndReopenMainWindow())
                .catch(err => log.logErr("Failed applying language change", err));
        });
        await services.applyCurrentTheme(preferences);
        if (preferences.fileHostEnabled) {
            await services.fileHost.start();
            await services.browserAPI.start();
        }
        services.registerGoogleDriveAuthHandlers?.();
        log.logInfo(`Portable mode: ${services.portable ? "yes" : "no"}`);
        const biometrics = await services.supportsBiometricUnlock();
        log.logInfo(`Biometrics: ${biometrics ? "yes" : "no"}`);
        const startUpdateWatcher = services.startUpdateWatcher;
        if (startUpdateWatcher) {
            setTimeout(() => {
                startUpdateWatcher().catch(err => log.logErr("Failed starting update watcher", err));
            }, 0);
        }
        const lockAfter = preferences.lockVaultsAfterTime;
        log.logInfo(`Auto-lock: ${typeof lockAfter === "number" ? `${lockAfter}s` : "no"}`);
        await services.startAutoVaultLockTimer();
        log.logInfo("Initialisation completed");
    }

    async #showStartFailure(err: unknown): Promise<void> {
        const { showStartFailure, logFile, log } = this.#services;
        if (!showStartFailure) return;
        try {
            const text = describeStartFailure(err, logFile.getLogPath());
            log.logInfo(`Showing why the start failed: ${text.lines[0]}`);
            await showStartFailure(text);
        } catch (shown) {
            log.logErr("Failed showing why the start failed", shown);
        }
    }

    async #registerProtocol(): Promise<void> {
        const { shell, log } = this.#services;
        if (await shell.isDefaultSchemeHandler(QUENLARET_SCHEME)) {
            log.logInfo(`Protocol already registered: ${QUENLARET_SCHEME}`);
            return;
        }
        log.logInfo(`Registering protocol: ${QUENLARET_SCHEME}`);
        try {
            await shell.registerSchemeHandler(QUENLARET_SCHEME);
        } catch (err) {
            log.logErr(`Failed registering protocol: ${QUENLARET_SCHEME}`, err);
        }
    }

    async #openFirstWindow(): Promise<void> {
        const { configuration, log } = this.#services;
        const { startMode } = await configuration.getPreferences();
        const heldBack = this.#firstWindowHeldBack(startMode);
        if (heldBack) log.logInfo(`Not opening initial window: ${heldBack}`);
        else await this.#services.openMainWindow();
    }

    /** Why the first window stays closed, or null when it opens. */
    #firstWindowHeldBack(startMode: AppStartMode | undefined): string | null {
        const { launch } = this.#services;
        if (!launch.shouldShowMainWindow() || startMode === AppStartMode.HiddenAlways)
            return "disabled by CL or preferences";
        if (launch.wasAutostarted() && startMode === AppStartMode.HiddenOnBoot)
            return "disabled for autostart";
        return null;
    }

    #onAllWindowsClosed(): void {
        const { shell, log } = this.#services;
        if (this.#quitting || this.#failed) return;
        this.#services
            .staysWithoutWindow()
            .then(stays => {
                if (stays) return;
                log.logInfo("Quitting: the window closed and no tray icon is shown");
                return shell.app.quit();
            })
            .catch(err => log.logErr("Failed handling the closing of the last window", err));
    }

    #onSecondInstance(argv: string[]): void {
        const { log, protocol } = this.#services;
        const url = argv.find(arg => arg.startsWith(QUENLARET_PROTOCOL));
        this.#services
            .openMainWindow()
            .catch(err => log.logErr("Failed opening window for second instance", err))
            .then(() => {
                if (url) protocol.handleProtocolCall(url);
            })
            .catch(err => log.logErr("Failed handling protocol URL", err));
    }
}

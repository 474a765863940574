import {
    createImportStarter,
    createVaultSourceExporter,
    exportVaultToCSV,
    IMPORTERS
} from "@quenlaret/importers";
import {
    MAIN_PUSH,
    VERSION,
    initialise as startTranslations,
    onLanguageChanged,
    t,
    type Preferences
} from "@quenlaret/shared";
import type { DesktopShell } from "@quenlaret/shell";
import type { BrowserAPI, BrowserAPIConfig, BrowserAPIVaultService } from "../browser-api";
import type { FileHostControl, FileHostKeyStore } from "../file-host";
import type { Logger } from "../logging";
import { createMainServices, type MainServices } from "../main-services";
import { AppMenu, writeExportFile, type MenuServices } from "../menus";
import { NativeThemeControl } from "../theme";
import { updateTrayIcon } from "../tray";
import { CurrentVaultState, MainWindow, getIconPath } from "../window";
import { ApplicationStart } from "./application-start";
import { LaunchConfiguration } from "./launch-configuration";
import { ProtocolCalls } from "./protocol-calls";
import { StartWithSession } from "./start-with-session";

export interface DesktopApplicationOptions {
    shell: DesktopShell;
    /** The application's root folder (icons and resources). */
    rootFolder: string;
    env?: NodeJS.ProcessEnv;
    logger?: Logger;
    platform?: NodeJS.Platform;
    /** Window timings, shortened by tests. */
    windowTimings?: { boundsDelay?: number; reopenDelay?: number; loadTimeoutMs?: number };
}

export interface DesktopApplication {
    services: MainServices;
    mainWindow: MainWindow;
    currentVault: CurrentVaultState;
    appMenu: AppMenu;
    theme: NativeThemeControl;
    startWithSession: StartWithSession;
    protocol: ProtocolCalls;
    launch: LaunchConfiguration;
    /** The browser API, loaded on first use (its server and schemas are not needed to show the window). */
    getBrowserAPI(): Promise<BrowserAPI>;
    /** The secure file host's control, loaded on first use. */
    getFileHost(): Promise<FileHostControl>;
    lifecycle: ApplicationStart;
    updateTrayIcon(): Promise<void>;
    updateAppMenu(): Promise<void>;
}

/**
 * Makes every service of the main process once and hands each the others
 * it uses. Nothing runs yet: the entry registers the page messages, then
 * starts the lifecycle.
 */
export function createDesktopApplication(options: DesktopApplicationOptions): DesktopApplication {
    const { shell, rootFolder } = options;
    const env = options.env ?? process.env;
    // Services below are made after the main services, which already need to reach them.
    let appMenu: AppMenu | null = null;
    let theme: NativeThemeControl | null = null;
    let browserAPI: Promise<BrowserAPI> | null = null;
    let fileHost: Promise<FileHostControl> | null = null;
    let makeBrowserAPI: () => Promise<BrowserAPI> = () => Promise.reject(new Error("Not ready"));
    let makeFileHost: () => Promise<FileHostControl> = () => Promise.reject(new Error("Not ready"));
    const getBrowserAPI = () => (browserAPI ??= makeBrowserAPI());
    const getFileHost = () => (fileHost ??= makeFileHost());
    let currentVault: CurrentVaultState | null = null;
    const startWithSession = new StartWithSession({
        autostartFolder: shell.autostartFolder,
        launchCommand: shell.launchCommand,
        env
    });
    const updateAppMenu = async () => appMenu?.updateAppMenu();

    const services = createMainServices({
        shell,
        env,
        logger: options.logger,
        exporter: vault => exportVaultToCSV(vault),
        preferenceTargets: {
            applyTheme: async preferences => theme?.applyCurrentTheme(preferences),
            setStartWithSession: enabled => startWithSession.setStartWithSession(enabled),
            browserAPI: {
                start: async () => (await getBrowserAPI()).start(),
                // A server never loaded was never started.
                stop: async () => (await browserAPI)?.stop()
            },
            fileHost: {
                start: async () => (await getFileHost()).startFileHost(),
                stop: async () => (await fileHost)?.stopFileHost()
            }
        },
        onBiometricRegistrationChanged: () => {
            updateAppMenu().catch(err => log.logErr("Failed updating app menu", err));
        },
        pageServices: {
            currentVault: {
                getLastSourceID: () => currentVault?.getLastSourceID() ?? null,
                setLastSourceID: id => currentVault?.setLastSourceID(id)
            },
            clearPairingCode: async () => (await browserAPI)?.clearCode()
        }
    });
    const { logger: log, configuration, vaults } = services;
    currentVault = new CurrentVaultState(updateAppMenu, log);
    currentVault.followVaultLocks(lazySources(() => vaults));

    const mainWindow = new MainWindow({
        shell,
        config: configuration,
        vaults,
        currentVault,
        log,
        iconPath: getIconPath(rootFolder, options.platform),
        ...options.windowTimings
    });
    const pushToMainWindow = (name: string, arg?: unknown) => void mainWindow.pushToMainWindow(name, arg);
    theme = new NativeThemeControl(shell.nativeTheme, () => configuration.getPreferences(), log);
    makeBrowserAPI = async () => {
        const { BrowserAPI } = await import("../browser-api");
        return new BrowserAPI({
            config: configuration as unknown as BrowserAPIConfig,
            window: {
                openMainWindow: () => mainWindow.openMainWindow(),
                isMainWindowOpen: () => mainWindow.isMainWindowOpen(),
                focusMainWindow: () => {
                    const window = mainWindow.getMainWindow();
                    window?.focus().catch(err => log.logErr("Failed focusing window", err));
                },
                pushPairingCode: payload => pushToMainWindow(MAIN_PUSH.pairingCode, payload),
                pushHidePairingCode: () => pushToMainWindow(MAIN_PUSH.hidePairingCode),
                pushOpenAndUnlockVault: id => pushToMainWindow(MAIN_PUSH.openAndUnlockVault, id)
            },
            logger: log,
            vaults: vaults as unknown as BrowserAPIVaultService,
            version: VERSION
        });
    };
    makeFileHost = async () => {
        const { FileHostControl } = await import("../file-host");
        return new FileHostControl({
            config: configuration as unknown as FileHostKeyStore,
            window: {
                openMainWindow: () => mainWindow.openMainWindow(),
                isMainWindowOpen: () => mainWindow.isMainWindowOpen(),
                pushFileHostCode: payload => pushToMainWindow(MAIN_PUSH.fileHostCode, payload)
            },
            logger: log
        });
    };

    const translate = (key: string, values?: Record<string, string | number>) => t(key, values);
    const readPreferences = () => configuration.getPreferences();
    const menuServices: MenuServices = {
        window: mainWindow,
        vaults,
        currentVault,
        biometrics: services.biometrics,
        readPreferences,
        writePreferences: (preferences: Preferences) =>
            configuration.setConfigValue("preferences", preferences),
        applyPreferences: preferences => services.preferences.handleConfigUpdate(preferences),
        startImport: createImportStarter({
            chooseImportFile: async dialog => {
                const answer = await shell.dialogs.showOpenDialog({ ...dialog, multiple: false });
                return answer.canceled ? null : (answer.filePaths[0] ?? null);
            },
            mergeVaults: (sourceID, vault) => vaults.mergeVaults(sourceID, vault),
            setBusy: busy => pushToMainWindow(MAIN_PUSH.busy, busy),
            notifySuccess: message => pushToMainWindow(MAIN_PUSH.successNotice, message),
            notifyError: message => pushToMainWindow(MAIN_PUSH.errorNotice, message),
            logError: (message, error) => log.logErr(message, error),
            translate
        }),
        exportVaultSource: createVaultSourceExporter({
            getSourceName: sourceID => vaults.getSourceDescription(sourceID)?.name ?? sourceID,
            chooseExportFile: async dialog => {
                const answer = await shell.dialogs.showSaveDialog(dialog);
                return answer.canceled ? null : answer.filePath;
            },
            exportVault: sourceID => vaults.exportVault(sourceID),
            writeFile: writeExportFile,
            logInfo: message => log.logInfo(message),
            notifySuccess: message => pushToMainWindow(MAIN_PUSH.successNotice, message),
            translate
        }),
        importers: IMPORTERS,
        translate,
        rootFolder,
        log,
        platform: options.platform
    };
    appMenu = new AppMenu(menuServices, shell.menu);
    const refreshTray = () => updateTrayIcon(() => shell.getTray(), menuServices);

    const launch = new LaunchConfiguration(name => shell.app.hasSwitch(name));
    const protocol = new ProtocolCalls(shell, log);
    const lifecycle = new ApplicationStart({
        shell,
        log,
        launch,
        protocol,
        logFile: log,
        paths: services.paths,
        configuration,
        getOSLocale: () => shell.getLocale(),
        startTranslations,
        onLanguageChanged,
        generateBrowserKeys: async () => {
            // Stored keys need nothing of the browser API: it stays unloaded until it starts.
            const [privateKey, publicKey] = await Promise.all([
                configuration.getConfigValue("browserPrivateKey"),
                configuration.getConfigValue("browserPublicKey")
            ]);
            if (!privateKey || !publicKey) await (await getBrowserAPI()).generateBrowserKeys();
        },
        vaults,
        updateTrayIcon: refreshTray,
        updateAppMenu,
        applyCurrentTheme: preferences => theme!.applyCurrentTheme(preferences),
        openMainWindow: () => mainWindow.openMainWindow(),
        closeAndReopenMainWindow: () => mainWindow.closeAndReopenMainWindow(),
        fileHost: { start: async () => (await getFileHost()).startFileHost() },
        browserAPI: { start: async () => (await getBrowserAPI()).start() },
        portable: services.paths.portable.isPortable,
        supportsBiometricUnlock: () => services.biometrics.supportsBiometricUnlock(),
        startAutoVaultLockTimer: () => services.inactivityLock.startAutoVaultLockTimer()
    });

    // Quitting closes the servers; the shell closes the window and the tray, the entry writes the log's last lines.
    shell.app.on("before-quit", () => (mainWindow.quitting = true));
    shell.app.onQuit(async () => {
        await Promise.allSettled([
            browserAPI?.then(api => api.stop()),
            fileHost?.then(host => host.stopFileHost())
        ]);
        services.inactivityLock.stopAutoVaultLockTimer();
    });

    return {
        services,
        mainWindow,
        currentVault,
        appMenu,
        theme,
        startWithSession,
        protocol,
        launch,
        getBrowserAPI,
        getFileHost,
        lifecycle,
        updateTrayIcon: refreshTray,
        updateAppMenu
    };
}

/** The vault list, reached once the vault service exists. */
function lazySources(vaults: () => MainServices["vaults"]) {
    return {
        getSourceStatus: (id: string) => vaults().getSourceStatus(id),
        onSourcesUpdated: (callback: () => void) => vaults().onSourcesUpdated(callback)
    };
}

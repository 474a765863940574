import path from "node:path";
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
import type { UpdateInstaller } from "@quenlaret/updater";
import { DatasourceAuthManager } from "@quenlaret/vault";
import type { BrowserAPI, BrowserAPIConfig, BrowserAPIVaultService } from "../browser-api";
import { resolveAppFolders, resolveOwnFolders } from "../config";
import type { FileHostControl, FileHostKeyStore } from "../file-host";
import {
    GoogleDriveAuth,
    type DatasourceAuthRegistry,
    type GoogleDriveAuthDependencies
} from "../google-auth";
import type { Logger, MainLogger } from "../logging";
import type { UpdateWatcher } from "../updates";
import type { FacadeTransfer } from "../messages";
import { createMainServices, type MainServices } from "../main-services";
import { AppMenu, writeExportFile, type MenuServices } from "../menus";
import { NativeThemeControl, themeSourceOf } from "../theme";
import { updateTrayIcon } from "../tray";
import { CurrentVaultState, MainWindow, createRequestHeadersHook, getIconPath } from "../window";
import { ApplicationStart, REQUEST_ORIGIN } from "./application-start";
import {
    pageGoogleSignInSettings,
    readDeploymentSettings,
    type DeploymentSettings
} from "./deployment-settings";
import { LaunchConfiguration } from "./launch-configuration";
import { ProtocolCalls } from "./protocol-calls";
import { showStartFailure, type StartFailurePage } from "./start-failure";
import { StartWithSession } from "./start-with-session";
import { createUpdateService } from "./update-service";

export interface DesktopApplicationOptions {
    shell: DesktopShell;
    /** The application's root folder (icons and resources). */
    rootFolder: string;
    env?: NodeJS.ProcessEnv;
    logger?: Logger;
    platform?: NodeJS.Platform;
    /** Window timings, shortened by tests. */
    windowTimings?: { boundsDelay?: number; reopenDelay?: number; loadTimeoutMs?: number };
    /** Replaces what the environment gives (a test's stand-ins for the OAuth client, the feed, the build kind). */
    deployment?: Partial<DeploymentSettings>;
    /** The vault library's re-authorisation manager; its shared one by default. */
    datasourceAuthManager?: DatasourceAuthRegistry;
    /** Makes the Google OAuth client; tests point it at a stand-in of the token endpoint. */
    createGoogleOAuthClient?: GoogleDriveAuthDependencies["createOAuthClient"];
    /** Where the page's Google token requests count as going; tests name a local stand-in. */
    googleTokenEndpoint?: string;
    /** Starts a downloaded update's installation; the detached installer process by default. */
    updateInstaller?: UpdateInstaller;
    /** The facade downloads the shell's page files already serve. */
    facadeTransfer?: FacadeTransfer;
    /** The start-failure page the shell's page files already serve; without it a failed start only logs. */
    startFailurePage?: StartFailurePage;
}

export interface DesktopApplication {
    /** The shell it runs on: its windows and page messages. */
    shell: DesktopShell;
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
    googleDriveAuth: GoogleDriveAuth;
    /** Null when the deployment names no update feed. */
    updates: UpdateWatcher | null;
    updateTrayIcon(): Promise<void>;
    updateAppMenu(): Promise<void>;
}

/**
 * Makes every service of the main process once and hands each the others
 * it uses. Nothing runs yet: the entry registers the page messages, then
 * starts the lifecycle.
 */
export function createDesktopApplication(options: DesktopApplicationOptions): DesktopApplication {
    const { shell, rootFolder, startFailurePage } = options;
    const iconPath = getIconPath(rootFolder, options.platform);
    const env = options.env ?? process.env;
    const deployment = { ...readDeploymentSettings(env), ...options.deployment };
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
    // The watcher exists before the page's services, which answer from it; it reaches the log and the window only once it runs.
    const lazyLog: MainLogger = {
        logInfo: (...items) => log.logInfo(...items),
        logWarn: (...items) => log.logWarn(...items),
        logErr: (...items) => log.logErr(...items)
    };
    const updateService = createUpdateService({
        feedURL: deployment.updateFeedURL,
        isProduction: deployment.isProduction,
        appFolder: rootFolder,
        downloadFolder: path.join(resolveAppFolders(env).cache, "updates"),
        currentVersion: VERSION,
        window: {
            isMainWindowOpen: () => mainWindow.isMainWindowOpen(),
            pushUpdateAvailable: details => pushToMainWindow(MAIN_PUSH.updateAvailable, details),
            pushUpdateProgress: progress => pushToMainWindow(MAIN_PUSH.updateProgress, progress),
            pushUpdateDownloaded: details => pushToMainWindow(MAIN_PUSH.updateDownloaded, details),
            pushUpdateError: message => pushToMainWindow(MAIN_PUSH.updateError, message)
        },
        logger: lazyLog,
        quit: () => {
            shell.app.quit().catch(err => log.logErr("Failed quitting for update installation", err));
        },
        installer: options.updateInstaller
    });
    const updates = updateService.watcher;
    let googleDriveAuth: GoogleDriveAuth | null = null;

    const services = createMainServices({
        shell,
        env,
        logger: options.logger,
        facadeTransfer: options.facadeTransfer,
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
            clearPairingCode: async () => (await browserAPI)?.clearCode(),
            addGoogleTokens: (sourceID, tokens) => googleDriveAuth!.addGoogleTokens(sourceID, tokens),
            googleSignIn: pageGoogleSignInSettings(deployment),
            iconServiceHost: deployment.iconServiceHost,
            // Left out without a feed: the page's update calls then say updates are not part of this build.
            ...(updates ? { updates } : {})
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
        iconPath,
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
            logger: log,
            // The portable log folder lies beside the program, which may be in the home folder too.
            ownFolders: [...resolveOwnFolders(env), services.paths.logFolder]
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
    googleDriveAuth = new GoogleDriveAuth({
        logger: log,
        settings: deployment.google,
        window: {
            isMainWindowOpen: () => mainWindow.isMainWindowOpen(),
            pushGoogleReauthorisation: sourceID => pushToMainWindow(MAIN_PUSH.googleReauthorisation, sourceID)
        },
        callbacks: protocol.getProtocolEmitter(),
        authManager: options.datasourceAuthManager ?? DatasourceAuthManager.getSharedManager(),
        openExternal: url => shell.openExternal(url),
        createOAuthClient: options.createGoogleOAuthClient
    });
    const signIn = googleDriveAuth;
    const lifecycle = new ApplicationStart({
        shell,
        log,
        launch,
        protocol,
        requestHeaders: createRequestHeadersHook({
            origin: REQUEST_ORIGIN,
            google: deployment.google,
            iconServiceHost: deployment.iconServiceHost,
            ...(options.googleTokenEndpoint ? { googleTokenEndpoint: options.googleTokenEndpoint } : {})
        }),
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
        prepareMainWindow: preferences => mainWindow.prepareMainWindow(themeSourceOf(preferences)),
        closeAndReopenMainWindow: () => mainWindow.closeAndReopenMainWindow(),
        staysWithoutWindow: async () => mainWindow.isReopening() || (await shell.getTray()).shown,
        fileHost: { start: async () => (await getFileHost()).startFileHost() },
        browserAPI: { start: async () => (await getBrowserAPI()).start() },
        portable: services.paths.portable.isPortable,
        supportsBiometricUnlock: () => services.biometrics.supportsBiometricUnlock(),
        startAutoVaultLockTimer: () => services.inactivityLock.startAutoVaultLockTimer(),
        registerGoogleDriveAuthHandlers: () => signIn.registerGoogleDriveAuthHandlers(),
        startUpdateWatcher: async () => {
            if (updates) await updates.startUpdateWatcher();
            else log.logInfo(updateService.notStarted);
        },
        ...(startFailurePage
            ? { showStartFailure: text => showStartFailure(shell, startFailurePage, text, iconPath) }
            : {})
    });

    // Quitting closes the servers; the shell closes the window and the tray, the entry writes the log's last lines.
    shell.app.on("before-quit", () => (mainWindow.quitting = true));
    shell.app.onQuit(async () => {
        await Promise.allSettled([
            browserAPI?.then(api => api.stop()),
            fileHost?.then(host => host.stopFileHost())
        ]);
        services.inactivityLock.stopAutoVaultLockTimer();
        updates?.stopUpdateWatcher();
    });

    return {
        shell,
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
        googleDriveAuth: signIn,
        updates,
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

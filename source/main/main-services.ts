/*
 * Wires up the services of the main process in one pass and returns them as one object.
 * Environment values give the paths, the paths give the log file and the stores, and the stores
 * carry the configuration; what follows is built from these and from the shell. Vault settings and
 * the inactivity lock need the vault service while it needs them, so they reach it through
 * closures over a variable filled in afterwards. Page messages are registered only when the caller
 * asks, through the returned object.
 */
import { changeLanguage } from "@quenlaret/shared";
import type { DesktopShell, MessageSender } from "@quenlaret/shell";
import {
    AppPaths,
    AppStores,
    Configuration,
    PreferencesUpdater,
    VaultSettingsService,
    resolveAppFolders
} from "./config";
import type { PreferenceTargets } from "./config";
import { MemoryRelease, readPortableMode } from "./environment";
import { Logger } from "./logging";
import { FacadeTransfer, SignInWindow, registerPageMessages, type PageMessageServices } from "./messages";
import { BiometricUnlock, ClipboardClearer, InactivityLock } from "./protection";
import { VaultService, type VaultExporter } from "./vaults";

export interface MainServicesOptions {
    shell: DesktopShell;
    env?: NodeJS.ProcessEnv;
    logger?: Logger;
    exporter?: VaultExporter;
    /** What a preferences write acts on beyond the language; parts without one do nothing. */
    preferenceTargets?: Partial<PreferenceTargets>;
    /** Rebuilds the application menu after a biometric registration changed. */
    onBiometricRegistrationChanged?: () => void;
    /** Extra services of the page messages (menu's current vault, updates, sign-in, pairing). */
    pageServices?: Partial<PageMessageServices>;
    /** The facade downloads; the process entry makes it first, because the shell's page files must serve them. */
    facadeTransfer?: FacadeTransfer;
}

export interface MainServices {
    paths: AppPaths;
    stores: AppStores;
    logger: Logger;
    configuration: Configuration;
    vaultSettings: VaultSettingsService;
    vaults: VaultService;
    clipboardClearer: ClipboardClearer;
    inactivityLock: InactivityLock;
    biometrics: BiometricUnlock;
    facadeTransfer: FacadeTransfer;
    preferences: PreferencesUpdater;
    /** Registers every page message on the shell; the process entry does this before the shell is ready. */
    registerPageMessages(): void;
}

/**
 * Serves as both the browser API and the file host when the caller supplies neither, so starting
 * or stopping them resolves without effect.
 */
const idle = { start: async () => undefined, stop: async () => undefined };

/** Makes the main process's services once, each handed the others it uses. */
export function createMainServices(options: MainServicesOptions): MainServices {
    const { shell, env = process.env } = options;
    const portable = readPortableMode(env);
    const paths = new AppPaths(resolveAppFolders(env), portable);
    // A logger passed in is used as it is; otherwise the log path comes from the paths, which is
    // why these are made first.
    const logger = options.logger ?? new Logger({ logPath: paths.getLogPath() });
    const stores = new AppStores(paths);
    const configuration = new Configuration(stores, logger);
    const readPreferences = () => configuration.getPreferences();
    // The settings of a vault exist only for vaults in the list; the service that knows them comes next.
    let vaults: VaultService | null = null;
    const vaultSettings = new VaultSettingsService(
        stores,
        logger,
        id => vaults !== null && vaults.getSourceDescription(id) !== null
    );
    const inactivityLock = new InactivityLock(
        {
            // Until the vault service is assigned below, the count is 0 and locking resolves at
            // once, so an early call does not fail.
            getUnlockedSourcesCount: () => vaults?.getUnlockedSourcesCount() ?? 0,
            lockAllSources: () => vaults?.lockAllSources() ?? Promise.resolve()
        },
        readPreferences,
        logger
    );
    const facadeTransfer = options.facadeTransfer ?? new FacadeTransfer();
    const memory = new MemoryRelease(() => shell.getAllWindows());
    // Registered before the vault service exists; that service gets the same `memory` below, so
    // both ask for a release through one object.
    facadeTransfer.onTaken(() => memory.soon());
    vaults = new VaultService({
        stores,
        paths,
        settings: vaultSettings,
        log: logger,
        windows: shell,
        autoLock: inactivityLock,
        keychain: shell.keychain,
        exporter: options.exporter,
        facadeReadiness: facadeTransfer,
        releaseMemory: () => memory.soon()
    });
    // A constant, because the compiler does not carry the non-null narrowing of the reassigned
    // `vaults` into the closure of `registerPageMessages` below.
    const service = vaults;
    const clipboardClearer = new ClipboardClearer(shell.clipboard, readPreferences, logger);
    const biometrics = new BiometricUnlock({
        biometrics: shell.biometrics,
        keychain: shell.keychain,
        vaults: service,
        log: logger,
        onRegistrationChanged: options.onBiometricRegistrationChanged
    });
    const preferences = new PreferencesUpdater(
        {
            // Defaults for the targets; the spread at the end lets the caller's entries replace
            // them by name, so its position matters.
            applyTheme: async () => undefined,
            getOSLocale: () => shell.getLocale(),
            changeLanguage,
            setStartWithSession: async () => undefined,
            startAutoVaultLockTimer: () => inactivityLock.startAutoVaultLockTimer(),
            browserAPI: idle,
            fileHost: idle,
            ...options.preferenceTargets
        },
        logger
    );
    const services: MainServices = {
        paths,
        stores,
        logger,
        configuration,
        vaultSettings,
        vaults: service,
        clipboardClearer,
        inactivityLock,
        biometrics,
        facadeTransfer,
        preferences,
        // Inside the method the bare name calls the imported function, not this method, so there
        // is no recursion.
        registerPageMessages() {
            registerPageMessages(shell.messages, {
                vaults: service,
                configuration,
                vaultSettings,
                applyPreferences: record => preferences.handleConfigUpdate(record),
                log: logger,
                clipboard: shell.clipboard,
                clipboardClearer,
                inactivityLock,
                biometrics,
                facadeTransfer,
                dialogs: shell.dialogs,
                openExternal: url => shell.openExternal(url),
                getOSLocale: () => shell.getLocale(),
                portable: portable.isPortable,
                // Compares by identity with the first window of the shell; with no windows open
                // the first is undefined and no sender matches.
                isMainWindow: (sender: MessageSender) => shell.getAllWindows()[0] === sender,
                signInWindow: new SignInWindow({ log: logger }),
                ...options.pageServices
            });
        }
    };
    return services;
}

import { getLanguage, type Preferences } from "@quenlaret/shared";
import type { Log } from "../logging";

/** A service that runs while a preference asks for it. */
export interface SwitchableService {
    start(): Promise<void>;
    stop(): Promise<void>;
}

/** What a changed preferences record acts on. */
export interface PreferenceTargets {
    applyTheme(preferences: Preferences): Promise<void>;
    getOSLocale(): Promise<string>;
    changeLanguage(language: string): Promise<void>;
    setStartWithSession(enabled: boolean): Promise<void>;
    /** Restarts the inactivity lock's timer with the stored lock time, or stops it when the time is off. */
    startAutoVaultLockTimer(): Promise<void>;
    browserAPI: SwitchableService;
    fileHost: SwitchableService;
}

/** Applies a preferences record to the running application. */
export class PreferencesUpdater {
    readonly #targets: PreferenceTargets;
    readonly #log: Log;

    constructor(targets: PreferenceTargets, log: Log) {
        this.#targets = targets;
        this.#log = log;
    }

    async handleConfigUpdate(preferences: Preferences): Promise<void> {
        const log = this.#log;
        log.logInfo("Config updated");
        await this.#targets.applyTheme(preferences);
        const locale = await this.#targets.getOSLocale();
        log.logInfo(` - System locale detected: ${locale}`);
        const language = getLanguage(preferences, locale);
        log.logInfo(` - Language updated: ${language}`);
        await this.#targets.changeLanguage(language);
        log.logInfo(` - Auto clear clipboard: ${describeSeconds(preferences.autoClearClipboard)}`);
        log.logInfo(` - Lock vaults after: ${describeSeconds(preferences.lockVaultsAfterTime)}`);
        log.logInfo(` - Background start: ${preferences.startMode}`);
        log.logInfo(` - Start with session launch: ${preferences.startWithSession ? "Enabled" : "Disabled"}`);
        // A new lock time counts from now; waiting for the next presence report would leave the vaults open.
        try {
            await this.#targets.startAutoVaultLockTimer();
        } catch (err) {
            log.logErr("Failed restarting the inactivity lock", err);
        }
        await this.#targets.setStartWithSession(!!preferences.startWithSession);
        log.logInfo(` - File host: ${preferences.fileHostEnabled ? "Enabled" : "Disabled"}`);
        if (preferences.fileHostEnabled) {
            await this.#targets.browserAPI.start();
            await this.#targets.fileHost.start();
        } else {
            await this.#targets.browserAPI.stop();
            await this.#targets.fileHost.stop();
        }
    }
}

function describeSeconds(value: unknown): string {
    return typeof value === "number" ? `${value}s` : "Off";
}

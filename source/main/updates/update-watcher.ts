import path from "node:path";
import { NO_CONNECTION_MESSAGE, type DownloadedUpdateDetails, type UpdateDetails } from "@quenlaret/updater";
import { fileExists } from "../storage";
import type { UpdateWatcherDependencies, UpdateWindow } from "./dependencies";

/** Checks asked for within this time are merged into one, run this long after the last ask. */
export const UPDATE_CHECK_DEBOUNCE = 2500;
export const UPDATE_CHECK_INTERVAL = 30 * 60 * 1000;
export const DEV_UPDATE_CONFIG = "dev-app-update.yml";

type PushName = Exclude<keyof UpdateWindow, "isMainWindowOpen">;

interface WaitingCheck {
    done: Promise<void>;
    resolve(): void;
}

function waitingCheck(): WaitingCheck {
    let resolve = () => undefined as void;
    const done = new Promise<void>(settle => {
        resolve = settle;
    });
    return { done, resolve };
}

/** The release as the page sees it: without where its file lies on this computer. */
function pageDetails(details: UpdateDetails | DownloadedUpdateDetails): UpdateDetails {
    const { downloadedFile: _file, ...rest } = details as DownloadedUpdateDetails;
    return rest;
}

/**
 * The main process's side of application updates: checks shortly after start
 * and then every 30 minutes, relays what the update client reports to the main
 * window, keeps the update on offer and the downloaded one for a page that asks
 * later, and downloads and installs only when the user asks. No check, timer or
 * push ever fails out of it: an offline check is only logged.
 */
export class UpdateWatcher {
    readonly #deps: UpdateWatcherDependencies;
    #listening = false;
    #current: UpdateDetails | null = null;
    #ready: UpdateDetails | null = null;
    #errored = false;
    #muted = false;
    #started = false;
    #startTimer: ReturnType<typeof setTimeout> | null = null;
    #debounce: ReturnType<typeof setTimeout> | null = null;
    #repeat: ReturnType<typeof setInterval> | null = null;
    #waiting: WaitingCheck | null = null;

    constructor(deps: UpdateWatcherDependencies) {
        this.#deps = deps;
    }

    /** Starts the watcher from a timer, after the start-up sequence has run. */
    scheduleUpdateWatcher(delay = 0): void {
        if (this.#startTimer || this.#started) return;
        this.#startTimer = setTimeout(() => {
            this.#startTimer = null;
            this.startUpdateWatcher().catch(error =>
                this.#deps.logger.logErr("Failed starting update watcher", error)
            );
        }, delay);
    }

    /** Runs a check and, once it has finished, one every 30 minutes. */
    async startUpdateWatcher(): Promise<void> {
        if (this.#started) return;
        this.#started = true;
        await this.checkForUpdate();
        if (!this.#started) return;
        this.#repeat = setInterval(() => {
            this.checkForUpdate().catch(error =>
                this.#deps.logger.logErr("Failed checking for updates", error)
            );
        }, UPDATE_CHECK_INTERVAL);
    }

    /** Stops every timer of the watcher; checks asked for and not yet run resolve without running. */
    stopUpdateWatcher(): void {
        this.#started = false;
        for (const timer of [this.#startTimer, this.#debounce]) if (timer) clearTimeout(timer);
        if (this.#repeat) clearInterval(this.#repeat);
        this.#startTimer = this.#debounce = this.#repeat = null;
        this.#waiting?.resolve();
        this.#waiting = null;
    }

    /** One check, 2500 ms after the last ask; every ask of that time resolves with that run. Never fails. */
    checkForUpdate(): Promise<void> {
        const waiting = (this.#waiting ??= waitingCheck());
        if (this.#debounce) clearTimeout(this.#debounce);
        this.#debounce = setTimeout(() => {
            this.#debounce = null;
            this.#waiting = null;
            this.#runCheck().then(waiting.resolve, waiting.resolve);
        }, UPDATE_CHECK_DEBOUNCE);
        return waiting.done;
    }

    /** The update on offer, or null when none or while muted. */
    getCurrentUpdate(): UpdateDetails | null {
        return this.#muted ? null : this.#current;
    }

    /** The downloaded update, or null. */
    getReadyUpdate(): UpdateDetails | null {
        return this.#ready;
    }

    muteUpdate(): void {
        this.#deps.logger.logInfo("Update notification muted");
        this.#muted = true;
    }

    /** Downloads the update on offer; a failure is reported through the client's error event. */
    async startUpdate(): Promise<void> {
        try {
            await this.#deps.client.downloadUpdate();
        } catch (error) {
            this.#deps.logger.logWarn("Update download did not complete", error);
        }
    }

    /** Quits the application and installs the downloaded update. */
    async installUpdate(): Promise<void> {
        try {
            await this.#deps.client.quitAndInstall();
        } catch (error) {
            this.#deps.logger.logErr("Failed installing update", error);
            throw error;
        }
    }

    async #runCheck(): Promise<void> {
        const { client, logger, settings } = this.#deps;
        try {
            this.#attachListeners();
            this.#current = null;
            this.#ready = null;
            this.#errored = false;
            client.autoDownload = false;
            client.setFeedURL(settings.feedURL);
            if (!(await this.#checksAllowed())) {
                logger.logInfo("Will not check for updates: In dev mode with no dev-app-update.yml");
                return;
            }
            logger.logInfo("Checking for updates");
            await client.checkForUpdates();
        } catch (error) {
            // A failed request was already reported through the client's error event.
            logger.logWarn("Update check did not complete", error);
        }
    }

    async #checksAllowed(): Promise<boolean> {
        const { isProduction, appFolder } = this.#deps.settings;
        if (isProduction) return true;
        return fileExists(path.join(appFolder, DEV_UPDATE_CONFIG));
    }

    #attachListeners(): void {
        if (this.#listening) return;
        this.#listening = true;
        const { client, logger } = this.#deps;
        client.on("error", error => {
            this.#errored = true;
            if (error.message === NO_CONNECTION_MESSAGE) {
                logger.logInfo("Update failed due to no internet connection");
                return;
            }
            logger.logErr("Error processing update", error);
            this.#push("pushUpdateError", error.message);
        });
        client.on("download-progress", progress => {
            this.#push("pushUpdateProgress", JSON.stringify(progress));
        });
        client.on("update-available", details => {
            logger.logInfo(`Update available: ${details.version} (${details.releaseDate})`);
            this.#current = pageDetails(details);
            if (this.#muted) {
                logger.logInfo("Updates muted: will not notify");
                return;
            }
            this.#push("pushUpdateAvailable", JSON.stringify(this.#current));
        });
        client.on("update-not-available", () => {
            logger.logInfo("No update available");
        });
        client.on("update-downloaded", details => {
            logger.logInfo(`Update downloaded: ${details.version}`);
            this.#push("pushUpdateProgress", JSON.stringify(null));
            if (this.#errored) {
                logger.logWarn("Skipping update-ready notification due to preview error");
                return;
            }
            this.#ready = pageDetails(details);
            this.#current = null;
            this.#push("pushUpdateDownloaded", JSON.stringify(this.#ready));
        });
    }

    #push(name: PushName, payload: string): void {
        const { window, logger } = this.#deps;
        try {
            if (!window.isMainWindowOpen()) return;
            Promise.resolve(window[name](payload)).catch(error =>
                logger.logErr("Failed sending update push", error)
            );
        } catch (error) {
            logger.logErr("Failed sending update push", error);
        }
    }
}

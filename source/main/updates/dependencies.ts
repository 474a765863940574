// What the update watcher needs of the rest of the main process.
// The start-up code hands the real services in; tests hand fakes.
import type { UpdateClient } from "@quenlaret/updater";
import type { MainLogger } from "../logging";

export type { MainLogger };

/** The update client as the watcher uses it (`UpdateClient` of @quenlaret/updater). */
export type UpdateChecker = Pick<
    UpdateClient,
    "autoDownload" | "on" | "setFeedURL" | "checkForUpdates" | "downloadUpdate" | "quitAndInstall"
>;

export interface UpdateWatcherSettings {
    /** The release feed's address, a deployment setting. */
    feedURL: string;
    /** False in a development build, which checks only with "dev-app-update.yml" in `appFolder`. */
    isProduction: boolean;
    /** The application's folder. */
    appFolder: string;
}

/** The main window and the update pushes it takes; each push is sent only while it is open. */
export interface UpdateWindow {
    isMainWindowOpen(): boolean;
    /** JSON text of the `UpdateDetails`. */
    pushUpdateAvailable(details: string): void | Promise<void>;
    /** JSON text of the `UpdateProgress`, or "null" when the download has ended. */
    pushUpdateProgress(progress: string): void | Promise<void>;
    /** JSON text of the `UpdateDetails`. */
    pushUpdateDownloaded(details: string): void | Promise<void>;
    /** The error's message. */
    pushUpdateError(message: string): void | Promise<void>;
}

export interface UpdateWatcherDependencies {
    logger: MainLogger;
    settings: UpdateWatcherSettings;
    window: UpdateWindow;
    client: UpdateChecker;
}

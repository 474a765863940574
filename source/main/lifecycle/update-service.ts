import { UpdateClient, startInstallerProcess, type UpdateInstaller } from "@quenlaret/updater";
import type { MainLogger } from "../logging";
import { UpdateWatcher, type UpdateWindow } from "../updates";
import { DEPLOYMENT_VARIABLES } from "./deployment-settings";

export interface UpdateServiceOptions {
    /** The deployment's release feed, or null. */
    feedURL: string | null;
    isProduction: boolean;
    /** The application's folder ("dev-app-update.yml" lets a development build check). */
    appFolder: string;
    /** Where downloaded releases are kept. */
    downloadFolder: string;
    currentVersion: string;
    window: UpdateWindow;
    logger: MainLogger;
    /** Ends the application once the installer has started. */
    quit(): void;
    installer?: UpdateInstaller;
}

/** The update watcher, or why there is none in this deployment (logged when start-up would start it). */
export type UpdateService =
    { watcher: UpdateWatcher; notStarted: null } | { watcher: null; notStarted: string };

/**
 * Makes the update watcher over the application's update client when the
 * deployment names a feed it accepts. Without one no watcher exists: no
 * check ever goes out, and the page's update calls say that updates are not
 * part of this build.
 */
export function createUpdateService(options: UpdateServiceOptions): UpdateService {
    const { feedURL } = options;
    if (!feedURL) {
        return {
            watcher: null,
            notStarted: `Update watcher not started: No update feed configured (${DEPLOYMENT_VARIABLES.updateFeed})`
        };
    }
    const client = new UpdateClient({
        currentVersion: options.currentVersion,
        downloadFolder: options.downloadFolder,
        installer: options.installer ?? startInstallerProcess,
        quit: options.quit
    });
    try {
        // Refused now rather than at every check: the feed is fixed for the run.
        client.setFeedURL(feedURL);
    } catch (error) {
        return {
            watcher: null,
            notStarted: `Update watcher not started: ${error instanceof Error ? error.message : String(error)}`
        };
    }
    const watcher = new UpdateWatcher({
        logger: options.logger,
        settings: { feedURL, isProduction: options.isProduction, appFolder: options.appFolder },
        window: options.window,
        client
    });
    return { watcher, notStarted: null };
}

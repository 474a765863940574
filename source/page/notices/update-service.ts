import { Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { getPageMessages } from "../messages";
import type { UpdateDetails, UpdateProgress } from "../messages";
import { logErr, logInfo } from "../logging";
import {
    createProgressNotification,
    showUpdateAvailable,
    showUpdateDownloaded,
    type ProgressNotification
} from "../notifications";
import { setCurrentUpdate, setShowUpdateDialog } from "../state";

/** The progress notice of the running download, if any. */
let progress: ProgressNotification | null = null;

function versionOf(details: UpdateDetails): string {
    return typeof details.version === "string" ? details.version : "";
}

/** The main process's update of that kind; a failed request is logged and counts as none. */
async function askForUpdate(
    call: "current update call" | "ready update call"
): Promise<UpdateDetails | null> {
    try {
        return (await getPageMessages().call(call)) ?? null;
    } catch (error) {
        logErr("Failed fetching update state", error);
        return null;
    }
}

/** Shows the update on offer: the given details, or the main process's current update. */
export async function applyCurrentUpdateState(details?: UpdateDetails | null): Promise<void> {
    const update = details ?? (await askForUpdate("current update call"));
    if (!update) return;
    setCurrentUpdate(update);
    const version = versionOf(update);
    showUpdateAvailable(
        version,
        () => {
            logInfo(`Opening update info: ${version}`);
            setShowUpdateDialog(true);
            muteCurrentUpdate();
        },
        () => {
            logInfo("Update notification closed");
            setCurrentUpdate(null);
            muteCurrentUpdate();
        }
    );
}

/** Shows the downloaded update ready to install: the given details, or the main process's. */
export async function applyReadyUpdateState(details?: UpdateDetails | null): Promise<void> {
    const update = details ?? (await askForUpdate("ready update call"));
    if (!update) return;
    setCurrentUpdate(update);
    const version = versionOf(update);
    showUpdateDownloaded(
        version,
        () => {
            logInfo(`Installing update: ${version}`);
            getPageMessages()
                .call("install update call")
                .catch(error => logErr("Failed installing update", error));
        },
        () => logInfo("Update complete notification closed")
    );
}

/** Starts, moves or ends the download's progress notice; null ends it. */
export function applyUpdateProgress(step: UpdateProgress | null): void {
    if (step) {
        const percent = Math.min(100, Math.max(0, Number(step.percent) || 0));
        if (progress) progress.setProgress(percent);
        else progress = createProgressNotification("cloud-download", percent);
        return;
    }
    if (!progress) return;
    progress.clear(t("update.downloaded"), Intent.SUCCESS, 5_000);
    progress = null;
}

/** Mutes update notices in the main process for the rest of its run; does not wait. */
export function muteCurrentUpdate(): void {
    getPageMessages()
        .call("mute update call")
        .catch(error => logErr("Failed muting update", error));
}

/** Asks the main process to download the update on offer; does not wait. */
export function startCurrentUpdate(): void {
    getPageMessages()
        .call("download update call")
        .catch(error => logErr("Failed starting update download", error));
}

/** Forgets the progress notice (a new page life, or a test). */
export function resetUpdateProgress(): void {
    progress = null;
}

/** At start: asks for both kinds of update at once, then shows them in their usual order. */
export async function applyStartUpdateStates(): Promise<void> {
    const [current, ready] = await Promise.all([
        askForUpdate("current update call"),
        askForUpdate("ready update call")
    ]);
    if (current) await applyCurrentUpdateState(current);
    if (ready) await applyReadyUpdateState(ready);
}

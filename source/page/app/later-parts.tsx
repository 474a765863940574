// ---------------------------------------------------------------------------
// WHERE LATER PARTS OF THE PAGE MOUNT.
// The root mounts the dialogs below and the start sequence and the listener
// hub call the update functions below. Until the preferences dialogs
// (source/page/preferences/), the notices and updates dialogs
// (source/page/notices/) and the vault UI kit's translations are in place,
// these stand-ins render nothing and show nothing: replace each by a
// re-export of the real one.
// ---------------------------------------------------------------------------
import type { AppEnvironmentFlags } from "../messages";
import { logInfo } from "../logging";
import type { UpdateDetails } from "../state";
import type { LanguageEntry } from "./languages";

/** Renders nothing until the real dialog replaces it. */
const notYetBuilt = () => null;

export interface AboutDialogProps {
    getAppEnvironmentFlags: () => Promise<AppEnvironmentFlags>;
}

export interface PreferencesDialogProps {
    getAvailableLanguages: () => Promise<LanguageEntry[]>;
}

// source/page/notices/
export const FileHostConnectionNotice = notYetBuilt;
export const BrowserAccessDialog = notYetBuilt;
export const GoogleReAuthDialog = notYetBuilt;
export const UpdateDialog = notYetBuilt;
export const AboutDialog: (props: AboutDialogProps) => null = notYetBuilt;
// source/page/preferences/
export const PreferencesDialog: (props: PreferencesDialogProps) => null = notYetBuilt;
export const VaultSettingsDialog = notYetBuilt;

/** Shows an available update (asking the main process when no details are given). */
export async function applyCurrentUpdateState(details?: UpdateDetails | null): Promise<void> {
    logInfo(`Update state not shown yet${details ? "" : " (none asked for)"}`);
}

/** Shows a downloaded update (asking the main process when no details are given). */
export async function applyReadyUpdateState(details?: UpdateDetails | null): Promise<void> {
    logInfo(`Ready update state not shown yet${details ? "" : " (none asked for)"}`);
}

/** Shows the download progress of an update (null when done). */
export function applyUpdateProgress(_progress: { percent: number } | null): void {
    // Shown by the updates notices once they are in place.
}

/** Switches the vault UI kit's own translations to the page's language. */
export async function changeKitLanguage(_language: string): Promise<void> {
    // The kit has no translations of its own yet.
}

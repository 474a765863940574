// The dialogs the root mounts and the update functions the start sequence and the listener hub call.
import { changeLanguage } from "@quenlaret/ui-kit";

export {
    AboutDialog,
    applyCurrentUpdateState,
    applyReadyUpdateState,
    applyUpdateProgress,
    BrowserAccessDialog,
    FileHostConnectionNotice,
    GoogleReAuthDialog,
    UpdateDialog
} from "../notices";
export { PreferencesDialog, VaultSettingsDialog } from "../preferences";

/** Switches the vault UI kit's own translations to the page's language. */
export async function changeKitLanguage(language: string): Promise<void> {
    await changeLanguage(language);
}

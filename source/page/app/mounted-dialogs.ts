// The dialogs the root mounts and the update functions the start sequence and the listener hub call.
import { changeLanguage } from "@quenlaret/ui-kit";
import { lazyView } from "./lazy-views";

// Closed at start: their code loads as the first view has rendered.
export const AboutDialog = lazyView(() =>
    import("../notices/AboutDialog").then(module => module.AboutDialog)
);
export const BrowserAccessDialog = lazyView(() =>
    import("../notices/BrowserAccessDialog").then(module => module.BrowserAccessDialog)
);
export const FileHostConnectionNotice = lazyView(() =>
    import("../notices/FileHostConnectionNotice").then(module => module.FileHostConnectionNotice)
);
export const GoogleReAuthDialog = lazyView(() =>
    import("../notices/GoogleReAuthDialog").then(module => module.GoogleReAuthDialog)
);
export const UpdateDialog = lazyView(() =>
    import("../notices/UpdateDialog").then(module => module.UpdateDialog)
);
export const PreferencesDialog = lazyView(() =>
    import("../preferences/PreferencesDialog").then(module => module.PreferencesDialog)
);
export const VaultSettingsDialog = lazyView(() =>
    import("../preferences/VaultSettingsDialog").then(module => module.VaultSettingsDialog)
);
export const PasswordPrompt = lazyView(() =>
    import("../unlock/PasswordPrompt").then(module => module.PasswordPrompt)
);
export const BiometricRegistrationDialog = lazyView(() =>
    import("../unlock/BiometricRegistrationDialog").then(module => module.BiometricRegistrationDialog)
);
export const AddVaultMenu = lazyView(() =>
    import("../add-vault/AddVaultMenu").then(module => module.AddVaultMenu)
);
export const CreateNewFilePrompt = lazyView(() =>
    import("../add-vault/CreateNewFilePrompt").then(module => module.CreateNewFilePrompt)
);

export {
    applyCurrentUpdateState,
    applyReadyUpdateState,
    applyStartUpdateStates,
    applyUpdateProgress
} from "../notices";

/** Switches the vault UI kit's own translations to the page's language. */
export async function changeKitLanguage(language: string): Promise<void> {
    await changeLanguage(language);
}

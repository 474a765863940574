export { PreferencesDialog } from "./PreferencesDialog";
export type { LanguageChoice, PreferencesDialogProps } from "./PreferencesDialog";
export { VaultSettingsDialog } from "./VaultSettingsDialog";
export { getPreferences, savePreferences } from "./preferences-service";
export { useSourceDetails, vaultFormatOf, vaultStateOf } from "./source-details";
export { convertVaultToFormat } from "./vault-format";
export {
    CLEAR_CLIPBOARD_SLIDER,
    formatDuration,
    LOCK_VAULTS_SLIDER,
    sliderPosition,
    sliderPreference
} from "./slider-preference";
export type { TimeSlider } from "./slider-preference";
export { RichText } from "./RichText";
export type { RichTextProps } from "./RichText";
export { isOpenableLink, sanitiseHTML } from "./sanitise-html";

export { APP_NAME, resolveAppFolders, resolveOwnFolders } from "./app-folders";
export type { AppFolders } from "./app-folders";
export {
    AppPaths,
    CONFIG_FILENAME,
    LOG_FILENAME,
    VAULT_CACHE_FILENAME,
    VAULT_STORAGE_FILENAME,
    isVaultID
} from "./app-paths";
export { AppStores, setAsideIfDamaged } from "./app-stores";
export { CONFIG_MIGRATIONS, runConfigMigrations } from "./config-migrations";
export type { ConfigMigration } from "./config-migrations";
export { Configuration } from "./configuration";
export { PreferencesUpdater } from "./preferences-update";
export type { PreferenceTargets, SwitchableService } from "./preferences-update";
export { TIMER_DELAY_MAX, TIMER_DELAY_MIN, timerPreferenceDelay } from "./timer-preferences";
export { VaultSettingsService } from "./vault-settings";
export type { KnownVaultCheck } from "./vault-settings";

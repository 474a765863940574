export { VaultSource } from "./vault-source";
export type {
    SaveOptions,
    SourceHolder,
    UnlockOptions,
    UpdateOptions,
    VaultShare,
    VaultSourceEvents,
    VaultSourceOptions
} from "./vault-source";
export { VaultSourceStatus } from "./vault-source-status";
export { DEFAULT_AUTO_UPDATE_DELAY, VaultManager } from "./vault-manager";
export type { AddSourceOptions, VaultManagerEvents, VaultManagerOptions } from "./vault-manager";
export { generateVaultInsights } from "./vault-insights";
export type { VaultInsights } from "./vault-insights";
export { isWeakPassword } from "./password-strength";
export {
    OFFLINE_COPY_KEY_PREFIX,
    getSourceOfflineArchive,
    sourceHasOfflineCopy,
    storeSourceOfflineCopy
} from "./offline-copy";
export { openSourceCredentials } from "./source-credentials";
export type { DehydratedVaultSource } from "./source-record";
export { LIVE_SNAPSHOT_VERSION } from "./live-snapshot";
export type { LiveSnapshot } from "./live-snapshot";

export { VaultService } from "./vault-service";
export type { AutoLockSwitch, FacadeReadiness, VaultExporter, VaultServiceOptions } from "./vault-service";
export { describeSource } from "./source-description";
export { extractVaultOTPItems } from "./otp-items";
export { SearchIndexes } from "./search-indexes";
export { LocalBackups, backupFileName, backupFolder } from "./local-backups";
export type { WindowPushes } from "./window-pushes";

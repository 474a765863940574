export { ClipboardClearer } from "./clipboard-clearer";
export { InactivityLock } from "./inactivity-lock";
export type { LockableVaults } from "./inactivity-lock";
export { BiometricUnlock } from "./biometric-unlock";
export type { BiometricUnlockOptions, BiometricVaults } from "./biometric-unlock";
export type { PreferencesSource } from "./preferences-source";

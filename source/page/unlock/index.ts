export { BiometricRegistrationDialog } from "./BiometricRegistrationDialog";
export { BIOMETRIC_REQUEST_DELAY_MS, PasswordPrompt } from "./PasswordPrompt";
export {
    getBiometricSourcePassword,
    registerBiometricUnlock,
    sourceHasBiometricAvailability
} from "./biometrics";
export { biometricFallbackNotice, countersAfterUnlock, readLimit } from "./biometric-rules";
export { errorText } from "./error-text";
export { lockVaultSource } from "./lock-vault";
export { getPrimaryPassword } from "./primary-password";
export type { PrimaryPasswordAnswer } from "./primary-password";
export { promptView } from "./prompt-mode";
export type { PromptMode, PromptView } from "./prompt-mode";
export { unlockVaultSource } from "./unlock-vault";

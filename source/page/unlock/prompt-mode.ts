/*
 * Picks the form of the password prompt from a snapshot of page state that the caller passes in,
 * clock included. The checks run in order: a closed prompt, then Touch ID for the current vault,
 * where a fallback notice outranks biometricEnded, then typing.
 */
import type { VaultSettings } from "@quenlaret/shared";
import { biometricFallbackNotice, type PasswordNoticeKey } from "./biometric-rules";

export type PromptMode = "password" | "biometric" | "none";

export interface PromptView {
    mode: PromptMode;
    notice: PasswordNoticeKey | null;
}

export interface PromptInputs {
    showPrompt: boolean;
    passwordViaBiometricSource: string | null;
    currentVault: string | null;
    settings: VaultSettings;
    /** This showing's Touch ID request ended without a password. */
    biometricEnded: boolean;
    now: number;
}

/** What the password prompt shows, worked out for the current vault. */
export function promptView(inputs: PromptInputs): PromptView {
    const { showPrompt, passwordViaBiometricSource, currentVault } = inputs;
    if (!showPrompt) return { mode: "none", notice: null };
    // The null test is needed: with no vault current, both sides are null and would match.
    if (passwordViaBiometricSource !== null && passwordViaBiometricSource === currentVault) {
        const notice = biometricFallbackNotice(inputs.settings, inputs.now);
        if (notice) return { mode: "password", notice };
        return { mode: inputs.biometricEnded ? "password" : "biometric", notice: null };
    }
    return { mode: currentVault ? "password" : "none", notice: null };
}

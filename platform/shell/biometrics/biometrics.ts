import { QuenlaretError } from "@quenlaret/error";

/** A fingerprint-style confirmation before the keychain gives a password out. */
export interface Biometrics {
    isAvailable(): Promise<boolean>;
    /** Resolves when the user confirmed; fails with "Canceled by user" in its message when they declined. */
    prompt(reason: string): Promise<void>;
}

/** This desktop offers no biometric prompt. */
export class NoBiometrics implements Biometrics {
    async isAvailable(): Promise<boolean> {
        return false;
    }

    async prompt(): Promise<void> {
        throw new QuenlaretError({ info: { code: "NO_BIOMETRICS" } }, "Biometric unlock is not available");
    }
}

/** A prompt that answers as a test sets it. */
export class ScriptedBiometrics implements Biometrics {
    available = true;
    /** The next prompt's outcome: confirmed, cancelled or failed with the message. */
    outcome: "confirm" | "cancel" | { fail: string } = "confirm";
    readonly reasons: string[] = [];

    async isAvailable(): Promise<boolean> {
        return this.available;
    }

    async prompt(reason: string): Promise<void> {
        this.reasons.push(reason);
        if (this.outcome === "confirm") return;
        throw new QuenlaretError(this.outcome === "cancel" ? "Canceled by user" : this.outcome.fail);
    }
}

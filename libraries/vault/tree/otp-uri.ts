const OTP_URI = /^otpauth:\/\/[ht]otp\/\S+$/i;

/** Whether a text is a one-time-password URI ("otpauth://totp/..." or ".../hotp/..."). */
export function isOTPURI(text: string): boolean {
    return typeof text === "string" && OTP_URI.test(text);
}

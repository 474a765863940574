import { describe, expect, it } from "vitest";
import { isOTPURI } from "./otp-uri";

describe("isOTPURI", () => {
    it.each([
        ["otpauth://totp/Site:user?secret=ABC", true],
        ["OTPAUTH://HOTP/x", true],
        ["otpauth://totp/", false],
        ["otpauth://motp/x", false],
        ["otpauth://totp/Site user", false],
        ["otpauth://totp/x\n", false],
        [" otpauth://totp/x", false],
        ["https://totp/x", false]
    ])("%j is an OTP URI: %s", (text, expected) => {
        expect(isOTPURI(text)).toBe(expected);
    });
});

import { describe, expect, it } from "vitest";
import { addressForLog } from "./address-for-log";

describe("addressForLog", () => {
    it.each([
        ["https://me:s3cret@bank.example/login?token=abc#code=1", "https://bank.example/login"],
        ["http://127.0.0.1:8080/a/b", "http://127.0.0.1:8080/a/b"],
        ["mailto:me@example.org?subject=secret", "mailto:"],
        ["not an address s3cret", "(not an address)"]
    ])("keeps %s as %s", (address, logged) => {
        expect(addressForLog(address)).toBe(logged);
    });
});

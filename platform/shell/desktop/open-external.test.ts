/*
 * Checks which addresses may leave for the system browser, and that the opener applies the same
 * rule.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress, openExternalWithXdgOpen } from "./open-external";

describe("addresses for the system browser", () => {
    it.each([
        ["https://example.org/help", true],
        ["http://127.0.0.1:8080/", true],
        ["file:///etc/passwd", false],
        ["javascript:alert(1)", false],
        ["quenlaret://auth/google/x", false],
        ["not an address", false]
    ])("%s is a web address: %s", (url, expected) => {
        expect(isWebAddress(url)).toBe(expected);
    });

    it("refuses any other address before starting a program", async () => {
        // The rejection comes before `spawn`, so this test needs neither xdg-open nor a browser on
        // the machine.
        await expect(openExternalWithXdgOpen("file:///etc/passwd")).rejects.toThrow(
            "Only http and https addresses are opened"
        );
    });
});

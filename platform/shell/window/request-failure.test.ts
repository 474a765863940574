/*
 * Checks that error messages lose their sensitive parts before they are logged: the driver's call
 * log for requests, and also the query and fragment of addresses for navigations.
 */
import { describe, expect, it } from "vitest";
import { navigationFailureForLog, requestFailureForLog } from "./request-failure";

describe("failures as the log sees them", () => {
    it("keeps only the first line of a failed request", () => {
        const err = new Error(
            "route.fetch: socket hang up\nCall log:\n  - Authorization: Bearer secret-token"
        );
        expect(requestFailureForLog(err).message).toBe("route.fetch: socket hang up");
    });

    // The first address is cut at its question mark and the second at its hash, where the cut
    // stops at the closing quote and so keeps it. The last message holds no address and passes
    // unchanged.
    it.each([
        [
            'page.goto: net::ERR_ABORTED at https://accounts.example/o/oauth2/auth?client_id=abc&state=s3cr3t\nCall log:\n  - navigating to "https://accounts.example/o/oauth2/auth?client_id=abc&state=s3cr3t"',
            "page.goto: net::ERR_ABORTED at https://accounts.example/o/oauth2/auth"
        ],
        [
            'page.goto: Navigation to "http://127.0.0.1:9/cb#access_token=tok-1" is interrupted',
            'page.goto: Navigation to "http://127.0.0.1:9/cb" is interrupted'
        ],
        [
            "page.goto: Target page, context or browser has been closed",
            "page.goto: Target page, context or browser has been closed"
        ]
    ])("cuts the query and fragment of every address in a failed navigation", (message, logged) => {
        expect(navigationFailureForLog(new Error(message)).message).toBe(logged);
    });
});

/*
 * Checks withTimeLimit on a fake clock: the timeout failure, then both ways an answer can settle.
 */
import { describe, expect, it, vi } from "vitest";
import { withTimeLimit } from "./time-limit";

describe("withTimeLimit", () => {
    it("fails once the limit passes without an answer, and leaves no timer after an answer", async () => {
        vi.useFakeTimers();
        try {
            const never = withTimeLimit(new Promise(() => undefined), "unlock call", 1000);
            // The expectation is attached before the clock moves, so the rejection already has a
            // handler when it happens.
            const check = expect(never).rejects.toThrow(
                "Timed-out waiting for the main process to answer: unlock call"
            );
            vi.advanceTimersByTime(1000);
            await check;
            await expect(withTimeLimit(Promise.resolve("done"), "x", 1000)).resolves.toBe("done");
            await expect(withTimeLimit(Promise.reject(new Error("no")), "x", 1000)).rejects.toThrow("no");
            // Zero here covers the clearTimeout of both the resolved and the rejected answer.
            expect(vi.getTimerCount()).toBe(0);
        } finally {
            vi.useRealTimers();
        }
    });
});

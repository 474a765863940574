/*
 * Runs MemoryRelease on a fake clock with pages that log their names, so the delay and order can
 * be checked exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryRelease } from "./heap";

afterEach(() => vi.useRealTimers());

describe("the memory release", () => {
    it("collects every page once, a moment after the last of calls in a row, a failing page or not", async () => {
        vi.useFakeTimers();
        const collected: string[] = [];
        const page = (name: string, fails = false) => ({
            collectGarbage: async () => {
                collected.push(name);
                // Thrown after the push, so the attempt is still logged; the rejection is caught
                // per page and "main" follows.
                if (fails) throw new Error("The window closed");
            }
        });
        const release = new MemoryRelease(() => [page("failing", true), page("main")], 1000);
        release.soon();
        await vi.advanceTimersByTimeAsync(600);
        release.soon();
        await vi.advanceTimersByTimeAsync(600);
        // The clock is at 1200: the first call's timer, due at 1000, was cleared by the second,
        // due at 1600.
        expect(collected).toEqual([]);
        await vi.advanceTimersByTimeAsync(400);
        expect(collected).toEqual(["failing", "main"]);
        await vi.advanceTimersByTimeAsync(5000);
        expect(collected).toHaveLength(2);
    });
});

/*
 * Checks the counter behind the busy flag through its public functions. The count lives in the
 * module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BUSY, resetBusy, setBusy, whileBusy } from "./busy";

describe("busy state", () => {
    beforeEach(() => resetBusy());

    it("stays while any piece of work runs", () => {
        setBusy(true);
        setBusy(true);
        setBusy(false);
        expect(BUSY.get()).toBe(true);
        setBusy(false);
        expect(BUSY.get()).toBe(false);
    });

    // The extra end stays at 0, so the next start gives 1; a count of -1 would give 0 and hide the
    // overlay.
    it("is not driven below zero by an extra end", () => {
        setBusy(false);
        setBusy(true);
        expect(BUSY.get()).toBe(true);
    });

    it("ends a task's part when the task fails", async () => {
        setBusy(true);
        await expect(whileBusy(() => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
        expect(BUSY.get()).toBe(true);
        setBusy(false);
        expect(BUSY.get()).toBe(false);
    });
});

/*
 * Checks that separately loaded copies of the module share one registry through the global object.
 */
import { describe, expect, it, vi } from "vitest";
import { getSharedAppEnv } from "./shared-app-env";

describe("getSharedAppEnv", () => {
    it("gives every copy of the library the registry kept on the global object", async () => {
        const env = getSharedAppEnv();
        // Clearing the module cache makes the next import evaluate the module afresh, as a second
        // copy.
        vi.resetModules();
        const copy = await import("./shared-app-env");
        expect(copy.getSharedAppEnv).not.toBe(getSharedAppEnv);
        expect(copy.getSharedAppEnv()).toBe(env);
        copy.getSharedAppEnv().setProperty("test/v1/seen", "by the copy");
        expect(env.getProperty("test/v1/seen")).toBe("by the copy");
        expect((globalThis as Record<string, unknown>)["@@__QuenlaretAppEnv"]).toBe(env);
        // Module code is strict, so deleting a non-configurable property throws.
        expect(() => delete (globalThis as Record<string, unknown>)["@@__QuenlaretAppEnv"]).toThrow(
            TypeError
        );
    });
});

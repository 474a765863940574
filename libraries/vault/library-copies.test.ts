import { describe, expect, it, vi } from "vitest";

// Two copies of the library in one process, as the page holds its own and the
// UI kit's: only the first runs init, the second works with its providers.
describe("library copies", () => {
    it("share one registry, filled by the first copy's init", async () => {
        const first = await import("./index");
        vi.resetModules();
        const second = await import("./index");
        expect(second.Credentials).not.toBe(first.Credentials);
        expect(() => second.generateUUID()).toThrow("'rng/v1/uuid' does not exist");
        first.init();
        first.getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
        expect(second.getSharedAppEnv()).toBe(first.getSharedAppEnv());
        expect(second.generateUUID()).toMatch(/^[0-9a-f-]{36}$/);
        const sealed = await first.Credentials.fromPassword("pw").toSecureString();
        const opened = await second.Credentials.fromSecureString(sealed, "pw");
        expect(first.Credentials.isCredentials(opened)).toBe(true);
        const text = await first.VaultFormatB.encodeRaw(["{}"], first.Credentials.fromPassword("pw"));
        expect([...(await second.detectFormat(text).parseEncrypted(text, opened))]).toEqual(["{}"]);
    });
});

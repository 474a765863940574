import { describe, expect, it, vi } from "vitest";
import { Credentials } from "../credentials";
import { formatBEnvelope } from "../formats/format-b-envelope";
import { init } from "./init.node.ts";
import { generateUUID } from "./library-functions";
import { PROVIDER_KEYS } from "./providers";
import { getSharedAppEnv } from "./shared-app-env";

const missing = (key: string) => `Unable to get application environment property: '${key}' does not exist`;

// One registry per process: these steps run in order on it.
describe("init", () => {
    it("leaves operations that need a provider failing with the missing key before it runs", async () => {
        expect(() => generateUUID()).toThrow(missing("rng/v1/uuid"));
        expect(() => new Credentials({ password: "x" })).toThrow(missing("rng/v1/uuid"));
        await expect(formatBEnvelope.encodeRaw(["{}"], { id: "none" } as Credentials)).rejects.toThrow(
            missing("compression/v2/compressText")
        );
    });

    it("registers the transformed providers once; later calls change nothing", () => {
        const seen: string[][] = [];
        init(providers => {
            seen.push([...providers.keys()]);
            providers.delete("crypto/v1/setDerivationRounds");
            return providers;
        });
        expect(seen).toEqual([[...PROVIDER_KEYS]]);
        const env = getSharedAppEnv();
        const uuid = env.getProperty("rng/v1/uuid");
        const transform = vi.fn(providers => providers);
        init(transform);
        init();
        expect(transform).not.toHaveBeenCalled();
        expect(env.getProperty("rng/v1/uuid")).toBe(uuid);
        expect(PROVIDER_KEYS.filter(key => !env.hasProperty(key))).toEqual(["crypto/v1/setDerivationRounds"]);
        expect(() => env.getProperty("crypto/v1/setDerivationRounds")).toThrow(
            missing("crypto/v1/setDerivationRounds")
        );
        expect(generateUUID()).toMatch(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
        );
    });

    it("gives a second copy of the library the same registry, and its own init meets the set keys", async () => {
        vi.resetModules();
        const copyEnv = await import("./shared-app-env");
        const copyInit = await import("./init.node.ts");
        expect(copyInit.init).not.toBe(init);
        expect(copyEnv.getSharedAppEnv()).toBe(getSharedAppEnv());
        expect(() => copyInit.init()).toThrow(
            "Unable to set application environment property: 'crypto/v2/decryptBuffer' already exists"
        );
        // Its flag is set now, so it does not try again.
        expect(() => copyInit.init()).not.toThrow();
    });
});

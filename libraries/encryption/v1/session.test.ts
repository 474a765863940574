/*
 * Exercises the version-1 session in both builds: where it reads payloads more leniently than the
 * adapter, what it refuses, and how overrides, `reset` and the options copy behave. Payloads for
 * the leniency tests come from the adapter, which shows that both share the text format. The
 * closing block tests the "pellox/1" container functions directly, without encryption.
 */
import { describe, expect, it } from "vitest";
import { builds, withField } from "../test-support/builds";

const PASSWORD = "host key";

describe.each(builds)("version-1 session ($name build)", ({ build }) => {
    const session = () => build.createSession().setDerivationRounds(1000);
    // Made with 1000 rounds, the same number `session` is set to; tests that spoil the rounds
    // field depend on that match.
    const adapterPayload = () => build.createAdapter().setDerivationRounds(1000).encrypt("hello", PASSWORD);

    it("reads payloads with white space around them, which the adapter refuses", async () => {
        const payload = `  ${await adapterPayload()}\r\n`;
        expect(await session().decrypt(payload, PASSWORD)).toBe("hello");
        await expect(build.createAdapter().decrypt(payload, PASSWORD)).rejects.toThrow();
    });

    // "0" parses to 0 and "abc" to NaN. The session replaces both with its own 1000, which happens
    // to be what the payload was made with, so the key comes out right.
    it.each(["0", "abc"])(
        "reads a rounds field of %j with its own rounds, where the adapter fails",
        async rounds => {
            const payload = withField(await adapterPayload(), 4, () => rounds);
            expect(await session().decrypt(payload, PASSWORD)).toBe("hello");
            await expect(build.createAdapter().decrypt(payload, PASSWORD)).rejects.toThrow(
                "Failed deriving key: Rounds must be greater than 0"
            );
        }
    );

    // The comparison is case-sensitive, so "GCM" is as unknown as any other text.
    it("refuses a method it does not know, quoted", async () => {
        const payload = withField(await adapterPayload(), 5, () => "GCM");
        await expect(session().decrypt(payload, PASSWORD)).rejects.toThrow(
            'Decryption failed: Invalid algorithm in payload: "GCM"'
        );
    });

    it("refuses payloads above maxRounds before deriving", async () => {
        // 2000000000 is still below the general ceiling of 2147483647, so the refusal can come
        // from `maxRounds` alone.
        const payload = withField(await adapterPayload(), 4, () => "2000000000");
        await expect(
            session().decrypt(payload, PASSWORD, { maxRounds: build.UNTRUSTED_MAX_ROUNDS })
        ).rejects.toThrow("Failed deriving key: Rounds exceed the allowed maximum of 1000000");
    });

    // The setter checks the type but not the range: "7000" leaves 5000 in place, while -1 is
    // stored and fails later, when `encrypt` derives its key.
    it("keeps rounds given as a number, restores the default without one and ignores other values", async () => {
        const s = build.createSession();
        expect(s.setDerivationRounds(5000).options.derivationRounds).toBe(5000);
        expect(s.setDerivationRounds("7000" as never).options.derivationRounds).toBe(5000);
        expect(s.setDerivationRounds().options.derivationRounds).toBe(250000);
        await expect(s.setDerivationRounds(-1).encrypt("x", PASSWORD)).rejects.toThrow(
            "Failed deriving key: Rounds must be greater than 0"
        );
    });

    it("writes gcm after use, with a 16-byte tag", async () => {
        const fields = (await session().use("gcm").encrypt("x", PASSWORD)).split("$");
        // 32 hex digits are the 16 bytes of the tag.
        expect(fields[3]).toMatch(/^[0-9a-f]{32}$/);
        expect(fields.slice(4)).toEqual(["1000", "gcm"]);
    });

    it.each([
        ["use", (s: ReturnType<typeof session>) => s.use("aes")],
        ["overrideEncryption", (s: ReturnType<typeof session>) => s.overrideEncryption("aes")],
        ["overrideDecryption", (s: ReturnType<typeof session>) => s.overrideDecryption("aes")]
    ])("%s refuses an unknown method", (_name, call) => {
        // These methods throw at once instead of returning a rejected promise, so the call has to
        // be wrapped in a function.
        expect(() => call(session())).toThrow("Invalid encryption/decryption method: aes");
    });

    it("runs its overrides, puts the base back without a function, and reset undoes them all", async () => {
        const calls: string[] = [];
        const s = session();
        // A copy taken before the overrides, so it still holds the original functions for the
        // replacements to call.
        const base = s.options;
        s.overridePBKDF2(async (password, salt, rounds, bits) => {
            calls.push(`pbkdf2 ${rounds} ${bits}`);
            return base.pbkdf2(password, salt, rounds, bits);
        })
            .overrideSaltGeneration(async () => "FIXEDSALT123")
            .overrideIVGeneration(async () => new Uint8Array(16))
            .overrideEncryption("cbc", async (data, keyInfo, iv) => {
                calls.push("encrypt");
                return base.encryption_cbc(data, keyInfo, iv);
            });
        const payload = await s.encrypt("x", PASSWORD);
        expect(payload.split("$").slice(1, 3)).toEqual(["0".repeat(32), "FIXEDSALT123"]);
        // 512 bits are asked for because cbc also needs an HMAC key. The order shows that the key
        // is derived before encryption starts.
        expect(calls).toEqual(["pbkdf2 1000 512", "encrypt"]);

        // Without a function the base entry returns for this one hook; the other overrides stay
        // until `reset`.
        s.overrideEncryption("cbc");
        expect(s.options.encryption_cbc).toBe(base.encryption_cbc);
        s.use("gcm").overrideKeyDerivation(async () => {
            throw new Error("derivation replaced");
        });
        await expect(s.encrypt("x", PASSWORD)).rejects.toThrow("derivation replaced");
        s.reset();
        expect(s.options).toEqual(build.v1.getDefaultOptions());
        // `reset` also dropped the 1000 rounds set by `session`, so they are set again. The
        // adapter then reads the result, which shows that no override is left.
        const restored = await s.setDerivationRounds(1000).encrypt("y", PASSWORD);
        expect(restored.split("$")[5]).toBe("cbc");
        expect(await build.createAdapter().decrypt(restored, PASSWORD)).toBe("y");
    });

    it("hands out copies of its options", () => {
        const s = session();
        const copy = s.options;
        copy.method = "gcm";
        expect(s.options.method).toBe("cbc");
    });

    it("writes bytes as a pellox/1 container of six items and reads them back", async () => {
        const bytes = new Uint8Array([0, 1, 2, 250]);
        const container = await session().encrypt(bytes, PASSWORD);
        expect(new TextDecoder().decode(container.subarray(0, 8))).toBe("pellox/1");
        let items = 0;
        // The bytes may be a view into a larger buffer, so the offset and length have to be passed
        // along.
        const view = new DataView(container.buffer, container.byteOffset, container.byteLength);
        // Walks from one length field to the next, starting behind the 8 signature bytes; each
        // step is 4 bytes plus the item's length.
        for (let offset = 8; offset < container.length; items += 1) offset += 4 + view.getUint32(offset);
        expect(items).toBe(6);
        expect(Array.from(await session().decrypt(container, PASSWORD))).toEqual(Array.from(bytes));
        // Empty content has to survive as an item of length 0 and not count as missing.
        const empty = await session().use("gcm").encrypt(new Uint8Array(0), PASSWORD);
        expect(await session().decrypt(empty, PASSWORD)).toHaveLength(0);
    });
});

describe("pellox/1 container", () => {
    const { v1 } = builds[0].build;
    const components = {
        content: new Uint8Array([5]),
        iv: "aa",
        salt: "s",
        auth: "bb",
        rounds: 1000,
        method: "cbc"
    };

    // The last item is the method, 4 length bytes plus "cbc". Cutting 1 byte ends inside it;
    // cutting 7 removes it whole and leaves five intact items. The changed signature is equally
    // long, so the items behind it stay in place.
    it.each([
        [
            "a wrong signature",
            (c: Uint8Array) => new Uint8Array([...new TextEncoder().encode("pellox/2"), ...c.subarray(8)]),
            "Failed unpacking data: Signature mismatch"
        ],
        [
            "an end inside an item",
            (c: Uint8Array) => c.subarray(0, c.length - 1),
            "Invalid payload: container ends inside its method"
        ],
        [
            "five items",
            (c: Uint8Array) => c.subarray(0, c.length - 7),
            "Invalid payload: container holds 5 of 6 items"
        ]
    ] as const)("rejects %s", (_label, change, error) => {
        expect(() => v1.unpackEncryptedData(change(v1.packEncryptedData(components)))).toThrow(error);
    });

    it("reads its items back and refuses components of other kinds", () => {
        expect(v1.unpackEncryptedData(v1.packEncryptedData(components))).toEqual(components);
        // The message says "object" because that is what `typeof null` gives.
        expect(() => v1.packEncryptedData({ ...components, auth: null as never })).toThrow(
            "Failed packing data: Invalid component type: object"
        );
    });
});

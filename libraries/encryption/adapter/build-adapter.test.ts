/*
 * Runs the same adapter checks against each entry of the builds list, whose flags say where stream
 * members and hex reading differ. Most cases encrypt with a configured adapter, sometimes alter
 * one field of the result, and decrypt with a fresh one, so that what decryption uses must come
 * from the payload itself. Together they pin the text format of fields joined by "$", the order of
 * checks before key derivation, the error messages, and when the adapter's own method and rounds
 * change. Binary containers are covered next to texts where both forms must behave alike.
 */
import { describe, expect, it } from "vitest";
import { DECRYPTION_AUTH_FAILED } from "../messages";
import { builds, changeFirstCharacter, withField } from "../test-support/builds";

const AUTH_FAILED = "Authentication failed while decrypting content";
/**
 * Low enough to keep the many derivations quick. It also equals the rounds assumed for a payload
 * without a rounds field, so tests may cut a payload to four fields and still derive the same key.
 */
const ROUNDS = 1000;
const PASSWORD = "correct horse";

describe.each(builds)("adapter ($name build)", ({ build, lenientHex, streams: hasStreams }) => {
    // Each call makes a new adapter, so no settings leak from one test to the next. The setters
    // return the adapter, which is what lets them be chained.
    const adapter = (method = "cbc", rounds = ROUNDS) =>
        build.createAdapter().setAlgorithm(method).setDerivationRounds(rounds);

    it("has its members in order, streams only in the desktop build", () => {
        const members = Object.keys(build.createAdapter());
        // Object.keys follows insertion order, so the stream members must be spread in directly
        // after "algorithm" for this list to match.
        const streams = hasStreams ? ["createDecryptStream", "createEncryptStream"] : [];
        expect(members).toEqual([
            "algorithm",
            ...streams,
            "decrypt",
            "decryptCBC",
            "decryptGCM",
            "derivationRounds",
            "deriveKey",
            "encrypt",
            "encryptCBC",
            "encryptGCM",
            "generateIV",
            "generateSalt",
            "packData",
            "packText",
            "setAlgorithm",
            "setDerivationRounds",
            "unpackData",
            "unpackText"
        ]);
    });

    it("starts as cbc with 250000 rounds and writes six fields", async () => {
        const fresh = build.createAdapter();
        expect([fresh.algorithm, fresh.derivationRounds]).toEqual(["cbc", 250000]);
        // The text "text" fits one 16-byte block. The iv is 16 bytes, so 32 hex digits, and the
        // HMAC-SHA-256 is 32 bytes, so 64 hex digits.
        const cbc = (await adapter("cbc").encrypt("text", PASSWORD)).split("$");
        expect(cbc).toHaveLength(6);
        expect(cbc[0]).toMatch(/^[A-Za-z0-9+/]+=*$/);
        expect(cbc[1]).toMatch(/^[0-9a-f]{32}$/);
        expect(cbc[2]).toMatch(/^[A-Za-z0-9+/]{12}$/);
        expect(cbc[3]).toMatch(/^[0-9a-f]{64}$/);
        expect(cbc.slice(4)).toEqual(["1000", "cbc"]);
        const gcm = (await adapter("gcm").encrypt("text", PASSWORD)).split("$");
        // A gcm tag is 16 bytes, so the auth field has half the length it has in cbc.
        expect(gcm[3]).toMatch(/^[0-9a-f]{32}$/);
        expect(gcm[5]).toBe("gcm");
    });

    // The byte sample steps by 7, which shares no factor with 256, so its first 256 entries
    // already hold each byte value once. The empty samples cover both kinds, since the kind of the
    // input decides the kind of the output.
    const samples: [string, string | Uint8Array][] = [
        ["empty text", ""],
        ["non-ASCII text", "Grüße, 密码 🔐\nline two"],
        ["empty bytes", new Uint8Array(0)],
        ["bytes", Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256)]
    ];
    // Two methods times four samples give eight cases.
    it.each(["cbc", "gcm"].flatMap(method => samples.map(([label, data]) => ({ method, label, data }))))(
        "$method round trip of $label",
        async ({ method, data }) => {
            const encrypted = await adapter(method).encrypt(data, PASSWORD);
            expect(typeof encrypted).toBe(typeof data);
            // A fresh adapter starts as cbc with 250000 rounds, so the gcm cases and the 1000
            // rounds pass only if both settings are taken from the payload.
            const decrypted = await build.createAdapter().decrypt(encrypted, PASSWORD);
            // Bytes are compared as plain arrays, so the class of the returned byte array does not
            // matter.
            expect(typeof decrypted === "string" ? decrypted : Array.from(decrypted)).toEqual(
                typeof data === "string" ? data : Array.from(data)
            );
        }
    );

    it("writes the empty text as one padding block in cbc and as empty content in gcm", async () => {
        // CBC padding turns zero bytes into one full block of 16, and 16 bytes in Base64 are 24
        // characters.
        expect((await adapter("cbc").encrypt("", PASSWORD)).split("$")[0]).toHaveLength(24);
        // GCM does not pad, so the content field is empty and the payload begins with its first
        // separator.
        expect(await adapter("gcm").encrypt("", PASSWORD)).toMatch(/^\$/);
    });

    it("reads a four-field payload as cbc with 1000 rounds", async () => {
        const payload = (await adapter("cbc", 1000).encrypt("old", PASSWORD))
            .split("$")
            .slice(0, 4)
            .join("$");
        // Set to a different method and rounds on purpose: the defaults must come from the short
        // payload's format, not from what the reader was set to.
        const reader = adapter("gcm", 5000);
        expect(await reader.decrypt(payload, PASSWORD)).toBe("old");
        expect([reader.algorithm, reader.derivationRounds]).toEqual(["cbc", 1000]);
    });

    it("takes method and rounds from the payload and keeps them for the next encryption", async () => {
        const payload = await adapter("gcm", 1200).encrypt("x", PASSWORD);
        const reader = build.createAdapter();
        await reader.decrypt(payload, PASSWORD);
        expect([reader.algorithm, reader.derivationRounds]).toEqual(["gcm", 1200]);
        // Encrypting after a decryption reuses the method and rounds that the decryption stored on
        // the adapter.
        expect((await reader.encrypt("y", PASSWORD)).split("$").slice(4)).toEqual(["1200", "gcm"]);
    });

    describe.each(["cbc", "gcm"])("%s authentication", method => {
        // Each entry damages one field and leaves the rest intact. Changing 1000 rounds to 1001
        // still gives a valid number, but it derives a different key, so the failure shows up as
        // failed authentication.
        const changes: [string, (payload: string) => string][] = [
            ["content", p => withField(p, 0, changeFirstCharacter)],
            ["iv", p => withField(p, 1, changeFirstCharacter)],
            ["salt", p => withField(p, 2, changeFirstCharacter)],
            ["auth", p => withField(p, 3, changeFirstCharacter)],
            ["rounds", p => withField(p, 4, () => "1001")]
        ];
        it.each(changes)("fails when the %s changes", async (_field, change) => {
            const payload = await adapter(method).encrypt("secret text", PASSWORD);
            await expect(build.createAdapter().decrypt(change(payload), PASSWORD)).rejects.toThrow(
                AUTH_FAILED
            );
        });

        it("fails with a wrong password, for texts and containers, with its code", async () => {
            const a = adapter(method);
            // The code is checked along with the message, since callers can tell this failure from
            // others by it without comparing texts.
            const wrongPassword = { message: AUTH_FAILED, info: { code: DECRYPTION_AUTH_FAILED } };
            await expect(a.decrypt(await a.encrypt("secret", PASSWORD), "wrong")).rejects.toMatchObject(
                wrongPassword
            );
            const container = await adapter(method).encrypt(new Uint8Array([1, 2, 3]), PASSWORD);
            await expect(a.decrypt(container, "wrong")).rejects.toMatchObject(wrongPassword);
        });
    });

    // Two hex digits make a byte, so 24 digits are 12 bytes and 30 digits are 15. Both are tag
    // lengths that GCM itself allows, so the refusal has to come from an explicit length check.
    it.each([
        ["cut to 12 bytes", (auth: string) => auth.slice(0, 24)],
        ["cut to 15 bytes", (auth: string) => auth.slice(0, 30)],
        ["empty", () => ""]
    ])("refuses a gcm tag %s", async (_label, cut) => {
        const a = adapter("gcm");
        const payload = withField(await a.encrypt("secret", PASSWORD), 3, cut);
        await expect(a.decrypt(payload, PASSWORD)).rejects.toThrow(AUTH_FAILED);
        // The same cut is made in a binary container by unpacking it, replacing auth and packing
        // it again.
        const components = a.unpackData(await a.encrypt(new Uint8Array([9]), PASSWORD));
        const container = a.packData({ ...components, auth: cut(components.auth) });
        await expect(a.decrypt(container, PASSWORD)).rejects.toThrow(AUTH_FAILED);
    });

    it("rejects a trailing line break after the method", async () => {
        // With all six fields present, the line break becomes part of the method, which is then
        // "cbc\n" and matches no known name. The exact message is compared because toThrow would
        // accept a mere part of it.
        const payload = (await adapter().encrypt("x", PASSWORD)) + "\n";
        await expect(build.createAdapter().decrypt(payload, PASSWORD)).rejects.toHaveProperty(
            "message",
            "Invalid algorithm: cbc\n"
        );
    });

    it(`${lenientHex ? "accepts" : "rejects"} a four-field payload with a trailing line break`, async () => {
        // With four fields the line break lands at the end of the auth field instead. A lenient
        // hex reader skips it and gets the same bytes; the missing rounds and method fall back to
        // 1000 and cbc, which is how the payload was written.
        const fields = (await adapter().encrypt("x", PASSWORD)).split("$").slice(0, 4);
        const result = build.createAdapter().decrypt(fields.join("$") + "\n", PASSWORD);
        if (lenientHex) expect(await result).toBe("x");
        else await expect(result).rejects.toThrow(AUTH_FAILED);
    });

    it(`${lenientHex ? "accepts" : "rejects"} an auth field in upper-case hex`, async () => {
        // Upper-case digits stand for the same bytes, so the outcome depends on whether the build
        // reads hex without regard to case.
        const payload = withField(await adapter().encrypt("x", PASSWORD), 3, auth => auth.toUpperCase());
        const result = build.createAdapter().decrypt(payload, PASSWORD);
        if (lenientHex) expect(await result).toBe("x");
        else await expect(result).rejects.toThrow(AUTH_FAILED);
    });

    it.each([
        ["0", "Failed deriving key: Rounds must be greater than 0"],
        ["x1000", "Failed deriving key: Rounds must be greater than 0"],
        ["-5", "Failed deriving key: Rounds must be greater than 0"]
    ])("rejects the rounds field %j", async (rounds, message) => {
        // A field that does not start with a digit ends in the same refusal as zero or a negative
        // count.
        const payload = withField(await adapter().encrypt("x", PASSWORD), 4, () => rounds);
        await expect(build.createAdapter().decrypt(payload, PASSWORD)).rejects.toThrow(message);
    });

    it("reads rounds digits followed by a letter as the digits alone", async () => {
        // Reading stops at the letter and gives 1000, the count used for writing, so the key
        // matches.
        const payload = withField(await adapter().encrypt("x", PASSWORD), 4, () => "1000abc");
        expect(await build.createAdapter().decrypt(payload, PASSWORD)).toBe("x");
    });

    it("checks password, salt and rounds before deriving", async () => {
        const a = adapter();
        const password = "Failed deriving key: Password must be provided";
        await expect(a.encrypt("x", "")).rejects.toThrow(password);
        await expect(a.decrypt(await a.encrypt("x", PASSWORD), "")).rejects.toThrow(password);
        // Two fields leave the salt absent, while method and rounds take their defaults and pass,
        // so the salt check is the one that fails.
        await expect(a.decrypt("content$iv", PASSWORD)).rejects.toThrow(
            "Failed deriving key: Salt must be provided"
        );
        await expect(adapter("cbc", -1).encrypt("x", PASSWORD)).rejects.toThrow(
            "Failed deriving key: Rounds must be greater than 0"
        );
        // Fractional rounds would be truncated by the browser's PBKDF2 and write
        // a payload the desktop build cannot read; both builds refuse them.
        await expect(adapter("cbc", 1.5).encrypt("x", PASSWORD)).rejects.toThrow();
    });

    it("refuses an unknown method on encryption and decryption, leaving the adapter as it was", async () => {
        // The setter accepts any name; the refusal comes when encryption starts. Names are
        // compared exactly, so upper case is unknown.
        await expect(adapter("CBC").encrypt("x", PASSWORD)).rejects.toThrow("Invalid algorithm: CBC");
        const payload = withField(await adapter().encrypt("x", PASSWORD), 5, () => "GCM");
        const reader = adapter("gcm", 3000);
        await expect(reader.decrypt(payload, PASSWORD)).rejects.toThrow("Invalid algorithm: GCM");
        // The method is checked before the reader's settings are overwritten, so a refused payload
        // leaves gcm and 3000 in place.
        expect([reader.algorithm, reader.derivationRounds]).toEqual(["gcm", 3000]);
    });

    it("refuses payloads above maxRounds before deriving and reads those within it", async () => {
        // Two billion is still below the 2147483647 that PBKDF2 takes, so nothing but the caller's
        // maxRounds stops it.
        const text = withField(await adapter().encrypt("x", PASSWORD), 4, () => "2000000000");
        const reader = adapter("gcm", 3000);
        // Without the bound this would run two billion rounds.
        await expect(
            reader.decrypt(text, PASSWORD, { maxRounds: build.UNTRUSTED_MAX_ROUNDS })
        ).rejects.toThrow("Failed deriving key: Rounds exceed the allowed maximum of 1000000");
        expect([reader.algorithm, reader.derivationRounds]).toEqual(["gcm", 3000]);
        const container = await adapter("cbc", 1500).encrypt(new Uint8Array([1]), PASSWORD);
        // The limit is inclusive: 1500 rounds fail against 1499 and pass against 1500 below.
        await expect(reader.decrypt(container, PASSWORD, { maxRounds: 1499 })).rejects.toThrow(
            "Rounds exceed the allowed maximum of 1499"
        );
        expect(Array.from(await reader.decrypt(container, PASSWORD, { maxRounds: 1500 }))).toEqual([1]);
    });

    it("makes salts of the asked length from the Base64 alphabet", async () => {
        const a = build.createAdapter();
        // Five is not a multiple of four, so the salt must be cut to length and carry no padding
        // sign.
        expect(await a.generateSalt(5)).toMatch(/^[A-Za-z0-9+/]{5}$/);
        expect(await a.generateSalt(12)).toMatch(/^[A-Za-z0-9+/]{12}$/);
        await expect(a.generateSalt(0)).rejects.toThrow("Failed generating salt: Invalid length supplied: 0");
        expect(await a.generateIV()).toHaveLength(16);
    });

    it("goes through its own members, so a replaced member changes what it does", async () => {
        const a = adapter();
        // Assigned after the adapter was built, so this works only if encrypt looks its members up
        // when it runs.
        a.generateIV = async () => new Uint8Array(16).fill(0xab);
        a.generateSalt = async () => "SALTSALTSALT";
        const fields = (await a.encrypt("x", PASSWORD)).split("$");
        expect(fields.slice(1, 3)).toEqual(["ab".repeat(16), "SALTSALTSALT"]);
        // An untouched adapter can read the result, which shows that the replaced salt and iv went
        // into the key and the authentication, not just into the fields.
        expect(await build.createAdapter().decrypt(fields.join("$"), PASSWORD)).toBe("x");
    });
});

/*
 * Holds the desktop and browser providers to one behaviour. The same cases run against each build,
 * then every writer is paired with every reader to show that compressed and encrypted data crosses
 * between them. Derivation rounds are a setting that outlives a call, so tests that change it put
 * the default back in a finally block. The last group feeds `makeRandomString` fixed bytes to make
 * its choice of characters predictable.
 */
import { createAdapter } from "@quenlaret/encryption";
import { beforeAll, describe, expect, it } from "vitest";
import { CRYPTO_PBKDF2_ROUNDS, CRYPTO_RANDOM_STRING_CHARS, MAX_READ_DERIVATION_ROUNDS } from "./constants";
import { init } from "./init.browser";
import { getBrowserProviders } from "./providers.browser";
import { getDesktopProviders } from "./providers.node.ts";
import type { Providers } from "./providers";
import { makeRandomString } from "./random-string";

// The browser providers run here on Node's WebCrypto; the registry holds the
// browser set, as in the page, while the desktop set is called directly.
beforeAll(() => init());

const builds: [string, Providers][] = [
    ["desktop", getDesktopProviders()],
    ["browser", getBrowserProviders()]
];
/**
 * Two builds give four pairs, including each build reading its own output.
 */
const pairs = builds.flatMap(([from, writer]) =>
    builds.map(([to, reader]) => [from, to, writer, reader] as const)
);
/**
 * Mixes characters of one to four UTF-8 bytes, one of them a surrogate pair in the string, with a
 * line break, so a conversion that treats characters as bytes fails.
 */
const SAMPLE = "Grüße, 世界 🔐\nline two";
/**
 * The rounds are the fifth of the payload's fields separated by dollar signs.
 */
const roundsOf = (payload: string) => Number(payload.split("$")[4]);

describe.each(builds)("%s providers", (_build, providers) => {
    // Length 0 never enters the drawing loop. Length 48 asks for 2 * ceil(52.8) = 106 bytes, which
    // is 53 candidate values for 48 characters.
    it.each([
        [0, 0],
        [48, 48],
        [1000, 1000]
    ])("makes random strings of %i characters from the set", async (length, expected) => {
        const text = await providers["crypto/v1/randomString"](length);
        expect(text).toHaveLength(expected);
        expect([...text].every(char => CRYPTO_RANDOM_STRING_CHARS.includes(char))).toBe(true);
    });

    it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY], ["5"]])(
        "rejects the random string length %j with a type error",
        async length => {
            // `makeRandomString` is async, so even its argument check arrives as a rejection. The
            // cast lets the text "5" past the type checker to reach that check.
            await expect(providers["crypto/v1/randomString"](length as number)).rejects.toBeInstanceOf(
                TypeError
            );
        }
    );

    it("makes canonical UUID v4 texts", () => {
        const ids = Array.from({ length: 50 }, () => providers["rng/v1/uuid"]());
        for (const id of ids) {
            // The third group must start with the version digit 4 and the fourth with 8, 9, a or
            // b.
            expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        }
        expect(new Set(ids).size).toBe(ids.length);
    });

    // The inputs of 3, 2 and 1 bytes cover no, one and two padding signs; "ü" is one character but
    // two UTF-8 bytes, hence a single sign.
    it.each([
        ["", ""],
        ["Man", "TWFu"],
        ["Ma", "TWE="],
        ["M", "TQ=="],
        ["ü", "w7w="]
    ])("encodes %j as Base64 %j and back", (text, base64) => {
        expect(providers["encoding/v1/textToBase64"](text)).toBe(base64);
        expect(providers["encoding/v1/base64ToText"](base64)).toBe(text);
    });

    it("encodes every byte value", () => {
        const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
        const base64 = providers["encoding/v1/bytesToBase64"](bytes);
        // Node's own Buffer is the reference for both builds; the spreads below compare plain
        // numbers, whatever array class a provider returns.
        expect(base64).toBe(Buffer.from(bytes).toString("base64"));
        expect([...providers["encoding/v1/base64ToBytes"](base64)]).toEqual([...bytes]);
    });

    it("gives a v1 binary text of byte-sized characters, also for the empty text", () => {
        const compressed = providers["compression/v1/compressText"]("");
        // Even an empty text yields a gzip header and trailer, so the compressed form is not
        // empty.
        expect(compressed.length).toBeGreaterThan(0);
        expect([...compressed].every(char => char.charCodeAt(0) <= 255)).toBe(true);
        expect(providers["compression/v1/decompressText"](compressed)).toBe("");
    });

    it("fails on input that is no gzip stream: v1 at once, v2 as a rejection", async () => {
        // Version 1 is synchronous and throws inside the call, so it needs a wrapping function;
        // version 2 is async, and its promise is awaited instead.
        expect(() => providers["compression/v1/decompressText"]("not gzip")).toThrow();
        await expect(providers["compression/v2/decompressText"]("bm90IGd6aXA=")).rejects.toThrow();
    });

    it("reports an environment that is not closed", () => {
        expect(providers["env/v1/isClosedEnv"]()).toBe(false);
    });

    it("registers the remote storage clients the datasources call", () => {
        const webdav = providers["net/webdav/v1/newClient"]("https://dav.example.com", {
            username: "u",
            password: "p"
        });
        const dropbox = providers["net/dropbox/v1/newClient"]("token");
        // The contract types the clients as unknown, so they are cast before their methods are
        // looked up.
        for (const client of [webdav, dropbox] as Record<string, unknown>[]) {
            expect(typeof client.getFileContents).toBe("function");
            expect(typeof client.putFileContents).toBe("function");
        }
        expect(() =>
            providers["net/webdav/v1/newClient"]("https://dav.example.com", { authType: "x" })
        ).toThrow("Invalid auth type: x");
    });

    it("encrypts texts and bytes under the set derivation rounds and decrypts them", async () => {
        const setRounds = providers["crypto/v1/setDerivationRounds"];
        try {
            // A low count keeps the test quick and differs from the default, so the payload shows
            // that the setting took effect.
            setRounds(2000);
            const payload = await providers["crypto/v1/encryptText"](SAMPLE, "pw");
            expect(payload.split("$")).toHaveLength(6);
            // The last two of the six fields are the rounds and the cipher mode.
            expect(payload.split("$").slice(4)).toEqual(["2000", "cbc"]);
            expect(await providers["crypto/v1/decryptText"](payload, "pw")).toBe(SAMPLE);
            await expect(providers["crypto/v1/decryptText"](payload, "wrong")).rejects.toThrow(
                "Authentication failed while decrypting content"
            );
            // These bytes are not valid UTF-8, so a detour through text decoding would change
            // them.
            const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
            const container = await providers["crypto/v2/encryptBuffer"](bytes, "pw");
            expect([...(await providers["crypto/v2/decryptBuffer"](container, "pw"))]).toEqual([...bytes]);
        } finally {
            // Called without an argument, this restores the default; otherwise 2000 rounds would
            // leak into later tests, even after a failed assertion.
            setRounds();
        }
    });

    it("opens payloads of other rounds and of GCM", async () => {
        // The adapter writes with GCM and 1500 rounds, neither of which is set on the provider, so
        // decryption has to take both from the payload.
        const adapter = createAdapter().setAlgorithm("gcm").setDerivationRounds(1500);
        const payload = await adapter.encrypt(SAMPLE, "pw");
        expect(await providers["crypto/v1/decryptText"](payload, "pw")).toBe(SAMPLE);
    });
});

describe("derivation rounds", () => {
    const { "crypto/v1/setDerivationRounds": setRounds, "crypto/v1/encryptText": encrypt } =
        getDesktopProviders();

    // 0, null and undefined all select the default count, while -1 is a case of its own with a
    // literal expectation.
    it.each([
        [0, CRYPTO_PBKDF2_ROUNDS],
        [null, CRYPTO_PBKDF2_ROUNDS],
        [undefined, CRYPTO_PBKDF2_ROUNDS],
        [200000, 200000],
        [-1, 250000]
    ])("after setting %j new payloads carry %i rounds", async (rounds, expected) => {
        try {
            setRounds(rounds);
            expect(roundsOf(await encrypt("x", "pw"))).toBe(expected);
        } finally {
            setRounds();
        }
    });

    it("refuses to write rounds above what it reads back, and refuses to read them before deriving", async () => {
        const { "crypto/v1/decryptText": decrypt } = getDesktopProviders();
        expect(() => setRounds(MAX_READ_DERIVATION_ROUNDS + 1)).toThrow(
            `Failed setting derivation rounds: Rounds must be at most ${MAX_READ_DERIVATION_ROUNDS}`
        );
        // A refused setting must leave the former one in force, so new payloads still carry the
        // default.
        expect(roundsOf(await encrypt("x", "pw"))).toBe(CRYPTO_PBKDF2_ROUNDS);
        const fields = (await encrypt("x", "pw")).split("$");
        // Only the rounds field is altered. The expected message speaks of the rounds and not of
        // failed authentication, so the limit has to be checked before a key is derived.
        fields[4] = String(MAX_READ_DERIVATION_ROUNDS + 1);
        await expect(decrypt(fields.join("$"), "pw")).rejects.toThrow(
            `Failed deriving key: Rounds exceed the allowed maximum of ${MAX_READ_DERIVATION_ROUNDS}`
        );
    });
});

describe.each(pairs)("from the %s build to the %s build", (_from, _to, writer, reader) => {
    // The long run of one letter compresses heavily, and the empty text checks that nothing is
    // mistaken for missing input.
    it.each([[""], [SAMPLE], ["x".repeat(100000)]])("compression v1 and v2 round-trip", async text => {
        expect(reader["compression/v1/decompressText"](writer["compression/v1/compressText"](text))).toBe(
            text
        );
        const base64 = await writer["compression/v2/compressText"](text);
        // The other build can only decode the standard alphabet with padding at the end, and no
        // line breaks are allowed in between.
        expect(base64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
        expect(await reader["compression/v2/decompressText"](base64)).toBe(text);
    });

    it("encryption round-trips", async () => {
        // The text payload comes from the adapter, so it exercises the reader alone; the byte
        // container below is what travels from writer to reader.
        const payload = await createAdapter().setDerivationRounds(1000).encrypt(SAMPLE, "pw");
        const container = await writer["crypto/v2/encryptBuffer"](Uint8Array.from([7, 8, 9]), "pw");
        expect(await reader["crypto/v1/decryptText"](payload, "pw")).toBe(SAMPLE);
        expect([...(await reader["crypto/v2/decryptBuffer"](container, "pw"))]).toEqual([7, 8, 9]);
    });
});

describe("makeRandomString", () => {
    // The bound is floor(65536 / 89) * 89 - 1 = 736 * 89 - 1 = 65503. Each value is built from two
    // bytes with the low byte first.
    it("skips 16-bit values above the last whole multiple of 89 and draws again when a batch runs out", async () => {
        const batches = [
            // 65504 (skipped), 65503 (accepted: character 65503 mod 89 = 88), 1 + 256 * 1 = 257 (character 79)
            [0xe0, 0xff, 0xdf, 0xff, 0x01, 0x01],
            [0x00, 0x00, 0xff, 0xff, 0x05, 0x00]
        ];
        const sizes: number[] = [];
        // The stub notes how many bytes are asked for but returns only six, since the loop goes by
        // the length it receives. The first batch gives two characters; the second gives 0, skips
        // 65535, and gives 5.
        const text = await makeRandomString(4, count => {
            sizes.push(count);
            return Uint8Array.from(batches.shift() ?? []);
        });
        const chars = CRYPTO_RANDOM_STRING_CHARS;
        expect(text).toBe(chars[88] + chars[257 % 89] + chars[0] + chars[5]);
        // The batch size is worked out once from the full length, 2 * ceil(4.4) = 10, and is not
        // reduced for the two characters still to come.
        expect(sizes).toEqual([10, 10]);
    });
});

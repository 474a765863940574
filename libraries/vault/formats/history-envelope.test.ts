/*
 * Runs the same checks against the envelopes of formats A and B: joined history lines are
 * compressed, encrypted under the master password and prefixed with a signature, then read back.
 * To keep a matching mistake in both directions from passing, texts are also unpacked and built
 * here with zlib and a separate encryption adapter. The last block covers where the formats part,
 * mainly on empty histories, and how history text is split into lines.
 */
import { gunzipSync, gzipSync } from "node:zlib";
import { createAdapter } from "@quenlaret/encryption";
import { beforeAll, describe, expect, it } from "vitest";
import { Credentials } from "../credentials";
import { getSharedAppEnv } from "../environment";
import { init } from "../environment/init.node.ts";
import { formatAEnvelope, getFormatASignature, hasValidFormatASignature } from "./format-a-envelope";
import { formatBEnvelope, getFormatBSignature, hasValidFormatBSignature } from "./format-b-envelope";
import { historyStringToArray } from "./vault-history";

/**
 * Shared by the environment's encryption and the separate adapter; the encoding test also expects
 * this number inside the payload.
 */
const ROUNDS = 1000;
let credentials: Credentials;

// The environment must be initialised before its round setting is reached, and the credentials are
// made once for all tests.
beforeAll(() => {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(ROUNDS);
    credentials = Credentials.fromPassword("master");
});

const adapter = () => createAdapter().setDerivationRounds(ROUNDS);

// Independent readings of a vault text's compressed history.
const gunzipV1 = (binary: string) => gunzipSync(Buffer.from(binary, "latin1")).toString("utf8");
/**
 * Format B carries its gzip bytes as base64 text, whereas format A holds one byte per latin1
 * character, so the two readers are not interchangeable.
 */
const gunzipV2 = (base64: string) => gunzipSync(Buffer.from(base64, "base64")).toString("utf8");

const formats = [
    {
        name: "A",
        envelope: formatAEnvelope,
        signature: "b~>quenlaret/a",
        history: ['fmt "quenlaret/a"', "aid 5b0d0c38-4d2c-4c61-9b2e-0a1b2c3d4e5f", 'cgr 0 1 "Ünïcode"'],
        unpack: gunzipV1,
        pack: (text: string) => gzipSync(Buffer.from(text, "utf8")).toString("latin1")
    },
    {
        name: "B",
        envelope: formatBEnvelope,
        signature: "b~>quenlaret/b",
        history: ['{"id":"v","a":{},"g":[],"e":[],"c":"2026-01-01T00:00:00.000Z","del":{"g":{},"e":{}}}'],
        unpack: gunzipV2,
        pack: (text: string) => gzipSync(Buffer.from(text, "utf8")).toString("base64")
    }
];

describe.each(formats)("format $name envelope", ({ name, envelope, signature, history, unpack, pack }) => {
    it("writes the signature, then the encrypted compressed history, and reads it back", async () => {
        const text = await envelope.encodeRaw(history, credentials);
        expect(text.startsWith(signature)).toBe(true);
        expect(envelope.isEncrypted(text)).toBe(true);
        // 14 is the signature's length. Splitting the rest on "$" and dropping four fields must
        // leave exactly the round count and "cbc", i.e. ["1000", "cbc"].
        const payload = text.slice(14);
        expect(payload.split("$").slice(4)).toEqual([String(ROUNDS), "cbc"]);
        expect(unpack(await adapter().decrypt(payload, "master"))).toBe(history.join("\n"));
        const parsed = await envelope.parseEncrypted(text, credentials);
        expect([...parsed]).toEqual(history);
        expect(parsed.format).toBe(name.toLowerCase());
    });

    it("reads a text made independently", async () => {
        const text = signature + (await adapter().encrypt(pack(history.join("\n")), "master"));
        expect([...(await envelope.parseEncrypted(text, credentials))]).toEqual(history);
    });

    // The signature is checked before decryption, so the remainders here need not be real
    // payloads.
    it.each([
        ["no signature", () => "abc$def"],
        ["the other format's signature", () => (name === "A" ? "b~>quenlaret/b" : "b~>quenlaret/a") + "x$y"],
        ["a signature that does not start the text", () => " " + signature + "x$y"]
    ])("rejects a text with %s", async (_case, make) => {
        await expect(envelope.parseEncrypted(make(), credentials)).rejects.toThrow(
            "No valid signature in vault"
        );
    });

    // The envelope lets the decryptor's message through unwrapped, so callers can match on it.
    it("rejects a wrong master password with the decryptor's error", async () => {
        const text = await envelope.encodeRaw(history, credentials);
        await expect(envelope.parseEncrypted(text, Credentials.fromPassword("other"))).rejects.toThrow(
            "Authentication failed while decrypting content"
        );
    });

    it("signs once", () => {
        expect(envelope.sign("x")).toBe(signature + "x");
        expect(envelope.sign(signature + "x")).toBe(signature + "x");
        expect(envelope.stripSignature(signature + "x")).toBe("x");
    });

    // Only the part after the signature is tested, which is why the signature's own "~" does no
    // harm. An empty remainder passes too, so true does not mean the text can be decrypted.
    it.each([
        ["a signed payload", signature + "YWJj$0123$salt$ff$1000$cbc", true],
        ["the signature alone", signature, true],
        ["a space in the remainder", signature + "YW Jj", false],
        ["a line break in the remainder", signature + "YWJj\n", false],
        ["a double quote in the remainder", signature + 'YW"Jj', false],
        ["a tilde in the remainder", signature + "YW~Jj", false],
        ["no signature", "YWJj$0123", false],
        ["a value that is no text", 42, false]
    ])("isEncrypted of %s is %s", (_case, value, expected) => {
        expect(envelope.isEncrypted(value)).toBe(expected);
    });
});

describe("format envelopes", () => {
    it("name 14-character signatures and test them at the start only", () => {
        expect([getFormatASignature(), getFormatBSignature()]).toEqual(["b~>quenlaret/a", "b~>quenlaret/b"]);
        expect(getFormatASignature()).toHaveLength(14);
        expect([
            hasValidFormatASignature("b~>quenlaret/ax"),
            hasValidFormatASignature("xb~>quenlaret/a")
        ]).toEqual([true, false]);
        expect([hasValidFormatBSignature("b~>quenlaret/b"), hasValidFormatBSignature(null)]).toEqual([
            true,
            false
        ]);
    });

    // [""] joins to an empty string. It still encrypts, but decompresses to "" again, which format
    // A's content check refuses.
    it("refuses an empty format A history after decryption", async () => {
        const text = await formatAEnvelope.encodeRaw([""], credentials);
        await expect(formatAEnvelope.parseEncrypted(text, credentials)).rejects.toThrow(
            "Failed reconstructing history: Decryption failed"
        );
    });

    // The same input passes in format B, which skips that check; splitting "" gives one empty
    // line, not an empty array.
    it("reads an empty format B history as one empty line", async () => {
        const text = await formatBEnvelope.encodeRaw([""], credentials);
        expect([...(await formatBEnvelope.parseEncrypted(text, credentials))]).toEqual([""]);
    });

    // The text is properly encrypted, so decryption succeeds and the error comes from unpacking.
    it("passes a decompression failure of format B on", async () => {
        const text = "b~>quenlaret/b" + (await adapter().encrypt("not base64 gzip", "master"));
        await expect(formatBEnvelope.parseEncrypted(text, credentials)).rejects.toThrow();
    });

    // Blank lines and a trailing break are kept as empty items: "a\n\nb\n" gives four. Without a
    // format id argument, the array's format stays undefined.
    it("splits history texts on every line break", () => {
        expect([...historyStringToArray("")]).toEqual([""]);
        expect([...historyStringToArray("a\n\nb\n")]).toEqual(["a", "", "b", ""]);
        expect(historyStringToArray("a").format).toBeUndefined();
    });
});

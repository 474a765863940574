/*
 * Checks that browser and desktop providers can read each other's vault texts, for formats A and
 * B. One test encodes through the envelope and opens the result with the desktop functions; the
 * other encrypts on the desktop side and parses through the envelope.
 */
import { createAdapter } from "@quenlaret/encryption";
import { beforeAll, describe, expect, it } from "vitest";
import { Credentials } from "../credentials";
import { getSharedAppEnv } from "../environment";
import { init } from "../environment/init.browser";
import { getDesktopProviders } from "../environment/providers.node.ts";
import { formatAEnvelope } from "./format-a-envelope";
import { formatBEnvelope } from "./format-b-envelope";

// The registry holds the browser providers, as in the page; the desktop
// providers write and read the same texts directly.
const desktop = getDesktopProviders();
let credentials: Credentials;

beforeAll(() => {
    init();
    // The desktop adapter below is given the same 1000 rounds.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    credentials = Credentials.fromPassword("master");
});

/**
 * The umlaut, the sharp s and the emoji take several bytes in UTF-8, so a mismatch in text
 * encoding would show up here.
 */
const history = ['fmt "quenlaret/a"', 'tgr 1 "Grüße 🔐"'];

describe.each([
    {
        name: "A",
        envelope: formatAEnvelope,
        compress: desktop["compression/v1/compressText"],
        decompress: desktop["compression/v1/decompressText"]
    },
    {
        name: "B",
        envelope: formatBEnvelope,
        compress: desktop["compression/v2/compressText"],
        decompress: desktop["compression/v2/decompressText"]
    }
])("format $name vault texts", ({ envelope, compress, decompress }) => {
    it("made by the browser build open with the desktop providers", async () => {
        const text = await envelope.encodeRaw(history, credentials);
        // The desktop function takes the bare payload, so the signature comes off first.
        const decrypted = await desktop["crypto/v1/decryptText"](envelope.stripSignature(text), "master");
        expect(await decompress(decrypted)).toBe(history.join("\n"));
    });

    it("made by the desktop providers open in the browser build", async () => {
        const payload = await createAdapter()
            .setDerivationRounds(1000)
            .encrypt(await compress(history.join("\n")), "master");
        expect([...(await envelope.parseEncrypted(envelope.sign(payload), credentials))]).toEqual(history);
    });
});

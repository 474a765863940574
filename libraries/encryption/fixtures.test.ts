/*
 * Checks that payloads and containers kept on disk still decrypt to the same text and bytes, in
 * each build and through the desktop decrypt stream. The makers table pairs each file name with
 * the call that produces it, and runs only when the environment variable asks for it. The reading
 * tests use the same names, password and plaintexts, so changing one of those constants breaks
 * every stored file.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { Readable } from "node:stream";
import { describe, expect, it } from "vitest";
import * as desktop from "./index";
import { builds } from "./test-support/builds";

// Stored payloads and containers: if a change makes any of them unreadable,
// data that users already have would be lost. They are written once with
// QUENLARET_WRITE_FIXTURES=1 and never again.
const PASSWORD = "Fixture pässword 🔐";
const TEXT = "Stored vault text — Grüße, 東京, emoji 🗝️\nsecond line";
/**
 * 13 shares no factor with 256, so the sequence (7, 20, 33 and so on) passes through all 256 byte
 * values before it repeats. 3000 is not a multiple of 16, so the last CBC block is a partly filled
 * one.
 */
const BYTES = Uint8Array.from({ length: 3000 }, (_, i) => (i * 13 + 7) % 256);

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

const makers: Record<string, () => Promise<string | Uint8Array>> = {
    "text-cbc-250000.txt": () => desktop.createAdapter().encrypt(TEXT, PASSWORD),
    "text-gcm-1000.txt": () =>
        desktop.createAdapter().setAlgorithm("gcm").setDerivationRounds(1000).encrypt(TEXT, PASSWORD),
    "text-empty-cbc-1000.txt": () => desktop.createAdapter().setDerivationRounds(1000).encrypt("", PASSWORD),
    "container-cbc-1000.bin": () =>
        desktop.createAdapter().setDerivationRounds(1000).encrypt(BYTES, PASSWORD),
    "container-gcm-1000.bin": () =>
        desktop.createAdapter().setAlgorithm("gcm").setDerivationRounds(1000).encrypt(BYTES, PASSWORD),
    "session-gcm-1000.txt": () =>
        desktop.createSession().use("gcm").setDerivationRounds(1000).encrypt(TEXT, PASSWORD),
    "session-container-cbc-1000.bin": () =>
        desktop.createSession().setDerivationRounds(1000).encrypt(BYTES, PASSWORD)
};

describe.runIf(process.env.QUENLARET_WRITE_FIXTURES === "1")("fixture writer", () => {
    it("writes the fixtures", async () => {
        // Overwrites files that already exist, which would replace the old data these tests are
        // there to protect.
        for (const [name, make] of Object.entries(makers)) writeFileSync(fixture(name), await make());
    });
});

/**
 * Files are read inside the tests, not while they are collected, so a writing run can create them
 * first.
 */
const readText = (name: string) => readFileSync(fixture(name), "utf8");
const readBytes = (name: string) => new Uint8Array(readFileSync(fixture(name)));

describe.each(builds)("stored data ($name build)", ({ build }) => {
    it.each([
        ["text-cbc-250000.txt", TEXT],
        ["text-gcm-1000.txt", TEXT],
        ["text-empty-cbc-1000.txt", ""]
    ])("the adapter reads %s", async (name, expected) => {
        // The adapter is told neither method nor rounds, so both have to come from the stored
        // payload.
        expect(await build.createAdapter().decrypt(readText(name), PASSWORD)).toBe(expected);
    });

    it.each(["container-cbc-1000.bin", "container-gcm-1000.bin"])("the adapter reads %s", async name => {
        // Array.from compares plain numbers, so it does not matter whether a build returns a
        // Buffer or a Uint8Array.
        expect(Array.from(await build.createAdapter().decrypt(readBytes(name), PASSWORD))).toEqual(
            Array.from(BYTES)
        );
    });

    it("the version-1 session reads its payload and container", async () => {
        expect(await build.createSession().decrypt(readText("session-gcm-1000.txt"), PASSWORD)).toBe(TEXT);
        const bytes = await build
            .createSession()
            .decrypt(readBytes("session-container-cbc-1000.bin"), PASSWORD);
        expect(Array.from(bytes)).toEqual(Array.from(BYTES));
    });
});

describe("stored containers through the decrypt stream", () => {
    it.each(["container-cbc-1000.bin", "container-gcm-1000.bin"])("reads %s", async name => {
        const out: Buffer[] = [];
        // The array holds one Buffer, so the whole container reaches the stream as a single chunk.
        const stream = Readable.from([readFileSync(fixture(name))]).pipe(
            desktop.createAdapter().createDecryptStream(PASSWORD)
        );
        for await (const chunk of stream) out.push(chunk);
        expect(Array.from(Buffer.concat(out))).toEqual(Array.from(BYTES));
    });
});

import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { sha256Hex } from "./content-digest";

describe("sha256Hex", () => {
    it.each([
        ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
        ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"]
    ])("gives the published digest of %j", (text, digest) => {
        expect(sha256Hex(text)).toBe(digest);
    });

    // Lengths around the block and padding borders, and text outside ASCII.
    it.each([55, 56, 63, 64, 65, 119, 1000])("agrees with Node's digest for %d characters", length => {
        const text = "é€😀x".repeat(length).slice(0, length);
        expect(sha256Hex(text)).toBe(createHash("sha256").update(text, "utf8").digest("hex"));
    });
});

import { describe, expect, it } from "vitest";
import { decodeBase64Bytes, encodeBase64Bytes } from "./base64-codec";

describe("Base64 codec", () => {
    it("round-trips every length across a chunk border", () => {
        for (const length of [0, 1, 2, 3, 4, 6143, 6144, 6145, 20000]) {
            const bytes = Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
            const text = encodeBase64Bytes(bytes);
            expect(text).toBe(Buffer.from(bytes).toString("base64"));
            expect(Buffer.from(decodeBase64Bytes(text)).equals(Buffer.from(bytes))).toBe(true);
        }
    });

    it.each([
        ["TWFu\nTWE=", "ManMa"],
        ["TWE", "Ma"],
        ["TQ", "M"]
    ])("reads %j, ignoring white space and missing padding", (text, expected) => {
        expect(new TextDecoder().decode(decodeBase64Bytes(text))).toBe(expected);
    });

    it.each([["TW-u"], ["TWFuT"], ["TQ==="], ["T=Q="]])("refuses %j", text => {
        expect(() => decodeBase64Bytes(text)).toThrow(/^Invalid Base64 text/);
    });
});

/*
 * Pins the byte layout of the "pellox/2" container by packing components with known values and
 * checking offsets, sizes and error messages. The layout cases go straight through
 * packEncryptedData and unpackEncryptedData with made-up auth values, since neither verifies them.
 * Cases that need an adapter run once per build, to measure the overhead or to show that a
 * shortened ciphertext is refused. The expected offsets follow from the lengths of the constants
 * below, so changing one of those shifts them.
 */
import { describe, expect, it } from "vitest";
import { builds } from "../test-support/builds";
import { getBinaryContentBorder, itemsToBuffer, packEncryptedData, unpackEncryptedData } from "./index";

const IV = "0123456789abcdef0123456789abcdef";
const SALT = "abcdEFGH+/12";
/**
 * 64 hex characters, as a 32-byte HMAC-SHA256 gives; the GCM tag below has 16 bytes and so 32
 * characters. That difference alone makes the gcm overhead 32 bytes smaller: 173 against 205.
 */
const CBC_AUTH = "ab".repeat(32);
const GCM_AUTH = "cd".repeat(16);

function components(content: Uint8Array | undefined, method = "cbc", rounds = 250000) {
    return {
        content,
        iv: IV,
        salt: SALT,
        auth: method === "cbc" ? CBC_AUTH : GCM_AUTH,
        rounds,
        method
    } as never;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * byteOffset matters when the array is a view into a larger buffer. getUint32 reads big-endian by
 * default, which is how the container writes its lengths.
 */
const size = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(at);

describe("pellox/2 container", () => {
    it("lays out signature, header, bordered ciphertext and footer", () => {
        const ciphertext = Uint8Array.from({ length: 16 }, (_, i) => i + 100);
        const packed = packEncryptedData(components(ciphertext));
        const header = `{"iv":"${IV}","salt":"${SALT}","rounds":250000,"method":"cbc"}`;
        expect(text(packed.subarray(0, 8))).toBe("pellox/2");
        // The header starts at 12, after 8 signature bytes and a 4-byte length. With 94 bytes it
        // ends at 106, where the length of the border item begins.
        expect(size(packed, 8)).toBe(94);
        expect(text(packed.subarray(12, 106))).toBe(header);
        expect(size(packed, 106)).toBe(8);
        expect(Array.from(packed.subarray(110, 118))).toEqual([1, 0, 0, 0, 0, 0, 0, 1]);
        expect(packed.subarray(118, 134)).toEqual(ciphertext);
        expect(Array.from(packed.subarray(134, 142))).toEqual([1, 0, 0, 0, 0, 0, 0, 1]);
        expect(size(packed, 142)).toBe(75);
        expect(text(packed.subarray(146))).toBe(`{"auth":"${CBC_AUTH}"}`);
        // An empty plaintext still gives one CBC block: 16 + 205 bytes.
        expect(packed).toHaveLength(221);
    });

    it("adds 173 bytes in gcm, and an empty ciphertext leaves the borders side by side", () => {
        const packed = packEncryptedData(components(new Uint8Array(0), "gcm"));
        expect(packed).toHaveLength(173);
        // The search for the closing border starts at 118, past the opening one, and matches at
        // once, so the content comes back empty rather than missing.
        expect(Array.from(packed.subarray(110, 126))).toEqual([
            1, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 0, 1
        ]);
        expect(unpackEncryptedData(packed)).toMatchObject({
            content: new Uint8Array(0),
            auth: GCM_AUTH,
            rounds: 250000
        });
    });

    it.each(builds)(
        "adds 205 bytes in cbc and 173 in gcm at 250000 rounds ($name build)",
        async ({ build }) => {
            // A fixed key keeps this fast; sizes do not depend on the key.
            const adapter = (method: string) => {
                const a = build.createAdapter().setAlgorithm(method);
                // The rounds still come from the adapter because their digits are written into the
                // header: 1000 instead of 250000 would make the container 2 bytes shorter.
                a.deriveKey = async (_password, salt) => ({
                    salt,
                    rounds: a.derivationRounds,
                    key: new Uint8Array(32),
                    hmac: new Uint8Array(32)
                });
                return a;
            };
            expect(await adapter("cbc").encrypt(new Uint8Array(0), "pw")).toHaveLength(221);
            // CBC pads 100 bytes up to the next multiple of 16, which is 112; GCM keeps the
            // length.
            expect(await adapter("cbc").encrypt(new Uint8Array(100), "pw")).toHaveLength(112 + 205);
            expect(await adapter("gcm").encrypt(new Uint8Array(0), "pw")).toHaveLength(173);
            expect(await adapter("gcm").encrypt(new Uint8Array(100), "pw")).toHaveLength(100 + 173);
        }
    );

    it("reads back what it writes and ignores bytes after the footer", () => {
        const ciphertext = Uint8Array.from({ length: 40 }, (_, i) => i);
        const packed = packEncryptedData(components(ciphertext, "gcm", 1000));
        const trailing = new Uint8Array([...packed, 7, 7, 7]);
        const expected = {
            content: ciphertext,
            iv: IV,
            salt: SALT,
            auth: GCM_AUTH,
            rounds: 1000,
            method: "gcm"
        };
        expect(unpackEncryptedData(packed)).toEqual(expected);
        expect(unpackEncryptedData(trailing)).toEqual(expected);
    });

    it("ends the ciphertext at the first border, so such a ciphertext fails authentication", async () => {
        const border = getBinaryContentBorder();
        for (const { build } of builds) {
            const adapter = build.createAdapter().setDerivationRounds(1000);
            const sealed = adapter.unpackData(await adapter.encrypt(new Uint8Array(48), "pw"));
            // A ciphertext that holds the border, followed by what reads as a footer with the true auth.
            const fakeFooter = itemsToBuffer([JSON.stringify({ auth: sealed.auth })]);
            // 16 genuine bytes, a border, then a footer whose auth was made over the whole
            // ciphertext. The reader stops at that border, and the auth does not fit the 16 bytes
            // that are left.
            const content = new Uint8Array([...sealed.content.subarray(0, 16), ...border, ...fakeFooter]);
            const container = adapter.packData({ ...sealed, content });
            expect(unpackEncryptedData(container).content).toEqual(sealed.content.subarray(0, 16));
            await expect(adapter.decrypt(container, "pw")).rejects.toThrow(
                "Authentication failed while decrypting content"
            );
        }
    });

    // The cuts fall at known places of a 221-byte container: 130 lies inside the ciphertext (118
    // to 134), 10 inside the header length (8 to 12) and 40 inside the header (12 to 106). Without
    // content, the footer's length of 75 is read where the border's 8 should stand.
    it.each([
        [
            "a wrong signature",
            (p: Uint8Array) => new Uint8Array([...new TextEncoder().encode("pellox/1"), ...p.subarray(8)]),
            "Failed unpacking data: Signature mismatch"
        ],
        [
            "no content section",
            () => packEncryptedData(components(undefined)),
            "Decoding error: Encrypted content length is corrupt"
        ],
        [
            "no closing border",
            (p: Uint8Array) => p.subarray(0, 130),
            "Decoding error: Encrypted content corrupt or incomplete"
        ],
        [
            "an end inside the header length",
            (p: Uint8Array) => p.subarray(0, 10),
            "Invalid payload: container ends inside the length of its header"
        ],
        [
            "a header length past its end",
            (p: Uint8Array) => p.subarray(0, 40),
            "Invalid payload: container ends inside its header"
        ],
        [
            "only a signature",
            (p: Uint8Array) => p.subarray(0, 8),
            "Invalid payload: container ends inside the length of its header"
        ]
    ] as const)("rejects %s", (_label, change, error) => {
        const packed = packEncryptedData(components(new Uint8Array(16)));
        expect(() => unpackEncryptedData(change(packed))).toThrow(error);
    });

    it("writes texts and numbers as UTF-8 items and refuses other kinds", () => {
        // The letter é takes two bytes in UTF-8, and 42 is written as its two digits, not as a
        // binary number.
        expect(Array.from(itemsToBuffer(["é", 42, new Uint8Array([9])]))).toEqual([
            0, 0, 0, 2, 0xc3, 0xa9, 0, 0, 0, 2, 52, 50, 0, 0, 0, 1, 9
        ]);
        expect(() => itemsToBuffer([true as never])).toThrow(
            "Failed packing data: Invalid component type: boolean"
        );
    });
});

/*
 * Feeds damaged payloads to both builds and pins the exact error text for each case, along with
 * the rule that the adapter refuses them before it derives a key. Text cases change one field of a
 * real payload made in `beforeAll`; container cases alter real encrypted bytes or are put together
 * by hand in `container`. Both kinds sit in one table, which the adapter runs in full and the
 * version-1 session runs without the container rows.
 */
import { QuenlaretError } from "@quenlaret/error";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { builds, withField } from "../test-support/builds";

const PASSWORD = "correct horse";
const encoder = new TextEncoder();

/** A "pellox/2" container around the given header and footer texts. */
function container(header: string, footer = '{"auth":""}'): Uint8Array {
    // Writes the length into the last of its four length bytes, so a text must stay below 256
    // bytes: `Uint8Array` keeps just the low eight bits of a larger entry. The default header
    // comes to 92 bytes.
    const item = (text: string) => {
        const bytes = encoder.encode(text);
        return [0, 0, 0, bytes.length, ...bytes];
    };
    // The border's own length, 8, goes in front of its first copy; the one content byte, 5, then
    // sits between two copies.
    const border = [1, 0, 0, 0, 0, 0, 0, 1];
    return new Uint8Array([
        ...encoder.encode("pellox/2"),
        ...item(header),
        0,
        0,
        0,
        8,
        ...border,
        5,
        ...border,
        ...item(footer)
    ]);
}

const IV = "0".repeat(32);
/**
 * `fields` is spread last, so a case replaces a single default and leaves the rest of the header
 * valid; the error then comes from that one field.
 */
const header = (fields: Record<string, unknown>) =>
    JSON.stringify({ iv: IV, salt: "abcdefghijkl", rounds: 1000, method: "cbc", ...fields });

describe.each(builds)("damaged payloads ($name build)", ({ build }) => {
    let text: string;
    let bytes: Uint8Array;

    beforeAll(async () => {
        const adapter = build.createAdapter().setDerivationRounds(1000);
        text = await adapter.encrypt("secret text", PASSWORD);
        bytes = await adapter.encrypt(new Uint8Array([1, 2, 3]), PASSWORD);
    });

    // Label, payload and exact message. The payload is a function because this table is built
    // while tests are collected, before `beforeAll` has filled `text` and `bytes`.
    const cases: [string, () => unknown, string][] = [
        ["a payload of null", () => null, "Invalid payload: expected a text or bytes"],
        ["a payload that is a number", () => 42, "Invalid payload: expected a text or bytes"],
        [
            "a payload that is an object",
            () => ({ content: "x" }),
            "Invalid payload: expected a text or bytes"
        ],
        [
            "an iv of the wrong length",
            () => withField(text, 1, iv => iv.slice(0, 8)),
            "Invalid payload: initialisation vector must be 16 bytes"
        ],
        [
            "an iv that is no hex",
            () => withField(text, 1, iv => "zz" + iv.slice(2)),
            "Invalid payload: initialisation vector must be 16 bytes"
        ],
        [
            "rounds above 2^31-1",
            () => withField(text, 4, () => "2147483648"),
            "Failed deriving key: Rounds must be at most 2147483647"
        ],
        [
            "a container that is only a signature",
            () => encoder.encode("pellox/2"),
            "Invalid payload: container ends inside the length of its header"
        ],
        [
            "a container whose header length runs past its end",
            () => {
                const copy = bytes.slice();
                new DataView(copy.buffer).setUint32(8, 100000);
                return copy;
            },
            "Invalid payload: container ends inside its header"
        ],
        [
            "a container cut inside its footer",
            () => bytes.subarray(0, bytes.length - 10),
            "Invalid payload: container ends inside its footer"
        ],
        [
            "a container header that is no JSON",
            () => container("{iv"),
            "Invalid payload: container header is not JSON"
        ],
        [
            "a container header of null",
            () => container("null"),
            "Invalid payload: container header is not a record"
        ],
        [
            "a container footer of null",
            () => container(header({}), "null"),
            "Invalid payload: container footer is not a record"
        ],
        [
            "a container iv that is a number",
            () => container(header({ iv: 5, method: "gcm" })),
            "Invalid payload: initialisation vector must be 16 bytes"
        ],
        [
            "container rounds that are no whole number",
            () => container(header({ rounds: 1.5 })),
            "Failed deriving key: Rounds must be a whole number"
        ]
    ];

    // The spy replaces `deriveKey` on this one adapter and still runs the original. `catch` turns
    // the rejection into a value to inspect; if `decrypt` succeeded, its result would fail the
    // `QuenlaretError` check.
    it.each(cases)("refuses %s before deriving a key", async (_label, payload, message) => {
        const adapter = build.createAdapter();
        const derive = vi.fn(adapter.deriveKey);
        adapter.deriveKey = derive;
        const error = await adapter.decrypt(payload() as string, PASSWORD).catch(err => err);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.message).toBe(message);
        expect(derive).not.toHaveBeenCalled();
    });

    // Container rows are left out because they carry the "pellox/2" signature, while the session
    // reads "pellox/1" and would stop at the signature with another message. The kind, iv and
    // rounds rows remain.
    it.each(cases.filter(([label]) => !label.includes("container")))(
        "the version-1 session refuses %s as well",
        async (_label, payload, message) => {
            const error = await build
                .createSession()
                .decrypt(payload() as string, PASSWORD)
                .catch(err => err);
            expect(error).toBeInstanceOf(QuenlaretError);
            expect(error.message).toBe(message);
        }
    );
});

/*
 * Runs both container streams end to end, with data cut into chunks that ignore the format's
 * boundaries. Decryption is fed containers from the adapter's encrypt, some of them altered, and
 * must give the plaintext or the expected error. Encryption is checked by unpacking and repacking
 * its output and by reading it with decrypt and the decrypt stream. The helpers at the end change
 * a finished container without computing a new authentication code.
 */
import { Readable, type Duplex } from "node:stream";
import { pipeline } from "node:stream/promises";
import { describe, expect, it } from "vitest";
import { createAdapter } from "../../index";

const PASSWORD = "stream password";
/**
 * Few rounds keep key derivation quick; the default is 250000.
 */
const adapter = (method = "cbc") => createAdapter().setAlgorithm(method).setDerivationRounds(1000);

/** Splits bytes into chunks whose sizes cycle through `sizes`. */
function chunked(bytes: Uint8Array, sizes: number[]): Buffer[] {
    const chunks: Buffer[] = [];
    for (let offset = 0, i = 0; offset < bytes.length; i += 1) {
        const size = sizes[i % sizes.length];
        // subarray stops at the end of the bytes, so the last chunk may be shorter: sizes 4 and 3
        // cut 9 bytes into 4, 3 and 2.
        chunks.push(Buffer.from(bytes.subarray(offset, offset + size)));
        offset += size;
    }
    return chunks;
}

/** Writes the chunks through the stream and gathers what comes out. */
async function run(stream: Duplex, chunks: Buffer[]): Promise<Buffer> {
    const out: Buffer[] = [];
    // pipeline rejects with the stream's error, which the failure tests below await.
    await pipeline(Readable.from(chunks), stream, async (source: AsyncIterable<Buffer>) => {
        for await (const chunk of source) out.push(chunk);
    });
    return Buffer.concat(out);
}

/**
 * The shifted term keeps the pattern from repeating every 256 bytes: index 0 gives 0, index 256
 * gives 7937 % 256 = 1.
 */
const plaintext = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) % 256);

describe("decrypt stream", () => {
    // GCM ciphertext is as long as the plaintext, which places the border exactly.
    const lengths = [0, 262128, 262136, 262140, 524256];
    // The uneven sizes start with a single byte, which splits the signature; MAX_SAFE_INTEGER
    // exceeds every length here and leaves one chunk.
    const chunkings: [string, number[]][] = [
        ["one piece", [Number.MAX_SAFE_INTEGER]],
        ["1000-byte chunks", [1000]],
        ["64 KiB chunks", [65536]],
        ["uneven chunks", [1, 13, 8, 4093, 262143, 7]]
    ];
    // With an 8-byte border, length 262136 ends the border exactly at the edge of the first
    // 262144-byte window. Length 262140 leaves only half of it inside, so it is found in the
    // second window, after 262128 bytes are consumed. Length 524256 is two such steps, and 0 puts
    // the border first.
    it.each(lengths.flatMap(length => chunkings.map(([label, sizes]) => ({ length, label, sizes }))))(
        "reads a ciphertext of $length bytes in $label",
        async ({ length, sizes }) => {
            const data = plaintext(length);
            const container = await adapter("gcm").encrypt(data, PASSWORD);
            // The 171 bytes around the ciphertext stay constant because signature, header, borders
            // and footer have the same sizes in each case.
            expect(container.length).toBe(length + 171);
            const out = await run(createAdapter().createDecryptStream(PASSWORD), chunked(container, sizes));
            expect(out.equals(Buffer.from(data))).toBe(true);
        }
    );

    it("reads cbc containers and leaves their method and rounds on the adapter", async () => {
        const data = plaintext(300000);
        const container = await adapter("cbc").setDerivationRounds(1300).encrypt(data, PASSWORD);
        // Starts with gcm and the default rounds, so the values asserted below can only come from
        // the header.
        const reader = createAdapter().setAlgorithm("gcm");
        const out = await run(reader.createDecryptStream(PASSWORD), chunked(container, [4096]));
        expect(out.equals(Buffer.from(data))).toBe(true);
        expect([reader.algorithm, reader.derivationRounds]).toEqual(["cbc", 1300]);
    });

    // Each row holds a label, the method, the change made to the container of a 5000-byte message,
    // and the expected error. Byte 110 lies in the opening border, byte 120 in the ciphertext. The
    // 12-byte tag fails on its length alone, and the cut footer may fail with any message.
    const failures: [
        string,
        string,
        (container: Uint8Array) => Promise<Uint8Array> | Uint8Array,
        string | RegExp
    ][] = [
        ["a byte after the footer", "cbc", c => new Uint8Array([...c, 0]), "Expected end of stream"],
        [
            "no closing border and footer",
            "gcm",
            c => c.subarray(0, c.length - 51),
            "Invalid number of bytes: 0"
        ],
        ["its end cut off", "cbc", c => c.subarray(0, c.length - 10), /./],
        [
            "a wrong signature",
            "cbc",
            c => new Uint8Array([0x50, ...c.subarray(1)]),
            "Failed unpacking data: Signature mismatch"
        ],
        [
            "a wrong content border",
            "cbc",
            c => new Uint8Array([...c.subarray(0, 110), 2, ...c.subarray(111)]),
            "Failed unpacking data: Content border invalid"
        ],
        ["an unknown method", "cbc", c => repack(c, { method: "xyz" }), "Invalid algo: xyz"],
        [
            "a changed ciphertext byte",
            "cbc",
            c => flip(c, 120),
            "Authentication failed while decrypting content"
        ],
        [
            "a changed gcm ciphertext byte",
            "gcm",
            c => flip(c, 120),
            "Authentication failed while decrypting content"
        ],
        [
            "a short gcm tag",
            "gcm",
            c => repack(c, { auth: "ab".repeat(12) }),
            "Authentication failed while decrypting content"
        ],
        [
            "rounds above the bound",
            "cbc",
            c => repack(c, { rounds: 5000 }),
            "Rounds exceed the allowed maximum of 4000"
        ]
    ];
    it.each(failures)("fails on a container with %s", async (_label, method, change, error) => {
        const container = await change(await adapter(method).encrypt(plaintext(5000), PASSWORD));
        // 4000 lies above the 1000 rounds of the unchanged containers and below the 5000 of the
        // last row.
        const stream = createAdapter().createDecryptStream(PASSWORD, { maxRounds: 4000 });
        await expect(run(stream, chunked(container, [777]))).rejects.toThrow(error);
    });

    it("fails with a wrong password in both methods", async () => {
        // CBC fails at the HMAC comparison, GCM in its final step.
        for (const method of ["cbc", "gcm"]) {
            const container = await adapter(method).encrypt(plaintext(100), PASSWORD);
            await expect(
                run(createAdapter().createDecryptStream("wrong"), [Buffer.from(container)])
            ).rejects.toThrow("Authentication failed while decrypting content");
        }
    });
});

describe("encrypt stream", () => {
    it.each(["cbc", "gcm"])(
        "writes a %s container that packData would write and every reader reads",
        async method => {
            // 700001 is 16 * 43750 + 1, so the last block is partial, and the 3-byte chunks shift
            // later ones off the block boundary.
            const data = plaintext(700001);
            const out = await run(adapter(method).createEncryptStream(PASSWORD), chunked(data, [65536, 3]));
            const reader = createAdapter();
            const components = reader.unpackData(out);
            expect([components.method, components.rounds]).toEqual([method, 1000]);
            expect(Buffer.from(reader.packData(components)).equals(out)).toBe(true);
            expect(Buffer.from(await reader.decrypt(out, PASSWORD)).equals(Buffer.from(data))).toBe(true);
            const streamed = await run(createAdapter().createDecryptStream(PASSWORD), chunked(out, [100000]));
            expect(streamed.equals(Buffer.from(data))).toBe(true);
        }
    );

    it("writes a container for empty input", async () => {
        const out = await run(adapter("cbc").createEncryptStream(PASSWORD), []);
        // This is 48 more than the 171 of an empty gcm container: 16 bytes for the padding block,
        // and 64 instead of 32 hex digits of authentication code.
        expect(out).toHaveLength(219);
        expect(await createAdapter().decrypt(out, PASSWORD)).toHaveLength(0);
    });

    it("fails after the header and border with an unknown algorithm", async () => {
        const stream = adapter("xyz").createEncryptStream(PASSWORD);
        const out: Buffer[] = [];
        stream.on("data", chunk => out.push(chunk));
        // No input is written, so the failure comes from the setup alone. The data listener above
        // keeps output flowing, so header and border are collected first.
        const error = await new Promise<Error>(resolve => stream.on("error", resolve));
        expect(error.message).toBe("Invalid encryption algorithm: xyz");
        const emitted = Buffer.concat(out);
        expect(emitted.subarray(0, 8).toString()).toBe("pellox/2");
        expect(Array.from(emitted.subarray(-8))).toEqual([1, 0, 0, 0, 0, 0, 0, 1]);
    });

    it("reports a key derivation failure as the stream's error", async () => {
        // Derivation starts with the stream, so the error arrives without a write.
        const stream = adapter().setDerivationRounds(-1).createEncryptStream(PASSWORD);
        const error = await new Promise<Error>(resolve => stream.on("error", resolve));
        expect(error.message).toBe("Failed deriving key: Rounds must be greater than 0");
    });
});

function flip(container: Uint8Array, at: number): Uint8Array {
    const copy = new Uint8Array(container);
    // XOR with 0xff inverts all eight bits, so the byte is sure to differ.
    copy[at] ^= 0xff;
    return copy;
}

function repack(container: Uint8Array, change: Record<string, unknown>): Uint8Array {
    const reader = createAdapter();
    // The later spread wins, so change replaces single fields; the old auth stays unless change
    // names it.
    return reader.packData({ ...reader.unpackData(container), ...change });
}

/*
 * Turns a container stream into plaintext while it arrives. Written bytes go through a PassThrough
 * into a buffered reader, and one async routine takes signature, header, opening border,
 * ciphertext, closing border and footer from it in that order. The header's rounds and method are
 * put on the adapter before the key is derived. Backpressure works on both sides: a write waits
 * for the PassThrough to drain, and output waits until the consumer reads again. A failure in the
 * routine destroys the stream, success ends it.
 */
import { createDecipheriv, type Decipher } from "node:crypto";
import { Duplex, PassThrough } from "node:stream";
import { QuenlaretError } from "@quenlaret/error";
import { CIPHER_CBC, EncryptionAlgorithm } from "../../constants";
import { checkSignature, getBinaryContentBorder, getBinarySignature, parseItemRecord } from "../../container";
import { equalBytes, indexOfBytes } from "../../encoding";
import { checkRoundsLimit } from "../../keys";
import { authenticationFailure } from "../../messages";
import { checkPayloadIV, constantTimeCompare } from "../../payload";
import type { DecryptOptions, EncryptionAdapter } from "../../types";
import { closeContentHMAC, contentHMAC, finalGCM, gcmDecipher, gcmTag } from "../ciphers";
import { BufferedStreamReader } from "./buffered-stream-reader";

/** Bytes looked at for the closing border at a time. */
const WINDOW_SIZE = 262144;

/**
 * "pellox/2" container in, plaintext out. Plaintext leaves before the
 * authentication code at the end has been checked: it counts only when the
 * stream ends without an error.
 */
export function createDecryptStream(
    adapter: EncryptionAdapter,
    password: string,
    options: DecryptOptions = {}
): Duplex {
    const source = new PassThrough();
    const reader = new BufferedStreamReader(source);
    // Set while emit waits for the consumer; the stream's read calls and clears it.
    let resumeOutput: (() => void) | null = null;

    const stream = new Duplex({
        write(chunk: Buffer, _encoding, callback) {
            if (source.write(chunk)) callback();
            else source.once("drain", () => callback());
        },
        final(callback) {
            source.end();
            callback();
        },
        read() {
            const resume = resumeOutput;
            resumeOutput = null;
            resume?.();
        },
        destroy(error, callback) {
            source.destroy();
            callback(error);
        }
    });

    const emit = async (bytes: Buffer) => {
        if (bytes.length === 0) return;
        // push returning false means the output buffer is full; waiting here also stops the reader
        // from pulling more input.
        if (!stream.push(bytes)) await new Promise<void>(resolve => (resumeOutput = resolve));
    };

    // Header, opening border and footer each follow a 4-byte big-endian length.
    const readSize = async () => (await reader.read(4)).readUInt32BE(0);

    const run = async () => {
        const signature = getBinarySignature();
        checkSignature(await reader.read(signature.length), signature);
        const header = parseItemRecord(await reader.read(await readSize()), "header");
        // Checked before deriveKey, since the cost of PBKDF2 grows with the rounds the container
        // names.
        checkRoundsLimit(header.rounds as number, options.maxRounds);
        adapter.algorithm = header.method as string;
        adapter.derivationRounds = header.rounds as number;
        const method = header.method;
        if (method !== EncryptionAlgorithm.CBC && method !== EncryptionAlgorithm.GCM) {
            throw new QuenlaretError(`Invalid algo: ${method}`);
        }
        checkPayloadIV(header.iv);
        const iv = header.iv as string;
        const salt = header.salt as string;

        // deriveKey gets no rounds argument and relies on the value set on the adapter above.
        const keyInfo = await adapter.deriveKey(password, salt);
        // Exactly one of hmac and gcm is set from here on, and it decides the check at the end.
        const hmac = method === EncryptionAlgorithm.CBC ? contentHMAC(keyInfo) : null;
        const gcm = method === EncryptionAlgorithm.GCM ? gcmDecipher(keyInfo.key, iv, salt) : null;
        const decipher: Decipher = gcm ?? createDecipheriv(CIPHER_CBC, keyInfo.key, Buffer.from(iv, "hex"));

        const border = getBinaryContentBorder();
        if (!equalBytes(await reader.read(await readSize()), border)) {
            throw new QuenlaretError("Failed unpacking data: Content border invalid");
        }

        const decryptPiece = async (piece: Buffer) => {
            hmac?.update(piece);
            await emit(decipher.update(piece));
        };
        // A border cut by the end of one window lies whole in the next, as
        // each step consumes the window less twice the border's length.
        for (;;) {
            // With an 8-byte border a step consumes 262144 - 16 = 262128 bytes. If the source ends
            // without a border, the steps empty the reader and the next peek throws, which ends
            // the loop.
            const window = await reader.peek(WINDOW_SIZE);
            const end = indexOfBytes(window, border);
            if (end === -1) {
                await decryptPiece(await reader.read(WINDOW_SIZE - 2 * border.length));
                continue;
            }
            // Empty ciphertext puts the border at 0, and the reader refuses a request for 0 bytes.
            if (end > 0) await decryptPiece(await reader.read(end));
            await reader.read(border.length);
            break;
        }
        const footer = parseItemRecord(await reader.read(await readSize()), "footer");

        if (!(await sourceEnded(reader))) throw new QuenlaretError("Expected end of stream");

        if (hmac) {
            // Checked before final, so a wrong password reports an authentication failure rather
            // than a padding error.
            if (!constantTimeCompare(closeContentHMAC(hmac, iv, salt), footer.auth as string)) {
                throw authenticationFailure();
            }
            await emit(decipher.final());
        } else if (gcm) {
            // The tag must be set before final, which compares it.
            gcm.setAuthTag(gcmTag(footer.auth as string));
            await emit(finalGCM(decipher));
        }
    };

    run().then(
        () => stream.push(null),
        error => stream.destroy(error)
    );
    return stream;
}

/** Waits for the source to end; false when a byte follows instead. */
async function sourceEnded(reader: BufferedStreamReader): Promise<boolean> {
    try {
        await reader.peek(1);
        return false;
    } catch (error) {
        // At the end with nothing buffered, peek throws and finished is true; a source error
        // leaves finished false and is passed on.
        if (reader.finished) return true;
        throw error;
    }
}

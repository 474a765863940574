/*
 * Encrypts a byte stream into a container as it flows. Key derivation starts when the stream is
 * created, and once the key is there the header and opening border go out, before any ciphertext.
 * Each chunk then passes through the state's update, and flush adds the last cipher bytes, the
 * closing border and the footer with the authentication code. The code comes at the end because it
 * covers all the ciphertext.
 */
import { createCipheriv } from "node:crypto";
import { Transform } from "node:stream";
import { QuenlaretError } from "@quenlaret/error";
import { CIPHER_CBC, EncryptionAlgorithm, SALT_LENGTH } from "../../constants";
import { getBinaryContentBorder, itemsToBuffer, prepareFooter, prepareHeader } from "../../container";
import type { EncryptionAdapter } from "../../types";
import { closeContentHMAC, contentHMAC, gcmCipher } from "../ciphers";
import { generateIV, generateSalt } from "../random";

interface EncryptState {
    update(chunk: Buffer): Buffer;
    finish(): { tail: Buffer; auth: string };
}

/**
 * Plaintext in, "pellox/2" container out, byte for byte what `packData`
 * writes. Input written before the key is ready waits in the input side.
 */
export function createEncryptStream(adapter: EncryptionAdapter, password: string): Transform {
    // Taken once, so a later change of the adapter's algorithm does not affect this stream.
    const method = adapter.algorithm;
    const border = getBinaryContentBorder();

    const stream = new Transform({
        transform(chunk: Buffer, _encoding, callback) {
            // The callback fires only after the chunk is done, which keeps chunks in order; a
            // failed setup reaches it as the error.
            ready.then(state => callback(null, state.update(chunk)), callback);
        },
        flush(callback) {
            ready.then(state => {
                const { tail, auth } = state.finish();
                // The closing border has no length prefix, unlike the opening one, since the
                // decrypt stream finds it by searching.
                callback(null, Buffer.concat([tail, border, prepareFooter({ auth })]));
            }, callback);
        }
    });

    const ready = (async (): Promise<EncryptState> => {
        const salt = await generateSalt(SALT_LENGTH);
        const [keyInfo, iv] = await Promise.all([adapter.deriveKey(password, salt), generateIV()]);
        const ivHex = iv.toString("hex");
        const header = prepareHeader({ iv: ivHex, salt: keyInfo.salt, rounds: keyInfo.rounds, method });
        // Pushed before the state resolves, so that no waiting chunk can get ahead of the header.
        stream.push(Buffer.concat([header, itemsToBuffer([border])]));
        if (method === EncryptionAlgorithm.CBC) {
            const cipher = createCipheriv(CIPHER_CBC, keyInfo.key, iv);
            const hmac = contentHMAC(keyInfo);
            const update = (chunk: Buffer) => {
                const out = cipher.update(chunk);
                hmac.update(out);
                return out;
            };
            return {
                update,
                finish() {
                    // Padding makes this tail non-empty even for empty input, and it must enter
                    // the HMAC too.
                    const tail = cipher.final();
                    return { tail, auth: closeContentHMAC(hmac.update(tail), ivHex, keyInfo.salt) };
                }
            };
        }
        if (method === EncryptionAlgorithm.GCM) {
            const cipher = gcmCipher(keyInfo.key, iv, ivHex, keyInfo.salt);
            return {
                update: chunk => cipher.update(chunk),
                finish() {
                    // getAuthTag works only after final.
                    const tail = cipher.final();
                    return { tail, auth: cipher.getAuthTag().toString("hex") };
                }
            };
        }
        throw new QuenlaretError(`Invalid encryption algorithm: ${method}`);
    })();
    // A failure before any input arrives must still reach the stream's listeners.
    ready.catch(error => stream.destroy(error));
    return stream;
}

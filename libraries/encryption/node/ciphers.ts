/*
 * Encrypts and decrypts whole texts or byte arrays with CBC plus an HMAC, or with GCM and its own
 * tag, and supplies the HMAC, tag and cipher steps that the container streams reuse. Encryption
 * turns the data into bytes, runs the cipher and returns the content with its hex iv, salt, rounds
 * and authentication code; decryption takes these components back. Text travels as Base64 and
 * comes back as text, while bytes stay bytes. Both directions must feed the iv's hex text and the
 * salt in the same order, or authentication fails.
 */
import {
    createCipheriv,
    createDecipheriv,
    createHmac,
    type CipherGCM,
    type DecipherGCM,
    type Hmac
} from "node:crypto";
import { CIPHER_CBC, CIPHER_GCM, EncryptionAlgorithm, GCM_TAG_LENGTH, HMAC_ALGORITHM } from "../constants";
import { authenticationFailure } from "../messages";
import { constantTimeCompare } from "../payload";
import type { EncryptableData, EncryptedComponents, KeyDerivationInfo } from "../types";

/**
 * Encrypts first, then authenticates the ciphertext in the form in which it is carried. For the
 * text "abc" the cipher pads 3 bytes to one 16-byte block, the content becomes 24 Base64
 * characters, and the HMAC covers those characters rather than the 16 bytes.
 */
export async function encryptCBC(
    data: EncryptableData,
    keyInfo: KeyDerivationInfo,
    iv: Uint8Array
): Promise<EncryptedComponents> {
    const cipher = createCipheriv(CIPHER_CBC, keyInfo.key, iv);
    const ciphertext = Buffer.concat([cipher.update(plaintextBytes(data)), cipher.final()]);
    const content = typeof data === "string" ? ciphertext.toString("base64") : ciphertext;
    const ivHex = Buffer.from(iv).toString("hex");
    return {
        content,
        iv: ivHex,
        salt: keyInfo.salt,
        auth: closeContentHMAC(contentHMAC(keyInfo).update(content), ivHex, keyInfo.salt),
        rounds: keyInfo.rounds,
        method: EncryptionAlgorithm.CBC
    };
}

export async function decryptCBC(
    components: EncryptedComponents,
    keyInfo: KeyDerivationInfo
): Promise<EncryptableData> {
    const { content, iv, salt, auth } = components;
    // Authenticate before touching the ciphertext.
    const expected = closeContentHMAC(contentHMAC(keyInfo).update(content), iv, salt);
    if (!constantTimeCompare(expected, auth)) throw authenticationFailure();
    // A wrong password or changed content has already failed above, so it does not surface here as
    // a padding error.
    const decipher = createDecipheriv(CIPHER_CBC, keyInfo.key, Buffer.from(iv, "hex"));
    return finishDecryption(decipher.update(ciphertextBytes(content)), decipher.final(), content);
}

export async function encryptGCM(
    data: EncryptableData,
    keyInfo: KeyDerivationInfo,
    iv: Uint8Array
): Promise<EncryptedComponents> {
    const ivHex = Buffer.from(iv).toString("hex");
    const cipher = gcmCipher(keyInfo.key, iv, ivHex, keyInfo.salt);
    // final must run before getAuthTag below, which Node refuses on an unfinished cipher.
    const ciphertext = Buffer.concat([cipher.update(plaintextBytes(data)), cipher.final()]);
    return {
        content: typeof data === "string" ? ciphertext.toString("base64") : ciphertext,
        iv: ivHex,
        salt: keyInfo.salt,
        auth: cipher.getAuthTag().toString("hex"),
        rounds: keyInfo.rounds,
        method: EncryptionAlgorithm.GCM
    };
}

export async function decryptGCM(
    components: EncryptedComponents,
    keyInfo: KeyDerivationInfo
): Promise<EncryptableData> {
    const { content, iv, auth } = components;
    const decipher = gcmDecipher(keyInfo.key, iv, keyInfo.salt);
    decipher.setAuthTag(gcmTag(auth));
    // These bytes are unverified until finalGCM has run; if it throws, none of them are returned.
    const plaintext = decipher.update(ciphertextBytes(content));
    return finishDecryption(plaintext, finalGCM(decipher), content);
}

/** The tag from its hex text; a tag shorter than 16 bytes would weaken authentication. */
export function gcmTag(auth: string): Buffer {
    // Hex decoding stops at the first invalid character, so malformed text gives a short buffer
    // and fails the length check, as does an auth that is not a string. 32 hex digits give the
    // required 16 bytes.
    const tag = typeof auth === "string" ? Buffer.from(auth, "hex") : Buffer.alloc(0);
    if (tag.length !== GCM_TAG_LENGTH) throw authenticationFailure();
    return tag;
}

/** The final GCM step checks the tag; its failure reads as every other authentication failure. */
export function finalGCM(decipher: { final(): Buffer }): Buffer {
    try {
        return decipher.final();
    } catch {
        throw authenticationFailure();
    }
}

/**
 * The CBC authentication code is HMAC-SHA-256 over the content as carried,
 * then the iv's hex text and the salt text; the content may come in pieces.
 */
export function contentHMAC(keyInfo: KeyDerivationInfo): Hmac {
    // The cast holds only for a key derived with generateHMAC on; otherwise there is no hmac part
    // and createHmac throws.
    return createHmac(HMAC_ALGORITHM, keyInfo.hmac as Uint8Array);
}

/**
 * Appends iv and salt after the content, then ends the HMAC; digest works once, so no further
 * piece can follow.
 */
export function closeContentHMAC(hmac: Hmac, ivHex: string, salt: string): string {
    hmac.update(ivHex);
    hmac.update(salt);
    return hmac.digest("hex");
}

/** GCM with a 16-byte tag and the iv's hex text and the salt text as additional data. */
export function gcmCipher(key: Uint8Array, iv: Uint8Array, ivHex: string, salt: string): CipherGCM {
    const cipher = createCipheriv(CIPHER_GCM, key, iv, { authTagLength: GCM_TAG_LENGTH });
    // Must precede the first update; gcmDecipher has to build the same bytes or the tag check
    // fails.
    cipher.setAAD(Buffer.from(ivHex + salt, "utf8"));
    return cipher;
}

export function gcmDecipher(key: Uint8Array, ivHex: string, salt: string): DecipherGCM {
    const decipher = createDecipheriv(CIPHER_GCM, key, Buffer.from(ivHex, "hex"), {
        authTagLength: GCM_TAG_LENGTH
    });
    decipher.setAAD(Buffer.from(ivHex + salt, "utf8"));
    return decipher;
}

function plaintextBytes(data: EncryptableData): Uint8Array {
    return typeof data === "string" ? Buffer.from(data, "utf8") : data;
}

function ciphertextBytes(content: EncryptableData): Uint8Array {
    return typeof content === "string" ? Buffer.from(content, "base64") : content;
}

function finishDecryption(head: Buffer, tail: Buffer, content: EncryptableData): EncryptableData {
    // Joins before decoding, as a multi-byte character may be split between head and tail: final
    // returns the last CBC block by itself.
    const plaintext = Buffer.concat([head, tail]);
    return typeof content === "string" ? plaintext.toString("utf8") : plaintext;
}

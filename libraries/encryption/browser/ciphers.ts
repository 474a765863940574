/*
 * Encrypts and decrypts with AES-CBC plus HMAC-SHA-256 or with AES-GCM through the Web
 * Cryptography interface. Encryption turns text or bytes into components whose content is Base64
 * for text and raw bytes otherwise; decryption uses that same distinction to return the original
 * kind. Both methods authenticate the iv's hex text and the salt along with the content, so a
 * change to one of them fails. Keys come ready derived in keyInfo and are imported anew for each
 * call.
 */
import { EncryptionAlgorithm, GCM_TAG_LENGTH } from "../constants";
import { bytesToBase64, bytesToHex, bytesToText, concatBytes, textToBytes } from "../encoding";
import { authenticationFailure } from "../messages";
import type { EncryptableData, EncryptedComponents, KeyDerivationInfo } from "../types";
import { base64ToBytes } from "./base64";
import { hexToBytes } from "./hex";
import { ownBytes, subtle } from "./subtle";

/**
 * Encrypts first and then signs the result, so that decryption can check the signature before it
 * deciphers. keyInfo must hold an HMAC key besides the cipher key.
 */
export async function encryptCBC(
    data: EncryptableData,
    keyInfo: KeyDerivationInfo,
    iv: Uint8Array
): Promise<EncryptedComponents> {
    const key = await subtle().importKey("raw", ownBytes(keyInfo.key), "AES-CBC", false, ["encrypt"]);
    // The interface pads to whole blocks of 16 bytes, so "x" becomes 16 bytes and an empty text
    // does too.
    const ciphertext = new Uint8Array(
        await subtle().encrypt({ name: "AES-CBC", iv: ownBytes(iv) }, key, plaintextBytes(data))
    );
    // Brought into its carried form before signing, because the HMAC covers the Base64 text
    // itself, not the bytes behind it.
    const content = typeof data === "string" ? bytesToBase64(ciphertext) : ciphertext;
    const ivHex = bytesToHex(iv);
    const hmacKey = await importHMACKey(keyInfo, "sign");
    const signature = await subtle().sign("HMAC", hmacKey, authenticatedBytes(content, ivHex, keyInfo.salt));
    return {
        content,
        iv: ivHex,
        salt: keyInfo.salt,
        auth: bytesToHex(new Uint8Array(signature)),
        rounds: keyInfo.rounds,
        method: EncryptionAlgorithm.CBC
    };
}

/**
 * Takes the salt for the HMAC from the components, so keyInfo must have been derived from that
 * same salt for the signature to match.
 */
export async function decryptCBC(
    components: EncryptedComponents,
    keyInfo: KeyDerivationInfo
): Promise<EncryptableData> {
    const { content, iv, salt, auth } = components;
    // Authenticate before touching the ciphertext; an auth field that is no hex fails the same way.
    const hmacKey = await importHMACKey(keyInfo, "verify");
    let expected: Uint8Array<ArrayBuffer>;
    try {
        expected = hexToBytes(auth);
    } catch {
        throw authenticationFailure();
    }
    // The iv enters as the text found in the payload, so even a change of letter case in it fails
    // here although it would decode to the same bytes.
    const valid = await subtle().verify("HMAC", hmacKey, expected, authenticatedBytes(content, iv, salt));
    if (!valid) throw authenticationFailure();
    const key = await subtle().importKey("raw", ownBytes(keyInfo.key), "AES-CBC", false, ["decrypt"]);
    const plaintext = await subtle().decrypt(
        { name: "AES-CBC", iv: hexToBytes(iv) },
        key,
        ciphertextBytes(content)
    );
    return asContentKind(new Uint8Array(plaintext), content);
}

/**
 * Needs no HMAC key: the iv's hex text and the salt go in as additional data, which the tag covers
 * without encrypting it.
 */
export async function encryptGCM(
    data: EncryptableData,
    keyInfo: KeyDerivationInfo,
    iv: Uint8Array
): Promise<EncryptedComponents> {
    const ivHex = bytesToHex(iv);
    const key = await subtle().importKey("raw", ownBytes(keyInfo.key), "AES-GCM", false, ["encrypt"]);
    // Holds the ciphertext followed by the 16-byte tag. Eleven bytes of input give 27 here, of
    // which bytes 0 to 10 are content and 11 to 26 the tag.
    const sealed = new Uint8Array(
        await subtle().encrypt(
            {
                name: "AES-GCM",
                iv: ownBytes(iv),
                additionalData: textToBytes(ivHex + keyInfo.salt) as Uint8Array<ArrayBuffer>,
                tagLength: GCM_TAG_LENGTH * 8
            },
            key,
            plaintextBytes(data)
        )
    );
    // The interface appends the tag; the payload carries it apart.
    const ciphertext = sealed.slice(0, sealed.length - GCM_TAG_LENGTH);
    return {
        content: typeof data === "string" ? bytesToBase64(ciphertext) : ciphertext,
        iv: ivHex,
        salt: keyInfo.salt,
        auth: bytesToHex(sealed.subarray(sealed.length - GCM_TAG_LENGTH)),
        rounds: keyInfo.rounds,
        method: EncryptionAlgorithm.GCM
    };
}

/**
 * Rebuilds what the interface expects, ciphertext and tag in one piece, and passes the same
 * additional data as encryption did. A difference in key, iv, salt, content or tag makes the
 * decryption fail.
 */
export async function decryptGCM(
    components: EncryptedComponents,
    keyInfo: KeyDerivationInfo
): Promise<EncryptableData> {
    const { content, iv, auth } = components;
    let tag: Uint8Array;
    try {
        tag = hexToBytes(auth);
    } catch {
        // An auth field without hex digits counts as an empty tag, so the length check below turns
        // it into the same authentication failure.
        tag = new Uint8Array(0);
    }
    // A shorter tag would weaken authentication, and the interface would read
    // the ciphertext's last bytes as the rest of it.
    if (tag.length !== GCM_TAG_LENGTH) throw authenticationFailure();
    const key = await subtle().importKey("raw", ownBytes(keyInfo.key), "AES-GCM", false, ["decrypt"]);
    let plaintext: ArrayBuffer;
    try {
        plaintext = await subtle().decrypt(
            {
                name: "AES-GCM",
                iv: hexToBytes(iv),
                additionalData: textToBytes(iv + keyInfo.salt) as Uint8Array<ArrayBuffer>,
                tagLength: GCM_TAG_LENGTH * 8
            },
            key,
            concatBytes([ciphertextBytes(content), tag]) as Uint8Array<ArrayBuffer>
        );
    } catch (error) {
        // The interface reports a tag that does not match as an OperationError. Other errors, such
        // as malformed Base64 in the content or an iv without hex digits, are passed on unchanged.
        if (error instanceof Error && error.name === "OperationError") {
            throw authenticationFailure();
        }
        throw error;
    }
    return asContentKind(new Uint8Array(plaintext), content);
}

/**
 * The cast relies on keyInfo having been derived with an HMAC key, which the adapter requests for
 * each method but gcm. The key is imported for one usage, so a signing key cannot verify.
 */
function importHMACKey(keyInfo: KeyDerivationInfo, usage: "sign" | "verify"): Promise<CryptoKey> {
    return subtle().importKey(
        "raw",
        ownBytes(keyInfo.hmac as Uint8Array),
        { name: "HMAC", hash: "SHA-256" },
        false,
        [usage]
    );
}

/** What the HMAC covers: the content as carried, then the iv's hex text and the salt text. */
function authenticatedBytes(content: EncryptableData, ivHex: string, salt: string): Uint8Array<ArrayBuffer> {
    // Text content is signed as its Base64 characters and container content as raw bytes, so the
    // two forms of the same ciphertext have different signatures.
    if (typeof content === "string") return textToBytes(content + ivHex + salt) as Uint8Array<ArrayBuffer>;
    return concatBytes([content, textToBytes(ivHex + salt)]) as Uint8Array<ArrayBuffer>;
}

/**
 * Text is encrypted as UTF-8; bytes are copied.
 */
function plaintextBytes(data: EncryptableData): Uint8Array<ArrayBuffer> {
    return typeof data === "string" ? (textToBytes(data) as Uint8Array<ArrayBuffer>) : ownBytes(data);
}

/**
 * Undoes the carried form: Base64 text is decoded, container bytes are taken as they are.
 */
function ciphertextBytes(content: EncryptableData): Uint8Array<ArrayBuffer> {
    return typeof content === "string" ? base64ToBytes(content) : ownBytes(content);
}

/**
 * No field records whether the input was text, so the type of the carried content decides it.
 */
function asContentKind(plaintext: Uint8Array, content: EncryptableData): EncryptableData {
    return typeof content === "string" ? bytesToText(plaintext) : plaintext;
}

/*
 * Gives the browser its table of provider functions, keyed as the `Providers` contract asks.
 * Compression takes a text to UTF-8 bytes and through gzip, then to one character per byte for
 * version 1 or to Base64 for version 2; decompression walks the same path back. The version 2 pair
 * looks up its Base64 functions in the shared registry on each call, so that registry must be
 * filled before either is used.
 */
import { gunzipSync, gzipSync } from "fflate";
import { encryptWithPassword, decryptWithPassword } from "./encryption-providers";
import { decodeBase64Bytes, encodeBase64Bytes } from "./base64-codec";
import { setDerivationRounds } from "./derivation-rounds";
import { makeRandomString } from "./random-string";
import { newBrowserDropboxClient, newWebDAVClient } from "./remote-clients";
import { getSharedAppEnv } from "./shared-app-env";
import type { Providers } from "./providers";

/**
 * One encoder and one decoder serve every call, which works because neither keeps state between
 * calls made without the stream option.
 */
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function randomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    // getRandomValues fills at most 65536 bytes per call.
    for (let offset = 0; offset < count; offset += 65536) {
        // The subarray is a view, so the random values land in `bytes` itself; 100000 bytes are
        // filled as 0 to 65536, then 65536 to 100000.
        crypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + 65536)));
    }
    return bytes;
}

function bytesToBinaryText(bytes: Uint8Array): string {
    let text = "";
    for (let i = 0; i < bytes.length; i += 8192) {
        // Each byte becomes an argument of the call, and a large array spread at once could exceed
        // the engine's argument limit. 10000 bytes go as 8192 and then 1808, since subarray clamps
        // its end.
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return text;
}

function binaryTextToBytes(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length);
    // Only the low byte of a character is kept, which loses nothing for texts made by
    // `bytesToBinaryText`.
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytes;
}

function uuidV4(): string {
    const bytes = randomBytes(16);
    // The high four bits become the version digit 4: 0xff turns into 0x4f.
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    // The top two bits become binary 10, so the fourth group starts with 8, 9, a or b: 0xff turns
    // into 0xbf.
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    // Without the padding a byte such as 5 would give one digit and shift every slice below.
    const hex = Array.from(bytes, byte => byte.toString(16).padStart(2, "0")).join("");
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The browser build's providers, over WebCrypto and fflate. */
export function getBrowserProviders(): Providers {
    return {
        "crypto/v2/decryptBuffer": decryptWithPassword,
        "crypto/v2/encryptBuffer": encryptWithPassword,
        "crypto/v1/decryptText": decryptWithPassword,
        "crypto/v1/encryptText": encryptWithPassword,
        "crypto/v1/randomString": length => makeRandomString(length, randomBytes),
        "crypto/v1/setDerivationRounds": setDerivationRounds,
        "compression/v1/compressText": text =>
            bytesToBinaryText(gzipSync(encoder.encode(text), { level: 9 })),
        "compression/v1/decompressText": binaryText =>
            decoder.decode(gunzipSync(binaryTextToBytes(binaryText))),
        // The Base64 step goes through the registered encoders, as the page's
        // other readers of these texts do.
        "compression/v2/compressText": async text =>
            getSharedAppEnv().getProperty("encoding/v1/bytesToBase64")(
                gzipSync(encoder.encode(text), { level: 9 })
            ),
        "compression/v2/decompressText": async base64 =>
            decoder.decode(gunzipSync(getSharedAppEnv().getProperty("encoding/v1/base64ToBytes")(base64))),
        "env/v1/isClosedEnv": () => false,
        "net/dropbox/v1/newClient": newBrowserDropboxClient,
        "net/webdav/v1/newClient": newWebDAVClient,
        "rng/v1/uuid": uuidV4,
        "encoding/v1/base64ToBytes": decodeBase64Bytes,
        "encoding/v1/base64ToText": base64 => decoder.decode(decodeBase64Bytes(base64)),
        "encoding/v1/bytesToBase64": encodeBase64Bytes,
        "encoding/v1/textToBase64": text => encodeBase64Bytes(encoder.encode(text))
    };
}

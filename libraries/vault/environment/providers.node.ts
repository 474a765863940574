/*
 * Gives the desktop the same table of provider functions, with Node's Buffer doing the conversions
 * between texts, bytes and Base64. Unlike the browser set, its version 2 compression encodes
 * Base64 directly, so it needs no filled registry. Either build must be able to read what the
 * other compressed or encrypted, so a format change here has to be matched there.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { gunzipSync, gzipSync } from "node:zlib";
import { encryptWithPassword, decryptWithPassword } from "./encryption-providers";
import { setDerivationRounds } from "./derivation-rounds";
import { makeRandomString } from "./random-string";
import { newDesktopDropboxClient, newWebDAVClient } from "./remote-clients";
import type { Providers } from "./providers";

/** The desktop build's providers, over Node's crypto and zlib. */
export function getDesktopProviders(): Providers {
    // In `bytesToBase64` the offset and length matter: a subarray shares its parent's buffer, and
    // without them the whole parent would be encoded. `base64ToBytes` copies into a plain
    // Uint8Array, so callers get neither a Buffer nor a view of Node's shared pool.
    return {
        "crypto/v2/decryptBuffer": decryptWithPassword,
        "crypto/v2/encryptBuffer": encryptWithPassword,
        "crypto/v1/decryptText": decryptWithPassword,
        "crypto/v1/encryptText": encryptWithPassword,
        "crypto/v1/randomString": length => makeRandomString(length, count => randomBytes(count)),
        "crypto/v1/setDerivationRounds": setDerivationRounds,
        // Version 1 carries the gzip stream as a text of one character per byte.
        "compression/v1/compressText": text =>
            gzipSync(Buffer.from(text, "utf8"), { level: 9 }).toString("latin1"),
        "compression/v1/decompressText": binaryText =>
            gunzipSync(Buffer.from(binaryText, "latin1")).toString("utf8"),
        "compression/v2/compressText": async text => gzipSync(Buffer.from(text, "utf8")).toString("base64"),
        "compression/v2/decompressText": async base64 =>
            gunzipSync(Buffer.from(base64, "base64")).toString("utf8"),
        "env/v1/isClosedEnv": () => false,
        "net/dropbox/v1/newClient": newDesktopDropboxClient,
        "net/webdav/v1/newClient": newWebDAVClient,
        "rng/v1/uuid": () => randomUUID(),
        "encoding/v1/base64ToBytes": base64 => new Uint8Array(Buffer.from(base64, "base64")),
        "encoding/v1/base64ToText": base64 => Buffer.from(base64, "base64").toString("utf8"),
        "encoding/v1/bytesToBase64": bytes =>
            Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("base64"),
        "encoding/v1/textToBase64": text => Buffer.from(text, "utf8").toString("base64")
    };
}

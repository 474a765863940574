/*
 * Converts between bytes and base64 text by means of Node's Buffer.
 */
import type { Base64Codec } from "../bridge";

export const NODE_BASE64: Base64Codec = {
    // Offset and length matter when the array views only part of a larger buffer.
    encode: bytes => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("base64"),
    decode: text => new Uint8Array(Buffer.from(text, "base64"))
};

/*
 * Turns bytes into Base64 text and back through the page's btoa and atob.
 */
import type { Base64Codec } from "./message-codec";

export const BROWSER_BASE64: Base64Codec = {
    encode(bytes) {
        let binary = "";
        // Spreading a large array into one call can exceed the engine's argument limit, hence
        // slices.
        for (let offset = 0; offset < bytes.length; offset += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
        }
        return btoa(binary);
    },
    decode(text) {
        const binary = atob(text);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
        return bytes;
    }
};

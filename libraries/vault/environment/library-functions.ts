import type { Bytes } from "./providers";
import { getSharedAppEnv } from "./shared-app-env";

// Each call looks its provider up again, so these work with whatever `init`
// registered and fail with the registry's error before it.

/** A new random UUID v4 text. */
export function generateUUID(): string {
    return getSharedAppEnv().getProperty("rng/v1/uuid")();
}

export function base64ToBytes(text: string): Bytes {
    return getSharedAppEnv().getProperty("encoding/v1/base64ToBytes")(text);
}

export function bytesToBase64(bytes: Bytes): string {
    return getSharedAppEnv().getProperty("encoding/v1/bytesToBase64")(bytes);
}

/** The UTF-8 text that a Base64 text encodes. */
export function decodeBase64String(text: string): string {
    return getSharedAppEnv().getProperty("encoding/v1/base64ToText")(text);
}

/** The Base64 text of a text's UTF-8 bytes. */
export function encodeBase64String(text: string): string {
    return getSharedAppEnv().getProperty("encoding/v1/textToBase64")(text);
}

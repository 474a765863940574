import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToBase64 } from "../encoding";

/** Base64 in the URL-safe alphabet without padding, as PKCE writes its values. */
export function base64URL(bytes: Uint8Array): string {
    return bytesToBase64(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** A new code verifier: 32 random bytes, 43 characters. */
export function createCodeVerifier(): string {
    return base64URL(globalThis.crypto.getRandomValues(new Uint8Array(32)));
}

/** The S256 code challenge of a verifier. */
export function codeChallenge(verifier: string): string {
    return base64URL(sha256(new TextEncoder().encode(verifier)));
}

import { UNTRUSTED_MAX_ROUNDS, createAdapter } from "@quenlaret/encryption";
import { QuenlaretError } from "@quenlaret/error";
import type { DerivationGate } from "@quenlaret/secure-file-host";
import { API_KEY_ALGO, API_KEY_CURVE } from "@quenlaret/shared";
import { API_ANSWER_ALGORITHM, API_ANSWER_ROUNDS } from "./constants";

const KEY_PARAMETERS = { name: API_KEY_ALGO, namedCurve: API_KEY_CURVE };

/** A new ECDH P-256 key pair, both halves as JWK JSON text. */
export async function generateKeyPairTexts(): Promise<{ privateKey: string; publicKey: string }> {
    const pair = await crypto.subtle.generateKey(KEY_PARAMETERS, true, ["deriveKey"]);
    const [privateKey, publicKey] = await Promise.all([
        crypto.subtle.exportKey("jwk", pair.privateKey),
        crypto.subtle.exportKey("jwk", pair.publicKey)
    ]);
    return { privateKey: JSON.stringify(privateKey), publicKey: JSON.stringify(publicKey) };
}

/**
 * Imports a JWK text as an ECDH P-256 key: a private key with "deriveKey"
 * when its `key_ops` lists it, a public key with no usages (WebCrypto gives
 * public ECDH keys none).
 */
export async function importKeyText(text: string): Promise<CryptoKey> {
    const jwk = JSON.parse(text) as JsonWebKey;
    const usages: KeyUsage[] =
        jwk.d !== undefined && Array.isArray(jwk.key_ops) && jwk.key_ops.includes("deriveKey")
            ? ["deriveKey"]
            : [];
    return crypto.subtle.importKey("jwk", jwk, KEY_PARAMETERS, true, usages);
}

/** The shared secret of the two keys as 64 lower-case hex digits: the x-coordinate, used directly. */
export async function deriveSecretKey(privateKey: CryptoKey, publicKey: CryptoKey): Promise<string> {
    const shared = await crypto.subtle.deriveKey(
        { name: API_KEY_ALGO, public: publicKey },
        privateKey,
        { name: "AES-GCM", length: 256 },
        true,
        ["encrypt", "decrypt"]
    );
    const raw = new Uint8Array(await crypto.subtle.exportKey("raw", shared));
    return Array.from(raw, byte => byte.toString(16).padStart(2, "0")).join("");
}

async function sharedPassword(privateKeyText: string, publicKeyText: string): Promise<string> {
    const [privateKey, publicKey] = await Promise.all([
        importKeyText(privateKeyText),
        importKeyText(publicKeyText)
    ]);
    return deriveSecretKey(privateKey, publicKey);
}

/** Encrypts a text under the shared key of the two JWK texts ("gcm", 100000 rounds unless given). */
export async function encryptPayload(
    text: string,
    privateKeyText: string,
    publicKeyText: string,
    rounds: number = API_ANSWER_ROUNDS
): Promise<string> {
    const password = await sharedPassword(privateKeyText, publicKeyText);
    return createAdapter()
        .setAlgorithm(API_ANSWER_ALGORITHM)
        .setDerivationRounds(rounds)
        .encrypt(text, password);
}

/**
 * Decrypts a payload under the shared key; method and rounds are the
 * payload's, capped for outside payloads. With a gate, the key derivation
 * (after the payload's form and rounds passed) waits for its turn there.
 */
export async function decryptPayload(
    payload: string,
    publicKeyText: string,
    privateKeyText: string,
    gate?: DerivationGate
): Promise<string> {
    const password = await sharedPassword(privateKeyText, publicKeyText);
    const adapter = createAdapter();
    if (gate) {
        const derive = adapter.deriveKey;
        adapter.deriveKey = (secret, salt) => gate.run(() => derive(secret, salt));
    }
    return adapter.decrypt(payload, password, { maxRounds: UNTRUSTED_MAX_ROUNDS });
}

/**
 * Checks a client's public key at pairing: a public EC P-256 JWK that imports
 * and agrees with our private key. A key that does not fails with status 400.
 */
export async function checkClientPublicKey(publicKeyText: string, privateKeyText: string): Promise<void> {
    const invalid = () => new QuenlaretError({ info: { status: 400 } }, "Client public key is not valid");
    let jwk: JsonWebKey;
    try {
        jwk = JSON.parse(publicKeyText);
    } catch {
        throw invalid();
    }
    if (
        !jwk ||
        typeof jwk !== "object" ||
        jwk.kty !== "EC" ||
        jwk.crv !== API_KEY_CURVE ||
        typeof jwk.x !== "string" ||
        typeof jwk.y !== "string" ||
        jwk.d !== undefined
    ) {
        throw invalid();
    }
    try {
        await sharedPassword(privateKeyText, publicKeyText);
    } catch {
        throw invalid();
    }
}

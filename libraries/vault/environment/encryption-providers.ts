import { createAdapter } from "@quenlaret/encryption";
import { MAX_READ_DERIVATION_ROUNDS } from "./constants";
import { getDerivationRounds } from "./derivation-rounds";
import type { Bytes } from "./providers";

// One fresh adapter per call: adapters are not meant to be shared between
// overlapping operations, and decryption changes an adapter's settings.

/** Encrypts a text into a text payload, bytes into a binary container. */
export function encryptWithPassword(data: string, password: string): Promise<string>;
export function encryptWithPassword(data: Bytes, password: string): Promise<Bytes>;
export async function encryptWithPassword(data: string | Bytes, password: string): Promise<string | Bytes> {
    const adapter = createAdapter();
    const rounds = getDerivationRounds();
    if (rounds > 0) adapter.setDerivationRounds(rounds);
    return adapter.encrypt(data, password);
}

/**
 * Decrypts a text payload or a binary container; rounds and method come from
 * it, and rounds above the ceiling fail before any derivation.
 */
export function decryptWithPassword(payload: string, password: string): Promise<string>;
export function decryptWithPassword(payload: Bytes, password: string): Promise<Bytes>;
export async function decryptWithPassword(
    payload: string | Bytes,
    password: string
): Promise<string | Bytes> {
    return createAdapter().decrypt(payload, password, { maxRounds: MAX_READ_DERIVATION_ROUNDS });
}

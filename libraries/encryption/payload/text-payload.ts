import { ALGO_DEFAULT, LEGACY_PAYLOAD_ROUNDS } from "../constants";
import type { EncryptedComponents } from "../types";

const SEPARATOR = "$";

/** content$iv$salt$auth$rounds$method, with nothing around it. */
export function packEncryptedText(components: EncryptedComponents): string {
    const { content, iv, salt, auth, rounds, method } = components;
    return [content, iv, salt, auth, String(rounds), method].join(SEPARATOR);
}

/**
 * Splits a text payload by position. Nothing is trimmed or checked: what is
 * wrong with a field shows up in key derivation or authentication.
 */
export function unpackEncryptedText(payload: string): EncryptedComponents<string> {
    const [content, iv, salt, auth, rounds, method] = payload.split(SEPARATOR);
    return {
        content,
        iv,
        salt,
        auth,
        // Payloads from before the rounds field existed were made with 1000.
        rounds: rounds ? parseRounds(rounds) : LEGACY_PAYLOAD_ROUNDS,
        method: method || ALGO_DEFAULT
    };
}

/** A signed decimal integer read from the start of the text; NaN without leading digits. */
export function parseRounds(text: string): number {
    const match = /^[+-]?[0-9]+/.exec(text);
    return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

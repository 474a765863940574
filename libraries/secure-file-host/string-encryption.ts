import { createSession } from "@quenlaret/encryption";
import type { DerivationGate } from "./derivation-gate";

/**
 * Rounds a payload from a client may ask for; more fails before any
 * derivation. The vault library's client of this host writes 125000, a
 * version-1 session by default 250000: no client of ours writes more.
 */
export const MAX_CLIENT_ROUNDS = 250000;

/** The version-1 text payload of the text, with that interface's defaults (cbc, 250000 rounds). */
export function encryptString(text: string, password: string, rounds?: number): Promise<string> {
    const session = createSession();
    if (rounds !== undefined) session.setDerivationRounds(rounds);
    return session.encrypt(text, password);
}

/**
 * The plain text of a payload; method and rounds are the payload's own,
 * capped at what a client writes. With a gate, the derivation (and only it:
 * a malformed or over-long payload fails first) waits for its turn there.
 */
export function decryptString(payload: string, password: string, gate?: DerivationGate): Promise<string> {
    const session = createSession();
    if (gate) {
        const derive = session.options.pbkdf2;
        session.overridePBKDF2((...args) => gate.run(() => derive(...args)));
    }
    return session.decrypt(payload, password, { maxRounds: MAX_CLIENT_ROUNDS });
}

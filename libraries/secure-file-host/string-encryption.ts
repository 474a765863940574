import { UNTRUSTED_MAX_ROUNDS, createSession } from "@quenlaret/encryption";

/** Rounds a payload from a client may ask for; more fails before any derivation. */
const MAX_CLIENT_ROUNDS = UNTRUSTED_MAX_ROUNDS;

/** The version-1 text payload of the text, with that interface's defaults (cbc, 250000 rounds). */
export function encryptString(text: string, password: string, rounds?: number): Promise<string> {
    const session = createSession();
    if (rounds !== undefined) session.setDerivationRounds(rounds);
    return session.encrypt(text, password);
}

/** The plain text of a payload; method and rounds are the payload's own, capped for outside payloads. */
export function decryptString(payload: string, password: string): Promise<string> {
    return createSession().decrypt(payload, password, { maxRounds: MAX_CLIENT_ROUNDS });
}

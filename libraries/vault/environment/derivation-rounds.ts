import { QuenlaretError } from "@quenlaret/error";
import { CRYPTO_PBKDF2_ROUNDS, MAX_READ_DERIVATION_ROUNDS } from "./constants";

// The rounds this copy of the library encrypts with; every encryption started
// after a change uses the new value.
let derivationRounds = CRYPTO_PBKDF2_ROUNDS;

export function getDerivationRounds(): number {
    return derivationRounds;
}

/**
 * 0, null or nothing restore the default; any other number is kept as given,
 * up to the ceiling that reading applies: what is written above it could not
 * be opened again.
 */
export function setDerivationRounds(rounds?: number | null): void {
    if (typeof rounds === "number" && rounds > MAX_READ_DERIVATION_ROUNDS) {
        throw new QuenlaretError(
            `Failed setting derivation rounds: Rounds must be at most ${MAX_READ_DERIVATION_ROUNDS}`
        );
    }
    derivationRounds = rounds ? rounds : CRYPTO_PBKDF2_ROUNDS;
}

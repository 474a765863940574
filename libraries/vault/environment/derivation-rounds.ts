import { CRYPTO_PBKDF2_ROUNDS } from "./constants";

// The rounds this copy of the library encrypts with; every encryption started
// after a change uses the new value.
let derivationRounds = CRYPTO_PBKDF2_ROUNDS;

export function getDerivationRounds(): number {
    return derivationRounds;
}

/** 0, null or nothing restore the default; any other number is kept as given. */
export function setDerivationRounds(rounds?: number | null): void {
    derivationRounds = rounds ? rounds : CRYPTO_PBKDF2_ROUNDS;
}

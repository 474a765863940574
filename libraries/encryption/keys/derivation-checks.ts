import { QuenlaretError } from "@quenlaret/error";
import { MAX_DERIVATION_ROUNDS } from "../constants";

/** The argument checks every key derivation makes first, in this order. */
export function checkDerivationArguments(password: unknown, salt: unknown, rounds: unknown): void {
    if (typeof password !== "string" || password.length === 0) {
        throw new QuenlaretError("Failed deriving key: Password must be provided");
    }
    if (typeof salt !== "string" || salt.length === 0) {
        throw new QuenlaretError("Failed deriving key: Salt must be provided");
    }
    if (typeof rounds !== "number" || !(rounds > 0)) {
        throw new QuenlaretError("Failed deriving key: Rounds must be greater than 0");
    }
    // Both platforms' PBKDF2 take whole 32-bit counts; say so before they refuse in their own words.
    if (!Number.isInteger(rounds)) {
        throw new QuenlaretError("Failed deriving key: Rounds must be a whole number");
    }
    if (rounds > MAX_DERIVATION_ROUNDS) {
        throw new QuenlaretError(`Failed deriving key: Rounds must be at most ${MAX_DERIVATION_ROUNDS}`);
    }
}

/** Refuses a payload that asks for more rounds than the caller allows. */
export function checkRoundsLimit(rounds: number, maxRounds: number | undefined): void {
    if (maxRounds !== undefined && rounds > maxRounds) {
        throw new QuenlaretError(`Failed deriving key: Rounds exceed the allowed maximum of ${maxRounds}`);
    }
}

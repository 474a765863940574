import { QuenlaretError } from "@quenlaret/error";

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
}

/** Refuses a payload that asks for more rounds than the caller allows. */
export function checkRoundsLimit(rounds: number, maxRounds: number | undefined): void {
    if (maxRounds !== undefined && rounds > maxRounds) {
        throw new QuenlaretError(`Failed deriving key: Rounds exceed the allowed maximum of ${maxRounds}`);
    }
}

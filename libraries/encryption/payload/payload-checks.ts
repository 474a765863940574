import { QuenlaretError } from "@quenlaret/error";
import { IV_LENGTH } from "../constants";
import type { EncryptableData } from "../types";

const IV_TEXT = new RegExp(`^[0-9a-fA-F]{${IV_LENGTH * 2}}$`);

/**
 * Payloads come from files and peers: anything but a text or bytes is
 * refused here, before a reader trips over it with a message of its own.
 */
export function checkPayloadKind(payload: unknown): asserts payload is EncryptableData {
    if (typeof payload !== "string" && !(payload instanceof Uint8Array)) {
        throw new QuenlaretError("Invalid payload: expected a text or bytes");
    }
}

/**
 * The IV of a payload is 32 hex digits. Checked before any key derivation, so
 * a damaged field costs nothing and fails with a message about the input
 * rather than the cipher's.
 */
export function checkPayloadIV(iv: unknown): void {
    if (typeof iv !== "string" || !IV_TEXT.test(iv)) {
        throw new QuenlaretError(`Invalid payload: initialisation vector must be ${IV_LENGTH} bytes`);
    }
}

/*
 * Draws the iv bytes and the random bytes behind the salt text from Node's crypto module.
 */
import { randomBytes } from "node:crypto";
import { IV_LENGTH } from "../constants";
import { buildSalt } from "../keys";

export async function generateIV(): Promise<Buffer> {
    return randomBytes(IV_LENGTH);
}

export function generateSalt(length: number): Promise<string> {
    return buildSalt(length, count => randomBytes(count));
}

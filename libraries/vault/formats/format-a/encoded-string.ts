import { QuenlaretError } from "@quenlaret/error";
import { decodeBase64String, encodeBase64String } from "../../environment";

/** Marks a string argument written as Base64 of its UTF-8 bytes, so no line holds a space or quote. */
export const ENCODED_STRING_PREFIX = "utf8+base64:";

const ENCODED_STRING = /^utf8\+base64:[A-Za-z0-9+/=]*$/;

export function encodeStringValue(text: string): string {
    return ENCODED_STRING_PREFIX + encodeBase64String(text);
}

export function isEncoded(value: unknown): boolean {
    return typeof value === "string" && ENCODED_STRING.test(value);
}

export function decodeStringValue(value: string): string {
    if (!isEncoded(value)) throw new QuenlaretError("Cannot decode: provided value is not encoded");
    return decodeBase64String(value.slice(ENCODED_STRING_PREFIX.length));
}

export { decodeBase64String, encodeBase64String };

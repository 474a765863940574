import { QuenlaretError } from "@quenlaret/error";
import { bytesToBase64 } from "../encoding";

/**
 * A salt text of `length` Base64 characters: 3 random bytes at a time give 4
 * characters and never padding; the last draw is cut to length.
 */
export async function buildSalt(
    length: number,
    randomBytes: (count: number) => Uint8Array | Promise<Uint8Array>
): Promise<string> {
    if (length <= 0) {
        throw new QuenlaretError(`Failed generating salt: Invalid length supplied: ${length}`);
    }
    let salt = "";
    while (salt.length < length) salt += bytesToBase64(await randomBytes(3));
    return salt.length > length ? salt.slice(0, length) : salt;
}

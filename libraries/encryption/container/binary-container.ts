/*
 * Writes and reads the "pellox/2" container: signature, JSON header item, border item, raw
 * ciphertext, bare closing border, JSON footer item. Packing joins these in order, and unpacking
 * moves one offset through the same order, so a change to one side needs the matching change to
 * the other. Nothing is decrypted or authenticated here; auth is only carried along.
 */
import { QuenlaretError } from "@quenlaret/error";
import { SIZE_ENCODING_BYTES } from "../constants";
import { concatBytes, equalBytes, indexOfBytes, textToBytes } from "../encoding";
import type { Bytes, EncryptedComponents } from "../types";
import { decodeSize, itemsToBuffer, parseItemRecord, readItem } from "./items";
import { checkSignature } from "./signature";

const SIGNATURE = "pellox/2";
const CONTENT_BORDER = [1, 0, 0, 0, 0, 0, 0, 1];

export function getBinarySignature(): Uint8Array {
    return textToBytes(SIGNATURE);
}

export function getBinaryContentBorder(): Uint8Array {
    return Uint8Array.from(CONTENT_BORDER);
}

/** The signature followed by the header item. */
export function prepareHeader(
    components: Pick<EncryptedComponents, "iv" | "salt" | "rounds" | "method">
): Uint8Array {
    // JSON.stringify writes the keys in this order. Unpacking reads them by name, but the tests
    // compare the exact header text, so a reordering shows up there.
    const header = JSON.stringify({
        iv: components.iv,
        salt: components.salt,
        rounds: components.rounds,
        method: components.method
    });
    return concatBytes([getBinarySignature(), itemsToBuffer([header])]);
}

export function prepareFooter(components: Pick<EncryptedComponents, "auth">): Uint8Array {
    return itemsToBuffer([JSON.stringify({ auth: components.auth })]);
}

/**
 * The whole "pellox/2" container. The ciphertext's length is stored nowhere:
 * readers find the closing border instead.
 */
export function packEncryptedData(components: EncryptedComponents): Uint8Array {
    const parts = [prepareHeader(components)];
    const content = components.content as unknown;
    // An empty Uint8Array still gets both borders. Only undefined or null leaves the section out,
    // and unpackEncryptedData refuses such a container.
    if (content !== undefined && content !== null) {
        if (!(content instanceof Uint8Array)) {
            throw new QuenlaretError(`Failed packing data: Invalid component type: ${typeof content}`);
        }
        const border = getBinaryContentBorder();
        parts.push(itemsToBuffer([border]), content, border);
    }
    parts.push(prepareFooter(components));
    return concatBytes(parts);
}

export function unpackEncryptedData(data: Bytes): EncryptedComponents<Bytes> {
    const signature = getBinarySignature();
    checkSignature(data, signature);
    let offset = signature.length;
    const headerBytes = readItem(data, offset, "header");
    offset += SIZE_ENCODING_BYTES + headerBytes.length;

    const border = getBinaryContentBorder();
    if (offset + SIZE_ENCODING_BYTES > data.length) {
        throw new QuenlaretError("Decoding error: Encrypted content length is corrupt");
    }
    const borderSize = decodeSize(data, offset);
    offset += SIZE_ENCODING_BYTES;
    // equalBytes compares lengths too, so a borderSize other than 8 fails here, even one far past
    // the end, where subarray just stops at the last byte.
    if (!equalBytes(data.subarray(offset, offset + borderSize), border)) {
        throw new QuenlaretError("Decoding error: Encrypted content length is corrupt");
    }
    offset += borderSize;
    const contentEnd = indexOfBytes(data, border, offset);
    if (contentEnd === -1) {
        throw new QuenlaretError("Decoding error: Encrypted content corrupt or incomplete");
    }
    // On a plain Uint8Array, slice copies, so the content does not change when the caller reuses
    // the container's buffer.
    const content = data.slice(offset, contentEnd);
    offset = contentEnd + border.length;

    const footerBytes = readItem(data, offset, "footer");

    // Parsed only after the footer has been located, so a container that is cut short reports that
    // before any JSON error.
    const header = parseItemRecord(headerBytes, "header");
    const footer = parseItemRecord(footerBytes, "footer");
    return {
        content,
        iv: header.iv as string,
        salt: header.salt as string,
        auth: footer.auth as string,
        rounds: header.rounds as number,
        method: header.method as string
    };
}

/*
 * Packs encrypted components into the "pellox/1" container and reads them back. Both directions
 * depend on the same item order, since nothing in the container names an item.
 */
import { SIZE_ENCODING_BYTES } from "../constants";
import { QuenlaretError } from "@quenlaret/error";
import { checkSignature, itemsToBuffer, readItem } from "../container";
import { bytesToText, concatBytes, textToBytes } from "../encoding";
import { parseRounds } from "../payload";
import type { Bytes, EncryptedComponents } from "../types";

const SIGNATURE = "pellox/1";
const ITEM_COUNT = 6;
/**
 * In packing order: the index of the item being read picks the name that `readItem` puts in its
 * error.
 */
const ITEM_NAMES = ["content", "iv", "salt", "authentication code", "rounds", "method"];

export function getBinarySignature(): Uint8Array {
    return textToBytes(SIGNATURE);
}

/** "pellox/1": the signature, then content, iv, salt, auth, rounds and method as length-prefixed items. */
export function packEncryptedData(components: EncryptedComponents): Uint8Array {
    const { content, iv, salt, auth, rounds, method } = components;
    return concatBytes([getBinarySignature(), itemsToBuffer([content, iv, salt, auth, rounds, method])]);
}

export function unpackEncryptedData(data: Bytes): EncryptedComponents<Bytes> {
    const signature = getBinarySignature();
    checkSignature(data, signature);
    const items: Uint8Array[] = [];
    let offset = signature.length;
    // Every pass moves on by at least the length field, so empty items cannot stall the loop.
    // Items after the sixth are still read, then ignored.
    while (offset < data.length) {
        const item = readItem(data, offset, ITEM_NAMES[items.length] ?? "trailing item");
        items.push(item);
        offset += SIZE_ENCODING_BYTES + item.length;
    }
    // Catches data that ends exactly between two items, which `readItem` has no reason to refuse.
    if (items.length < ITEM_COUNT) {
        throw new QuenlaretError(`Invalid payload: container holds ${items.length} of ${ITEM_COUNT} items`);
    }
    const [content, iv, salt, auth, rounds, method] = items;
    return {
        content: content.slice(),
        iv: bytesToText(iv),
        salt: bytesToText(salt),
        auth: bytesToText(auth),
        rounds: parseRounds(bytesToText(rounds)),
        method: bytesToText(method)
    };
}

import { QuenlaretError } from "@quenlaret/error";
import { SIZE_ENCODING_BYTES } from "../constants";
import { bytesToText, concatBytes, textToBytes } from "../encoding";

export type ContainerItem = string | number | Uint8Array;

/** Each item as a 4-byte big-endian length followed by its bytes. */
export function itemsToBuffer(items: ContainerItem[]): Uint8Array {
    const parts: Uint8Array[] = [];
    for (const item of items) {
        const bytes = itemBytes(item);
        parts.push(encodeSize(bytes.length), bytes);
    }
    return concatBytes(parts);
}

export function encodeSize(size: number): Uint8Array {
    const out = new Uint8Array(SIZE_ENCODING_BYTES);
    new DataView(out.buffer).setUint32(0, size, false);
    return out;
}

/** Reads a length field; a container cut short inside it fails with a RangeError. */
export function decodeSize(data: Uint8Array, offset: number): number {
    return new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(offset, false);
}

/**
 * The bytes of one item (its length field, then that many bytes) at
 * `offset`, refusing a container that ends inside either; `part` names the
 * item in the message.
 */
export function readItem(data: Uint8Array, offset: number, part: string): Uint8Array {
    if (offset + SIZE_ENCODING_BYTES > data.length) {
        throw new QuenlaretError(`Invalid payload: container ends inside the length of its ${part}`);
    }
    const size = decodeSize(data, offset);
    const start = offset + SIZE_ENCODING_BYTES;
    if (start + size > data.length) {
        throw new QuenlaretError(`Invalid payload: container ends inside its ${part}`);
    }
    return data.subarray(start, start + size);
}

/** A JSON record of the container; the reader's own message would quote the bytes. */
export function parseItemRecord(bytes: Uint8Array, part: string): Record<string, unknown> {
    let parsed: unknown;
    try {
        parsed = JSON.parse(bytesToText(bytes));
    } catch {
        throw new QuenlaretError(`Invalid payload: container ${part} is not JSON`);
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
        throw new QuenlaretError(`Invalid payload: container ${part} is not a record`);
    }
    return parsed as Record<string, unknown>;
}

function itemBytes(item: unknown): Uint8Array {
    if (typeof item === "string") return textToBytes(item);
    if (typeof item === "number") return textToBytes(String(item));
    if (item instanceof Uint8Array) return item;
    throw new QuenlaretError(`Failed packing data: Invalid component type: ${typeof item}`);
}

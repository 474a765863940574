import { QuenlaretError } from "@quenlaret/error";
import { SIZE_ENCODING_BYTES } from "../constants";
import { concatBytes, textToBytes } from "../encoding";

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

function itemBytes(item: unknown): Uint8Array {
    if (typeof item === "string") return textToBytes(item);
    if (typeof item === "number") return textToBytes(String(item));
    if (item instanceof Uint8Array) return item;
    throw new QuenlaretError(`Failed packing data: Invalid component type: ${typeof item}`);
}

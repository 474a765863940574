/*
 * Converts values to and from the D-Bus wire format, driven by type signatures. The writer
 * collects little-endian chunks and keeps their total length, from which it works out padding; the
 * reader moves one offset through a buffer in either byte order. Both align before handling a
 * value and call themselves again for the contents of containers, so a nested value is padded by
 * its place in the whole output and not by its place in the container.
 */
import { QuenlaretError } from "@quenlaret/error";
import { alignmentOf, splitSignature } from "./dbus-signature";

/** A value of type "v": its own signature and the value. */
export class Variant {
    constructor(
        readonly signature: string,
        readonly value: unknown
    ) {}
}

/**
 * Values by D-Bus type: numbers (bigint for 64-bit), booleans, strings,
 * Uint8Array for "ay", arrays for other arrays and for structs, arrays of
 * [key, value] pairs for dictionaries, and Variant.
 */
export class WireWriter {
    #chunks: Buffer[] = [];
    /**
     * Total size of the chunks, kept in step by #push. Padding and array lengths are derived from
     * it, so bytes must not be added to #chunks by another way.
     */
    #length = 0;

    toBuffer(): Buffer {
        return Buffer.concat(this.#chunks, this.#length);
    }

    align(boundary: number): void {
        // At length 5 and boundary 4 this gives (4 - 1) % 4 = 3 zero bytes; the outer remainder
        // turns a full boundary into 0 when the position is already aligned.
        const padding = (boundary - (this.#length % boundary)) % boundary;
        if (padding) this.#push(Buffer.alloc(padding));
    }

    writeAll(signature: string, values: unknown[]): void {
        const types = splitSignature(signature);
        // Checked before the first write, so a mismatch at this level leaves the writer unchanged.
        if (types.length !== values.length) {
            throw new QuenlaretError(`D-Bus values do not match their signature: ${signature}`);
        }
        types.forEach((type, index) => this.write(type, values[index]));
    }

    write(type: string, value: unknown): void {
        this.align(alignmentOf(type));
        switch (type[0]) {
            case "y":
                return this.#fixed(1, buffer => buffer.writeUInt8(Number(value)));
            case "b":
                // A boolean takes four bytes on the wire, not one.
                return this.#fixed(4, buffer => buffer.writeUInt32LE(value ? 1 : 0));
            case "n":
                return this.#fixed(2, buffer => buffer.writeInt16LE(Number(value)));
            case "q":
                return this.#fixed(2, buffer => buffer.writeUInt16LE(Number(value)));
            case "i":
                return this.#fixed(4, buffer => buffer.writeInt32LE(Number(value)));
            case "u":
            case "h":
                return this.#fixed(4, buffer => buffer.writeUInt32LE(Number(value)));
            case "x":
                // BigInt takes a plain number as well as a bigint, but throws on a fraction.
                return this.#fixed(8, buffer => buffer.writeBigInt64LE(BigInt(value as number)));
            case "t":
                return this.#fixed(8, buffer => buffer.writeBigUInt64LE(BigInt(value as number)));
            case "d":
                return this.#fixed(8, buffer => buffer.writeDoubleLE(Number(value)));
            case "s":
            case "o": {
                const text = Buffer.from(String(value), "utf8");
                // The length counts UTF-8 bytes, not characters, and leaves out the closing zero
                // byte: "é" is written as length 2, two bytes and a zero.
                this.#fixed(4, buffer => buffer.writeUInt32LE(text.length));
                this.#push(text);
                return this.#push(Buffer.alloc(1));
            }
            case "g": {
                const text = Buffer.from(String(value), "ascii");
                // A signature has a one-byte length, so a text over 255 bytes makes writeUInt8
                // throw.
                this.#fixed(1, buffer => buffer.writeUInt8(text.length));
                this.#push(text);
                return this.#push(Buffer.alloc(1));
            }
            case "v": {
                const variant = value as Variant;
                // The signature goes first, as a reader needs it to know how to read the value
                // that follows.
                this.write("g", variant.signature);
                return this.write(variant.signature, variant.value);
            }
            case "(": {
                const inner = splitSignature(type.slice(1, -1));
                const items = value as unknown[];
                return inner.forEach((itemType, index) => this.write(itemType, items[index]));
            }
            case "a":
                return this.#array(type.slice(1), value);
            default:
                throw new QuenlaretError(`Unsupported D-Bus type: ${type}`);
        }
    }

    /**
     * Writes a zero length, then the elements, then goes back to fill in the length once their
     * size is known.
     */
    #array(elementType: string, value: unknown): void {
        const lengthAt = this.#length;
        this.#fixed(4, buffer => buffer.writeUInt32LE(0));
        // The padding before the first element is written even for an empty array and is not part
        // of the length. An "a{sv}" at offset 0 has its length at 0 to 3, padding at 4 to 7 and
        // its entries from 8.
        this.align(alignmentOf(elementType));
        const start = this.#length;
        if (elementType === "y") {
            this.#push(Buffer.from(value as Uint8Array));
        } else if (elementType[0] === "{") {
            const [keyType, valueType] = splitSignature(elementType.slice(1, -1)) as [string, string];
            for (const [key, item] of value as [unknown, unknown][]) {
                // Entries are aligned here because write has no case for "{"; the key alone would
                // be aligned to its own, often smaller, boundary.
                this.align(8);
                this.write(keyType, key);
                this.write(valueType, item);
            }
        } else {
            for (const item of value as unknown[]) this.write(elementType, item);
        }
        this.#patchUInt32(lengthAt, this.#length - start);
    }

    #fixed(size: number, fill: (buffer: Buffer) => void): void {
        const buffer = Buffer.alloc(size);
        fill(buffer);
        this.#push(buffer);
    }

    #push(buffer: Buffer): void {
        this.#chunks.push(buffer);
        this.#length += buffer.length;
    }

    #patchUInt32(offset: number, value: number): void {
        // Joining the chunks puts the placeholder at its absolute offset. No byte moves and the
        // total stays the same, so #length and the offsets held by enclosing arrays remain valid.
        const whole = this.toBuffer();
        whole.writeUInt32LE(value, offset);
        this.#chunks = [whole];
    }
}

export class WireReader {
    #offset: number;

    constructor(
        readonly buffer: Buffer,
        readonly littleEndian: boolean,
        offset = 0,
        /** Where alignment counts from (the message's first byte). */
        readonly base = 0
    ) {
        this.#offset = offset;
    }

    get offset(): number {
        return this.#offset;
    }

    align(boundary: number): void {
        // Counts from base, so a body can be read in place: with base 80 and offset 85, aligning
        // to 4 adds 3 and ends at 88.
        const relative = this.#offset - this.base;
        this.#offset += (boundary - (relative % boundary)) % boundary;
    }

    readAll(signature: string): unknown[] {
        return splitSignature(signature).map(type => this.read(type));
    }

    read(type: string): unknown {
        this.align(alignmentOf(type));
        const b = this.buffer;
        const le = this.littleEndian;
        // Claims the next bytes and returns where they start. It throws before moving when the
        // buffer is too short.
        const take = (size: number) => {
            const at = this.#offset;
            if (at + size > b.length) throw new QuenlaretError("D-Bus message ends early");
            this.#offset += size;
            return at;
        };
        switch (type[0]) {
            case "y":
                return b.readUInt8(take(1));
            case "b":
                return (le ? b.readUInt32LE(take(4)) : b.readUInt32BE(take(4))) !== 0;
            case "n":
                return le ? b.readInt16LE(take(2)) : b.readInt16BE(take(2));
            case "q":
                return le ? b.readUInt16LE(take(2)) : b.readUInt16BE(take(2));
            case "i":
                return le ? b.readInt32LE(take(4)) : b.readInt32BE(take(4));
            case "u":
            case "h":
                return le ? b.readUInt32LE(take(4)) : b.readUInt32BE(take(4));
            case "x":
                return le ? b.readBigInt64LE(take(8)) : b.readBigInt64BE(take(8));
            case "t":
                return le ? b.readBigUInt64LE(take(8)) : b.readBigUInt64BE(take(8));
            case "d":
                return le ? b.readDoubleLE(take(8)) : b.readDoubleBE(take(8));
            case "s":
            case "o": {
                const length = this.read("u") as number;
                // One byte more than the length is taken to step over the closing zero, which is
                // left out of the text.
                const at = take(length + 1);
                return b.toString("utf8", at, at + length);
            }
            case "g": {
                const length = b.readUInt8(take(1));
                const at = take(length + 1);
                return b.toString("ascii", at, at + length);
            }
            case "v": {
                const signature = this.read("g") as string;
                // The signature read just before decides the type of the value, and stays with it
                // in the Variant.
                return new Variant(signature, this.read(signature));
            }
            case "(":
                return splitSignature(type.slice(1, -1)).map(itemType => this.read(itemType));
            case "a":
                return this.#array(type.slice(1));
            default:
                throw new QuenlaretError(`Unsupported D-Bus type: ${type}`);
        }
    }

    #array(elementType: string): unknown {
        const length = this.read("u") as number;
        this.align(alignmentOf(elementType));
        // Measured after the alignment, since the stated length does not include the padding.
        const end = this.#offset + length;
        if (end > this.buffer.length) throw new QuenlaretError("D-Bus message ends early");
        if (elementType === "y") {
            // Copies the bytes, so the result does not share memory with the message buffer.
            const bytes = new Uint8Array(this.buffer.subarray(this.#offset, end));
            this.#offset = end;
            return bytes;
        }
        const items: unknown[] = [];
        // Key and value types are split once for a dictionary; null marks an ordinary array.
        const entry = elementType[0] === "{" ? splitSignature(elementType.slice(1, -1)) : null;
        while (this.#offset < end) {
            if (entry) {
                this.align(8);
                items.push([this.read(entry[0]!), this.read(entry[1]!)]);
            } else {
                items.push(this.read(elementType));
            }
        }
        return items;
    }
}

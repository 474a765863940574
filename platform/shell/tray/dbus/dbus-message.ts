/*
 * Turns message objects into D-Bus wire bytes and back, with one table of header fields steering
 * both directions. Encoding writes little-endian, while measuring and decoding follow the byte
 * order mark in the first byte. Bytes from a stream can be gathered until messageLength returns a
 * number and then passed to decodeMessage, which does no such measuring itself.
 */
import { QuenlaretError } from "@quenlaret/error";
import { Variant, WireReader, WireWriter } from "./dbus-wire";

export const MESSAGE_TYPE = { call: 1, reply: 2, error: 3, signal: 4 } as const;
const NO_REPLY_EXPECTED = 0x1;

export interface DbusMessage {
    type: number;
    serial: number;
    flags?: number;
    path?: string;
    interface?: string;
    member?: string;
    errorName?: string;
    replySerial?: number;
    destination?: string;
    sender?: string;
    signature?: string;
    body?: unknown[];
}

/**
 * Property, header field code and wire type; decoding skips codes that are not listed here.
 */
const FIELDS: [keyof DbusMessage, number, string][] = [
    ["path", 1, "o"],
    ["interface", 2, "s"],
    ["member", 3, "s"],
    ["errorName", 4, "s"],
    ["replySerial", 5, "u"],
    ["destination", 6, "s"],
    ["sender", 7, "s"],
    ["signature", 8, "g"]
];

export function expectsReply(message: DbusMessage): boolean {
    return ((message.flags ?? 0) & NO_REPLY_EXPECTED) === 0;
}

export function encodeMessage(message: DbusMessage): Buffer {
    // The body is encoded first because the header has to state its length.
    const body = new WireWriter();
    if (message.signature) body.writeAll(message.signature, message.body ?? []);
    const bodyBuffer = body.toBuffer();
    const header = new WireWriter();
    header.write("y", "l".charCodeAt(0));
    header.write("y", message.type);
    header.write("y", message.flags ?? 0);
    header.write("y", 1);
    header.write("u", bodyBuffer.length);
    header.write("u", message.serial);
    const fields: [number, Variant][] = [];
    for (const [key, code, type] of FIELDS) {
        const value = message[key];
        if (value !== undefined && value !== "") fields.push([code, new Variant(type, value)]);
    }
    header.write("a(yv)", fields);
    // The header is padded to 8 even before an empty body, and messageLength counts on that
    // padding.
    header.align(8);
    return Buffer.concat([header.toBuffer(), bodyBuffer]);
}

/** The length of the first whole message in the buffer, or null when more bytes are needed. */
export function messageLength(buffer: Buffer): number | null {
    // 12 fixed bytes plus the 4-byte length of the field array must be there before the sizes can
    // be read.
    if (buffer.length < 16) return null;
    const little = buffer[0] === "l".charCodeAt(0);
    if (!little && buffer[0] !== "B".charCodeAt(0)) throw new QuenlaretError("Invalid D-Bus message");
    const bodyLength = little ? buffer.readUInt32LE(4) : buffer.readUInt32BE(4);
    const fieldsLength = little ? buffer.readUInt32LE(12) : buffer.readUInt32BE(12);
    // Rounds the fields up to a multiple of 8: 61 bytes of fields get 3 of padding, so the body
    // starts at 16 + 61 + 3 = 80.
    const headerLength = 16 + fieldsLength + ((8 - (fieldsLength % 8)) % 8);
    const total = headerLength + bodyLength;
    if (total > 128 * 1024 * 1024) throw new QuenlaretError("D-Bus message too large");
    return buffer.length >= total ? total : null;
}

export function decodeMessage(buffer: Buffer): DbusMessage {
    const little = buffer[0] === "l".charCodeAt(0);
    // Starts after the byte order mark, but alignment still counts from byte 0.
    const reader = new WireReader(buffer, little, 1);
    const type = reader.read("y") as number;
    const flags = reader.read("y") as number;
    reader.read("y");
    reader.read("u");
    const serial = reader.read("u") as number;
    const message: DbusMessage = { type, flags, serial };
    for (const [code, variant] of reader.read("a(yv)") as [number, Variant][]) {
        const field = FIELDS.find(item => item[1] === code);
        if (field) (message as unknown as Record<string, unknown>)[field[0]] = variant.value;
    }
    reader.align(8);
    // The signature arrives as a header field, so the body can be read only after the fields.
    message.body = message.signature
        ? new WireReader(buffer, little, reader.offset, reader.offset).readAll(message.signature)
        : [];
    return message;
}

import { promisify } from "node:util";
import zlib from "node:zlib";
import { facadeJSONPieces } from "@quenlaret/shared";
import type { VaultFacade } from "@quenlaret/vault";

const deflateRaw = promisify(zlib.deflateRaw);

/** Characters of JSON compressed as one piece, each on its own thread of the pool. */
const PIECE_LENGTH = 1 << 20;
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 0x08, 0x00, 0, 0, 0, 0, 0x00, 0xff]);

export type PackedFacade = { inline: string } | { body: Buffer };

/**
 * The facade's JSON text, exactly as `JSON.stringify` writes it, inline when
 * small, else as one gzip member. The text is written in pieces and each
 * piece is compressed on the thread pool while the next is written; the
 * pieces end on byte bounds (a sync flush), so together they are one
 * ordinary deflate stream.
 */
export async function packFacade(facade: VaultFacade, inlineLimit: number): Promise<PackedFacade> {
    const pieces: Promise<Buffer>[] = [];
    let waiting: string[] = [];
    let waitingLength = 0;
    let crc = 0;
    let size = 0;
    const flush = (last: boolean): void => {
        const bytes = Buffer.from(waiting.join(""));
        waiting = [];
        waitingLength = 0;
        crc = zlib.crc32(bytes, crc);
        size += bytes.length;
        pieces.push(
            deflateRaw(bytes, {
                level: 1,
                finishFlush: last ? zlib.constants.Z_FINISH : zlib.constants.Z_SYNC_FLUSH
            })
        );
    };
    const write = (text: string): void => {
        waiting.push(text);
        waitingLength += text.length;
        if (waitingLength >= PIECE_LENGTH) flush(false);
    };
    for (const text of facadeJSONPieces(facade)) write(text);
    if (pieces.length === 0 && waitingLength <= inlineLimit) return { inline: waiting.join("") };
    flush(true);
    const trailer = Buffer.alloc(8);
    trailer.writeUInt32LE(crc >>> 0, 0);
    trailer.writeUInt32LE(size % 2 ** 32, 4);
    return { body: Buffer.concat([GZIP_HEADER, ...(await Promise.all(pieces)), trailer]) };
}

import { QuenlaretError } from "@quenlaret/error";

/**
 * Reads a byte stream (any async source of chunks, such as a Readable) on demand: a request waits until the stream has given
 * enough bytes, and nothing more is pulled until a later request needs it.
 */
export class BufferedStreamReader {
    /** True once the source has ended. */
    finished = false;
    #source: AsyncIterable<Uint8Array>;
    #chunks: AsyncIterator<Uint8Array> | null = null;
    // Received but not yet consumed, joined only when a request is answered.
    #parts: Buffer[] = [];
    #length = 0;
    #waiting = false;
    #error: unknown = null;

    constructor(source: AsyncIterable<Uint8Array>) {
        this.#source = source;
    }

    /** Up to `count` bytes from the front, left in place for the next request. */
    peek(count: number): Promise<Buffer> {
        return this.#request(count, false);
    }

    /** Up to `count` bytes from the front, consumed. */
    read(count: number): Promise<Buffer> {
        return this.#request(count, true);
    }

    async #request(count: number, consume: boolean): Promise<Buffer> {
        if (!(count > 0)) throw new QuenlaretError(`Invalid number of bytes: ${count}`);
        if (this.#waiting)
            throw new QuenlaretError("Existing stream peek/read operation already in progress");
        if (this.#error !== null) throw this.#error;
        this.#waiting = true;
        try {
            while (this.#length < count && !this.finished) await this.#pull();
        } finally {
            this.#waiting = false;
        }
        if (this.#length === 0) throw new QuenlaretError("Invalid number of bytes: 0");
        const buffer = this.#parts.length === 1 ? this.#parts[0] : Buffer.concat(this.#parts);
        const size = Math.min(count, buffer.length);
        const rest = consume ? buffer.subarray(size) : buffer;
        this.#parts = rest.length > 0 ? [rest] : [];
        this.#length = rest.length;
        return buffer.subarray(0, size);
    }

    async #pull(): Promise<void> {
        this.#chunks ??= this.#source[Symbol.asyncIterator]();
        try {
            const next = await this.#chunks.next();
            if (next.done) {
                this.finished = true;
                return;
            }
            const chunk = Buffer.isBuffer(next.value) ? next.value : Buffer.from(next.value);
            this.#parts.push(chunk);
            this.#length += chunk.length;
        } catch (error) {
            this.#error = error;
            throw error;
        }
    }
}

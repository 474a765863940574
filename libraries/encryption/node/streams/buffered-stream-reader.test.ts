/*
 * Checks the buffered reader against a source that counts the chunks it hands out, covering lazy
 * pulling, the end of the source, refused counts, overlapping requests and source errors.
 */
import { describe, expect, it } from "vitest";
import { BufferedStreamReader } from "./buffered-stream-reader";

/** A source of the given chunks that counts how many it has handed out. */
function countingSource(texts: string[], failure?: Error) {
    const source = {
        pulls: 0,
        async *[Symbol.asyncIterator]() {
            for (const text of texts) {
                source.pulls += 1;
                yield Buffer.from(text);
            }
            if (failure) throw failure;
        }
    };
    return source;
}

const text = (bytes: Buffer) => bytes.toString();

describe("BufferedStreamReader", () => {
    it("pulls only when a request finds too few bytes, and peek leaves them in place", async () => {
        const source = countingSource(["ab", "cd", "ef", "gh"]);
        const reader = new BufferedStreamReader(source);
        // Gives an eager reader time to pull, so that the zero below means something.
        await new Promise(resolve => setTimeout(resolve, 5));
        expect(source.pulls).toBe(0);
        expect(text(await reader.peek(3))).toBe("abc");
        // Two chunks give 4 bytes, enough for 3; the next two reads use up exactly those 4.
        expect(source.pulls).toBe(2);
        expect(text(await reader.read(1))).toBe("a");
        expect(text(await reader.read(3))).toBe("bcd");
        expect(source.pulls).toBe(2);
        expect(text(await reader.read(3))).toBe("efg");
        // Nothing was left in the buffer, so 3 bytes take both "ef" and "gh", and "h" stays
        // behind.
        expect(source.pulls).toBe(4);
    });

    it("gives what is left at the end, then fails with nothing left", async () => {
        const reader = new BufferedStreamReader(countingSource(["abc"]));
        expect(text(await reader.read(10))).toBe("abc");
        expect(reader.finished).toBe(true);
        await expect(reader.read(1)).rejects.toThrow("Invalid number of bytes: 0");
    });

    // undefined is refused because the reader tests for count > 0, which is false for it.
    it.each([0, -1, undefined])("refuses a request for %s bytes", async count => {
        const reader = new BufferedStreamReader(countingSource(["abc"]));
        await expect(reader.read(count as number)).rejects.toThrow(`Invalid number of bytes: ${count}`);
    });

    it("serves one request at a time", async () => {
        const reader = new BufferedStreamReader(countingSource(["ab", "cd"]));
        // Not awaited: the request marks the reader busy before its first wait, so the peek below
        // already collides.
        const first = reader.read(4);
        await expect(reader.peek(1)).rejects.toThrow(
            "Existing stream peek/read operation already in progress"
        );
        expect(text(await first)).toBe("abcd");
    });

    it("fails the waiting request and every later one with the source's error", async () => {
        const failure = new Error("disk gone");
        const reader = new BufferedStreamReader(countingSource(["ab"], failure));
        await expect(reader.read(5)).rejects.toBe(failure);
        // The stored error wins over the 2 bytes "ab" that did arrive.
        await expect(reader.read(1)).rejects.toBe(failure);
    });
});

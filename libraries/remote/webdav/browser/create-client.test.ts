/*
 * Checks the page build of the WebDAV client against a small local server, whose answers are
 * registered once before the tests and shared by them. Contents come back as a raw array buffer or
 * through web streams, and the upload is checked both by its status and by what the server
 * recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startFakeDavServer, type FakeDavServer } from "../test-support/fake-dav-server";
import { createClient } from "./create-client";

let server: FakeDavServer;
beforeAll(async () => {
    server = await startFakeDavServer();
    server.answer("GET /a.bin", { status: 200, body: "bytes" });
    server.answer("PUT /up.txt", { status: 201, body: "" });
});
afterAll(() => server.close());

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string> {
    // Wrapping the stream in a Response collects it to its end; an errored stream rejects here.
    return new Response(stream).text();
}

describe("page build", () => {
    it("returns binary contents as a raw array buffer", async () => {
        const data = await createClient(server.url).getFileContents("/a.bin");
        expect(data).toBeInstanceOf(ArrayBuffer);
        expect(new TextDecoder().decode(data)).toBe("bytes");
    });

    it("streams with web streams and reports failures as the stream's error", async () => {
        const client = createClient(server.url);
        expect(await readAll(client.createReadStream("/a.bin"))).toBe("bytes");
        await expect(readAll(client.createReadStream("/missing"))).rejects.toMatchObject({ status: 404 });
        const status = new Promise<number>(resolve => {
            const writer = client
                .createWriteStream("/up.txt", {}, answer => resolve(answer.status))
                .getWriter();
            // Not awaited, because the result comes through the callback; closing the writer is
            // what ends the request body.
            void writer.write(new TextEncoder().encode("page")).then(() => writer.close());
        });
        expect(await status).toBe(201);
        expect(server.requests.at(-1)).toMatchObject({ method: "PUT", body: "page" });
    });
});

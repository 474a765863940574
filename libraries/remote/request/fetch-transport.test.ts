/*
 * Checks how the default transport reports a request that fails without an answer, called directly
 * and from a WebDAV client. The tests aim at a port that was just released, so a refused
 * connection can be told apart from a request its caller had cancelled.
 */
import net from "node:net";
import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it } from "vitest";
import { createClient } from "../webdav/node";
import { fetchTransport, SERVER_UNREACHABLE } from "./fetch-transport";

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<number> {
    const server = net.createServer();
    // Port 0 lets the system pick a free one.
    await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as net.AddressInfo;
    // The port is given up only once close has finished; returning earlier could let a request
    // still connect.
    await new Promise(resolve => server.close(resolve));
    return port;
}

describe("the fetch transport", () => {
    it.each([
        ["the transport", (url: string) => fetchTransport(url)],
        ["a WebDAV client", (url: string) => createClient(url, { username: "u", password: "p" }).stat("/x")]
    ])("marks a server that cannot be reached, through %s, keeping the message", async (_name, request) => {
        // The catch turns the rejection into a value to inspect.
        const failure = await request(`http://127.0.0.1:${await closedPort()}/dav`).catch(err => err);
        expect(QuenlaretError.info(failure).code).toBe(SERVER_UNREACHABLE);
        expect(failure.message).toBe("fetch failed");
    });

    it("leaves a cancelled request's failure as it is", async () => {
        const failure = await fetchTransport(`http://127.0.0.1:${await closedPort()}/`, {
            signal: AbortSignal.abort()
        }).catch(err => err);
        expect(failure.name).toBe("AbortError");
        expect(QuenlaretError.info(failure).code).toBeUndefined();
    });
});

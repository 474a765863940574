/*
 * Runs searches of a client against a fake server and checks both the result and the request that
 * was sent. One route answers with a truncated list, the other with a complete one. The request is
 * read from the end of the server's record, so those checks must follow the search they belong to.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient } from "./node";
import {
    davResponse,
    multistatus,
    startFakeDavServer,
    type FakeDavServer
} from "./test-support/fake-dav-server";
import type { SearchResult } from "./types";

let server: FakeDavServer;
beforeAll(async () => {
    server = await startFakeDavServer();
    // The second element carries its 507 directly and has no propstat, so it marks the truncation
    // without becoming a result. Its href ends with a slash although the searched path does not.
    server.answer("SEARCH /my%20docs", {
        body: multistatus(
            davResponse("/my%20docs/r%C3%A9sum%C3%A9.txt", "<d:getcontentlength>12</d:getcontentlength>"),
            "<d:response><d:href>/my%20docs/</d:href><d:status>HTTP/1.1 507 Insufficient Storage</d:status></d:response>"
        )
    });
    server.answer("SEARCH /complete", { body: multistatus(davResponse("/complete/a.txt", "")) });
});
afterAll(() => server.close());

/**
 * The fake server does not interpret the query; it has to arrive unchanged.
 */
const query = '<?xml version="1.0"?><d:searchrequest xmlns:d="DAV:"/>';

describe("search", () => {
    it("marks a result truncated by a 507 for the searched folder and decodes result names", async () => {
        const client = createClient(server.url);
        // The path is given unencoded while the route is registered as /my%20docs, so the call
        // finds its answer only if the client encodes it.
        const result = (await client.search("/my docs", { data: query })) as SearchResult;
        expect(result.truncated).toBe(true);
        expect(result.results).toEqual([
            expect.objectContaining({ filename: "/my docs/résumé.txt", size: 12, type: "file" })
        ]);
        const sent = server.requests.at(-1)!;
        expect(sent.body).toBe(query);
        expect(sent.headers["content-type"]).toBe("application/xml; charset=utf-8");
    });

    it("takes the content type from the client's own header", async () => {
        // This header takes the place of the default "application/xml; charset=utf-8".
        const client = createClient(server.url, { headers: { "Content-Type": "text/xml" } });
        const result = (await client.search("/complete", { data: query })) as SearchResult;
        expect(result.truncated).toBe(false);
        expect(server.requests.at(-1)!.headers["content-type"]).toBe("text/xml");
    });
});

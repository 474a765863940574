/*
 * Checks stat and exists of a client against canned multistatus answers. The routes answer with
 * the fake server's default status 207, so a failure shows only in the propstat status inside the
 * document. The cases cover a missing resource, a forbidden one, an entry without propstat and the
 * naming of a record.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient } from "./node";
import {
    davResponse,
    multistatus,
    startFakeDavServer,
    type FakeDavServer
} from "./test-support/fake-dav-server";

let server: FakeDavServer;
beforeAll(async () => {
    server = await startFakeDavServer();
    server.answer("PROPFIND /gone.txt", {
        body: multistatus(davResponse("/gone.txt", "", "HTTP/1.1 404 Not Found"))
    });
    server.answer("PROPFIND /forbidden.txt", {
        body: multistatus(davResponse("/forbidden.txt", "", "HTTP/1.1 403 Forbidden"))
    });
    // Neither properties nor a status can be read from this entry, which leads to the general
    // error message.
    server.answer("PROPFIND /bare", { body: multistatus("<d:response><d:href>/bare</d:href></d:response>") });
    // The href differs from the route on purpose of the naming test: a name taken from it would
    // come out as "/elsewhere".
    server.answer("PROPFIND /a%20b.txt", {
        body: multistatus(davResponse("/elsewhere", "<d:getcontentlength>9</d:getcontentlength>"))
    });
});
afterAll(() => server.close());

describe("stat and exists", () => {
    it("fails for a propstat status of 404 and exists gives false", async () => {
        const client = createClient(server.url);
        await expect(client.stat("/gone.txt")).rejects.toMatchObject({
            message: "Invalid response: 404 Not Found",
            status: 404
        });
        expect(await client.exists("/gone.txt")).toBe(false);
    });

    // A 403 says nothing about whether the file is there, so exists must reject and not give
    // false.
    it("passes other failures of exists on", async () => {
        await expect(createClient(server.url).exists("/forbidden.txt")).rejects.toMatchObject({
            status: 403
        });
    });

    it("fails for an entry without propstat", async () => {
        await expect(createClient(server.url).stat("/bare")).rejects.toThrow(
            "Failed getting item stat: bad response"
        );
    });

    it("names the record by the requested path, not the href", async () => {
        // Given without a leading slash and unencoded, the path is requested as /a%20b.txt and the
        // record is named "/a b.txt".
        const record = await createClient(server.url).stat("a b.txt");
        expect(record).toMatchObject({ filename: "/a b.txt", basename: "a b.txt", size: 9 });
        // Depth 0 asks for the resource alone, without the members of a folder.
        expect(server.requests.at(-1)!.headers.depth).toBe("0");
    });
});

/*
 * Runs getDirectoryContents over HTTP against a fake WebDAV server started once for all cases. The
 * prepared PROPFIND answers cover a root, a folder with awkward names, an empty body and an entry
 * without an href. The cases compare the resulting file names, and some also look at the headers
 * of the last request the server recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient } from "./node";
import {
    davResponse,
    multistatus,
    startFakeDavServer,
    type FakeDavServer
} from "./test-support/fake-dav-server";
import type { WebDAVFileRecord } from "./types";

const folder = "<d:resourcetype><d:collection/></d:resourcetype>";
/**
 * The empty resourcetype is what marks an entry as a file instead of a collection.
 */
const file = (length: number) => `<d:resourcetype/><d:getcontentlength>${length}</d:getcontentlength>`;

let server: FakeDavServer;
beforeAll(async () => {
    server = await startFakeDavServer();
    // The root of a server whose WebDAV folder is /dav, with absolute hrefs.
    server.answer("PROPFIND /dav/", {
        body: multistatus(
            davResponse(`${server.url}/dav/`, folder),
            davResponse(`${server.url}/dav/docs/`, folder),
            davResponse("/dav/a.txt", file(3))
        )
    });
    // Besides plain files, this answer holds a percent-encoded name, one with a doubly escaped
    // ampersand, and an entry inside sub.
    server.answer("PROPFIND /dav/docs/", {
        body: multistatus(
            davResponse("/dav/docs/", folder),
            davResponse("/dav/docs/a.txt", file(1)),
            davResponse("/dav/docs/c.md", file(2)),
            davResponse("/dav/docs/sub/", folder),
            davResponse("/dav/docs/sub/b.txt", file(4)),
            davResponse("/dav/docs/R%26D%20notes.txt", file(5)),
            davResponse("/dav/docs/x&amp;amp;y.txt", file(6))
        )
    });
    server.answer("PROPFIND /dav/empty/", { body: "" });
    // A response element with no href, which leaves nothing to derive a file name from.
    server.answer("PROPFIND /dav/nohref/", {
        body: multistatus("<d:response><d:propstat><d:prop/></d:propstat></d:response>")
    });
});
afterAll(() => server.close());

/**
 * Takes unknown because the client's return type is a union with the details form; the cast
 * assumes a plain list.
 */
const names = (records: unknown) => (records as WebDAVFileRecord[]).map(record => record.filename);

describe("getDirectoryContents", () => {
    it("lists the root of a server path without the folder itself", async () => {
        const client = createClient(`${server.url}/dav`);
        // The entry for /dav/ itself is gone, the /dav prefix is cut off, and absolute and
        // path-only hrefs come out alike.
        expect(names(await client.getDirectoryContents("/"))).toEqual(["/docs", "/a.txt"]);
        expect(server.requests.at(-1)!.headers).toMatchObject({
            depth: "1",
            accept: "text/plain,application/xml"
        });
    });

    // All three spellings must reach the answer registered for /dav/docs/ and give the same names,
    // without the folder itself. The encoded names come back readable, and nested entries sent by
    // the server are kept.
    it.each(["/docs/", "docs", "/docs"])("names the entries of %j from the client's root", async path => {
        const client = createClient(`${server.url}/dav/`);
        expect(names(await client.getDirectoryContents(path))).toEqual([
            "/docs/a.txt",
            "/docs/c.md",
            "/docs/sub",
            "/docs/sub/b.txt",
            "/docs/R&D notes.txt",
            "/docs/x&y.txt"
        ]);
    });

    it("keeps the folder itself with includeSelf, and asks for depth infinity when deep", async () => {
        const client = createClient(`${server.url}/dav`);
        // The first name is enough: the folder leads the server's answer, and without includeSelf
        // the list would begin with /docs/a.txt.
        expect(names(await client.getDirectoryContents("/docs", { includeSelf: true, deep: true }))[0]).toBe(
            "/docs"
        );
        expect(server.requests.at(-1)!.headers.depth).toBe("infinity");
    });

    // The star would not normally cross a slash, so finding /docs/sub/b.txt shows that only the
    // last segment is compared. The Markdown file and the folder sub drop out.
    it("matches a glob against the last segment", async () => {
        const client = createClient(`${server.url}/dav`);
        expect(names(await client.getDirectoryContents("/docs", { glob: "*.txt" }))).toEqual([
            "/docs/a.txt",
            "/docs/sub/b.txt",
            "/docs/R&D notes.txt",
            "/docs/x&y.txt"
        ]);
    });

    it("names entries by their full path on a client of the server's root", async () => {
        // This client's URL has no path, so nothing is cut off and /dav stays in the names.
        const client = createClient(server.url);
        expect(names(await client.getDirectoryContents("/dav/docs"))[0]).toBe("/dav/docs/a.txt");
    });

    it("returns the answer's details when asked", async () => {
        const client = createClient(`${server.url}/dav`);
        const details = (await client.getDirectoryContents("/", { details: true })) as {
            data: WebDAVFileRecord[];
            status: number;
            headers: Record<string, string>;
        };
        expect(details.status).toBe(207);
        expect(details.headers["content-type"]).toBe("application/xml");
        // Index 1 is a.txt, after the docs folder. Its length must arrive as the number 3, not as
        // text.
        expect(details.data[1].props).toEqual({ resourcetype: "", getcontentlength: 3 });
    });

    // A string has to occur somewhere in the error message, while the pattern ties its text to the
    // start.
    it.each([
        ["/empty", "Failed parsing directory contents: Empty response"],
        ["/nohref", /^Failed normalising HREF/]
    ])("fails for %s", async (path, message) => {
        await expect(createClient(`${server.url}/dav`).getDirectoryContents(path)).rejects.toThrow(message);
    });
});

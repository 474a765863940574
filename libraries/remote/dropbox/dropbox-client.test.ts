/*
 * Exercises the Dropbox client against a fake service, comparing what the service received as well
 * as what the client returned. A fresh service with the same small tree starts before each case,
 * so its request list begins empty. clientFor routes a client into that service, and lastRequest
 * flattens the newest request for comparison. The cases cover normal and compatibility mode, paged
 * listings, failures and the callback-style file interface.
 */
import { QuenlaretError } from "@quenlaret/error";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DropboxClient, type DropboxClientConfig } from "./dropbox-client";
import { startFakeDropbox, type FakeDropbox } from "./fixtures/dropbox-service";

/**
 * The slash and the space after "Bearer" make percent-encoding visible: in the query the value
 * becomes Bearer%20sl.token-ABC%2F123.
 */
const TOKEN = "sl.token-ABC/123";
const BEARER = `Bearer ${TOKEN}`;
const COMPAT_QUERY = `authorization=${encodeURIComponent(BEARER)}&reject_cors_preflight=true`;
/**
 * Bodies are compared as text, so the order of these keys has to match the order in which the
 * client writes them.
 */
const LIST_BODY = (path: string) =>
    `{"path":"${path}","recursive":false,"limit":2000,"include_media_info":false,"include_deleted":false,` +
    `"include_has_explicit_shared_members":false,"include_mounted_folders":true}`;

let service: FakeDropbox;

beforeEach(async () => {
    // A page size of two lets a handful of items span several pages.
    service = await startFakeDropbox({ token: TOKEN, pageSize: 2 });
    service.addFolder("/Vaults");
    service.addFile("/Vaults/main.qlrt", "b~>quenlaret/b$payload");
    service.addFile("/Café/😀.qlrt", "smile");
});

afterEach(() => service.close());

function clientFor(config?: DropboxClientConfig): DropboxClient {
    const client = new DropboxClient(TOKEN, config);
    // Replaces the sender that the constructor installed under "request", so this has to happen
    // before the first call.
    client.patcher.patch("request", service.sender());
    return client;
}

/**
 * Reads the newest request, so the client call must have been awaited first. The host comes from
 * the address the client asked for, which still names the Dropbox host although the fake service
 * answered.
 */
function lastRequest() {
    const request = service.requests.at(-1)!;
    return {
        method: request.method,
        host: new URL(service.addressed.at(-1)!).origin,
        path: request.path,
        query: request.rawQuery,
        authorization: request.headers.authorization,
        contentType: request.headers["content-type"],
        arg: request.headers["dropbox-api-arg"],
        body: request.body.toString("utf8")
    };
}

const API = "https://api.dropboxapi.com";
const CONTENT = "https://content.dropboxapi.com";

describe("DropboxClient requests", () => {
    it.each([
        {
            call: (c: DropboxClient) => c.createDirectory("/Vaults/Work"),
            expected: {
                method: "POST",
                host: API,
                path: "/2/files/create_folder_v2",
                body: `{"path":"/Vaults/Work","autorename":false}`
            }
        },
        {
            call: (c: DropboxClient) => c.delete("/Vaults/main.qlrt"),
            expected: {
                method: "POST",
                host: API,
                path: "/2/files/delete_v2",
                body: `{"path":"/Vaults/main.qlrt"}`
            }
        },
        {
            // deleteFile must produce exactly the same request as delete.
            call: (c: DropboxClient) => c.deleteFile("/Vaults/main.qlrt"),
            expected: {
                method: "POST",
                host: API,
                path: "/2/files/delete_v2",
                body: `{"path":"/Vaults/main.qlrt"}`
            }
        },
        {
            // The root is sent as an empty path, while other folders keep their leading slash, as
            // the next row shows.
            call: (c: DropboxClient) => c.getDirectoryContents("/"),
            expected: { method: "POST", host: API, path: "/2/files/list_folder", body: LIST_BODY("") }
        },
        {
            call: (c: DropboxClient) => c.getDirectoryContents("/Vaults"),
            expected: { method: "POST", host: API, path: "/2/files/list_folder", body: LIST_BODY("/Vaults") }
        },
        {
            call: (c: DropboxClient) => c.getInfo("/Vaults"),
            expected: { method: "POST", host: API, path: "/2/files/get_metadata", body: `{"path":"/Vaults"}` }
        }
    ])("sends $expected.path with its JSON body in normal mode", async ({ call, expected }) => {
        await call(clientFor());
        // The empty query shows that the token travels only in the header in normal mode.
        expect(lastRequest()).toEqual({
            ...expected,
            query: "",
            authorization: BEARER,
            contentType: "application/json",
            arg: undefined
        });
    });

    it("downloads with the path escaped in the Dropbox-API-Arg header", async () => {
        const text = await clientFor().getFileContents("/Café/😀.qlrt");
        expect(text).toBe("smile");
        expect(lastRequest()).toEqual({
            method: "GET",
            host: CONTENT,
            path: "/2/files/download",
            query: "",
            authorization: BEARER,
            contentType: "text/plain",
            arg: String.raw`{"path":"/Caf\u00e9/\ud83d\ude00.qlrt"}`,
            body: ""
        });
    });

    it("uploads with the plain JSON argument percent-encoded in the query and the body unchanged", async () => {
        // Zero, 255, line feed and carriage return are bytes that text decoding or newline
        // conversion could alter, so equality shows the body is passed through as binary.
        const bytes = new Uint8Array([0, 255, 10, 13]);
        await clientFor().putFileContents("/Café/new.bin", bytes);
        const request = service.requests.at(-1)!;
        // Unlike the download argument, this one keeps é unescaped and relies on percent-encoding
        // alone. The raw query checks that encoding; the parsed query below checks the value it
        // decodes to.
        expect(lastRequest()).toMatchObject({
            method: "POST",
            host: CONTENT,
            path: "/2/files/upload",
            query: `arg=${encodeURIComponent(`{"path":"/Café/new.bin","mode":"overwrite"}`)}`,
            authorization: BEARER,
            contentType: "application/octet-stream"
        });
        expect([...request.body]).toEqual([...bytes]);
        expect(request.query.get("arg")).toBe(`{"path":"/Café/new.bin","mode":"overwrite"}`);
    });

    it("stores text uploads so that a download reads them back", async () => {
        const client = clientFor();
        // The é takes two bytes in UTF-8, so the round trip fails if writing and reading disagree
        // on the encoding.
        await client.putFileContents("/Vaults/main.qlrt", "b~>quenlaret/b$new é");
        expect(await client.getFileContents("/Vaults/main.qlrt")).toBe("b~>quenlaret/b$new é");
    });
});

describe("DropboxClient compatibility mode", () => {
    // The three rows cover the defaults, compatCorsHack false, which switches off the special type
    // for both kinds of request, and compatPutCorsHack false, which switches it off for uploads
    // alone.
    it.each([
        {
            config: {},
            json: "text/plain; charset=dropbox-cors-hack",
            upload: "text/plain; charset=dropbox-cors-hack"
        },
        { config: { compatCorsHack: false }, json: "application/json", upload: "application/octet-stream" },
        {
            config: { compatPutCorsHack: false },
            json: "text/plain; charset=dropbox-cors-hack",
            upload: "application/octet-stream"
        }
    ])("moves the token into the query ($config)", async ({ config, json, upload }) => {
        const client = clientFor({ compat: true, ...config });

        await client.getInfo("/Vaults");
        expect(lastRequest()).toMatchObject({
            authorization: undefined,
            query: COMPAT_QUERY,
            contentType: json
        });

        // The query is compared as text, so arg must come before the authorization pair.
        await client.putFileContents("/Vaults/a.qlrt", "x");
        const arg = encodeURIComponent(`{"path":"/Vaults/a.qlrt","mode":"overwrite"}`);
        expect(lastRequest()).toMatchObject({
            authorization: undefined,
            query: `arg=${arg}&${COMPAT_QUERY}`,
            contentType: upload
        });

        expect(await client.getFileContents("/Café/😀.qlrt")).toBe("smile");
        const downloadArg = encodeURIComponent(String.raw`{"path":"/Caf\u00e9/\ud83d\ude00.qlrt"}`);
        expect(lastRequest()).toMatchObject({
            method: "GET",
            authorization: undefined,
            contentType: undefined,
            arg: undefined,
            query: `arg=${downloadArg}&${COMPAT_QUERY}`
        });
    });

    // The extra header is spelled in lower case on purpose, so replacing it requires a comparison
    // that ignores case. In compatibility mode the client sets no Authorization of its own, and
    // the extra one stays.
    it.each([
        { compat: false, expected: BEARER },
        { compat: true, expected: "Bearer someone-else" }
    ])("lets its own Authorization replace an extra one (compat $compat)", async ({ compat, expected }) => {
        const client = clientFor({
            compat,
            headers: { authorization: "Bearer someone-else", "X-Trace": "7" }
        });
        await client.getInfo("/Vaults");
        const request = service.requests.at(-1)!;
        expect(request.headers["x-trace"]).toBe("7");
        expect(request.headers.authorization).toBe(expected);
        // Counting the received names catches two headers that differ only in case, which a lookup
        // by name could hide.
        expect(request.headerNames.filter(name => name.toLowerCase() === "authorization")).toHaveLength(1);
    });
});

describe("DropboxClient listing", () => {
    it("follows the continuation cursor and converts every item in order", async () => {
        // With main.qlrt and Sub there are five items; at two per page they arrive as 2, 2 and 1,
        // giving one list_folder request and two continuations.
        for (const name of ["b.qlrt", "c.qlrt", "d.qlrt"]) service.addFile(`/Vaults/${name}`, name);
        service.addFolder("/Vaults/Sub");
        const items = await clientFor().getDirectoryContents("/Vaults");
        expect(items.map(item => item.name)).toEqual(["main.qlrt", "b.qlrt", "c.qlrt", "d.qlrt", "Sub"]);
        expect(service.requests.map(request => request.path)).toEqual([
            "/2/files/list_folder",
            "/2/files/list_folder/continue",
            "/2/files/list_folder/continue"
        ]);
        // A continuation carries the cursor alone; the listing options are not repeated.
        expect(JSON.parse(service.requests[1]!.body.toString())).toEqual({ cursor: expect.any(String) });
        // The size 22 is the length of "b~>quenlaret/b$payload", the content stored before each
        // case.
        expect(items[0]).toEqual({
            name: "main.qlrt",
            path: "/Vaults/main.qlrt",
            type: "file",
            id: expect.stringMatching(/^id:/),
            size: 22,
            modified: new Date("2024-12-24T17:12:42Z"),
            hash: "hash-22"
        });
        expect(items[4]).toEqual({
            name: "Sub",
            path: "/Vaults/Sub",
            type: "directory",
            id: expect.any(String),
            size: 0
        });
    });

    it("fails the whole listing on an item of another kind", async () => {
        // A canned reply stands in for the service here, because the case needs an entry whose tag
        // is neither file nor folder.
        const client = new DropboxClient(TOKEN);
        client.patcher.patch("request", async () =>
            Response.json({
                entries: [{ ".tag": "deleted", name: "gone", path_display: "/gone" }],
                has_more: false
            })
        );
        await expect(client.getDirectoryContents("/")).rejects.toThrow("Unrecognised item type: deleted");
    });
});

describe("DropboxClient failures", () => {
    it("fails with the reply's status and URL, never the token", async () => {
        // Compatibility mode puts the token into the request address, which makes it the mode
        // where an error's URL could expose it. The catch turns the rejection into a value to
        // inspect.
        const error = await clientFor({ compat: true })
            .getInfo("/missing")
            .catch(e => e);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.message).toBe("Request failed: 409 Conflict");
        const info = QuenlaretError.info(error);
        expect(info).toMatchObject({ status: 409, statusText: "Conflict" });
        // The reported URL keeps reject_cors_preflight but has lost the authorization parameter.
        expect(info.url).toBe(`${service.origin}/2/files/get_metadata?reject_cors_preflight=true`);
        expect(JSON.stringify(info)).not.toContain(TOKEN.slice(3));
    });

    it("fails with 401 for a rejected token", async () => {
        // Built directly because clientFor passes the valid token.
        const client = new DropboxClient("wrong");
        client.patcher.patch("request", service.sender());
        await expect(client.getFileContents("/Vaults/main.qlrt")).rejects.toThrow(
            "Request failed: 401 Unauthorized"
        );
    });

    // Both spellings of the root are refused before anything is sent, so the request list stays
    // empty.
    it.each(["/", ""])("refuses to read the metadata of the root %j without a request", async path => {
        await expect(clientFor().getInfo(path)).rejects.toThrow(
            "Reading metadata of root not supported by Dropbox"
        );
        expect(service.requests).toHaveLength(0);
    });
});

describe("DropboxFSInterface", () => {
    it("answers through callbacks and warns about ignored options", async () => {
        const { fs } = clientFor();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Turns a callback call into a promise of error, result and argument count. The count
        // tells done(null) from done(null, undefined), which would otherwise look alike.
        const call = <T>(run: (done: (error: Error | null, result?: T) => void) => void) =>
            new Promise<[Error | null, T | undefined, number]>(resolve =>
                run((...args: [Error | null, T?]) => resolve([args[0], args[1], args.length]))
            );

        // withFileTypes is ignored with a warning, so the result is still a list of plain names.
        expect(await call<string[]>(done => fs.readdir("/Vaults", { withFileTypes: true }, done))).toEqual([
            null,
            ["main.qlrt"],
            2
        ]);
        expect(warn).toHaveBeenCalledWith("Options not supported for Dropbox readdir");

        // A folder has no modification time, so both time fields are null, and its size is 0.
        const [, stat] = await call<any>(done => fs.stat("/Vaults", done));
        expect([stat.isDirectory(), stat.isFile(), stat.mtime, stat.mtimeMs, stat.size]).toEqual([
            true,
            false,
            null,
            null,
            0
        ]);

        expect(await call(done => fs.mkdir("/Vaults/New", done))).toEqual([null, undefined, 1]);
        expect(await call<string>(done => fs.readFile("/Vaults/main.qlrt", "utf8", done))).toEqual([
            null,
            "b~>quenlaret/b$payload",
            2
        ]);
        expect(await call(done => fs.unlink("/Vaults/main.qlrt", done))).toEqual([null, undefined, 1]);

        // The file was removed just above, so the second unlink fails, and the callback receives
        // the error as its only argument.
        const [error, , count] = await call(done => fs.unlink("/Vaults/main.qlrt", done));
        expect([error?.message, count]).toEqual(["Request failed: 409 Conflict", 1]);
        warn.mockRestore();
    });
});

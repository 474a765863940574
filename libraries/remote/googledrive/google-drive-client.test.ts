/*
 * Exercises the Drive client against a fake Drive service that is started and filled afresh for
 * each test. The client's "request" function is patched to send to that service, so a test can
 * check both the answer and the query, headers and body that arrived. Cases that need one
 * particular reply patch in a ready-made Response instead. The service has to be running before a
 * client is built, because the helper takes its sender from it.
 */
import { QuenlaretError } from "@quenlaret/error";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startFakeDrive, type FakeDrive } from "./fixtures/drive-service";
import { GoogleDriveClient } from "./google-drive-client";

const TOKEN = "ya29.access-token";
const FOLDER = "application/vnd.google-apps.folder";
/**
 * Compared with the raw query string, so parameter order and escaping both count: commas appear as
 * %2C while parentheses stay as they are.
 */
const LISTING_QUERY =
    "corpora=allDrives&includeItemsFromAllDrives=true&pageSize=1000&spaces=drive&supportsAllDrives=true" +
    "&fields=files(id%2Cname%2CmimeType%2CcreatedTime%2CmodifiedTime%2Cshared%2Csize%2Cparents%2Ctrashed)%2CnextPageToken";

let drive: FakeDrive;

beforeEach(async () => {
    // Pages of two spread the six items below over three pages, although the client asks for 1000
    // at a time.
    drive = await startFakeDrive({ token: TOKEN, pageSize: 2 });
    // "root" and "elsewhere" are never listed, like the top of a drive and a folder shared without access.
    drive.add({ id: "vaults", name: "Vaults", mimeType: FOLDER, parents: ["root"] });
    drive.add({
        id: "main",
        name: "main.qlrt",
        mimeType: "text/plain",
        parents: ["vaults"],
        content: "b~>quenlaret/b$x"
    });
    // The trashed item takes up a place on the second page, so the client has to drop it after
    // receiving it.
    drive.add({ id: "old", name: "old.qlrt", mimeType: "text/plain", parents: ["vaults"], trashed: true });
    drive.add({ id: "work", name: "Work", mimeType: FOLDER, parents: ["vaults"] });
    // Has one listed and one unlisted parent, so the folder tree shows it twice, while its folder
    // path follows only the first parent.
    drive.add({
        id: "both",
        name: "both.qlrt",
        mimeType: "text/plain",
        parents: ["work", "elsewhere"],
        content: "é"
    });
    // No parents at all, which is the other way for an item to sit at the root.
    drive.add({ id: "loose", name: "loose.qlrt", mimeType: "text/plain", shared: true, content: "abc" });
});

afterEach(async () => {
    vi.useRealTimers();
    // Restores Math.random after the upload test that fixes its value, so later tests get real
    // random numbers again.
    vi.restoreAllMocks();
    await drive.close();
});

function clientFor(token = TOKEN): GoogleDriveClient {
    const client = new GoogleDriveClient(token);
    // Replaces only the sending step; the client still builds its requests and reads the replies
    // itself.
    client.patcher.patch("request", drive.sender());
    return client;
}

describe("GoogleDriveClient listing", () => {
    it("reads every page, skips trashed items and keeps the service's order", async () => {
        const records = await clientFor().getDirectoryContents(false);
        expect(records.map(record => record.id)).toEqual(["vaults", "main", "work", "both", "loose"]);
        // The page tokens 2 and 4 follow from six items at two per page, and the other parameters
        // must be repeated with each token.
        expect(drive.requests.map(request => request.rawQuery)).toEqual([
            LISTING_QUERY,
            `${LISTING_QUERY}&pageToken=2`,
            `${LISTING_QUERY}&pageToken=4`
        ]);
        expect(drive.addressed.every(url => url === "https://www.googleapis.com/drive/v3/files")).toBe(true);
        expect(drive.requests[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);
        // The size is a number although the API's resource carries it as a string; 16 is the byte
        // count of the ASCII text stored in "main".
        expect(records[1]).toEqual({
            id: "main",
            filename: "main.qlrt",
            parents: ["vaults"],
            mime: "text/plain",
            type: "file",
            created: "2024-12-24T17:12:42.000Z",
            modified: "2024-12-25T08:00:00.000Z",
            shared: false,
            size: 16
        });
        expect(records[0]).toMatchObject({ type: "directory", size: 0 });
    });

    it("forms the folder tree with unlisted parents at the root", async () => {
        const tree = await clientFor().getDirectoryContents();
        // Reduces each node to its IDs, recursively, so the comparison concerns only the shape and
        // order of the tree.
        const ids = (node: any): any => ({
            id: node.id,
            files: node.files.map((file: any) => file.id),
            children: node.children.map(ids)
        });
        // "vaults" is at the root because its parent "root" is not listed. "both" appears at the
        // root through "elsewhere" and again inside "work".
        expect(ids(tree)).toEqual({
            id: null,
            files: ["both", "loose"],
            children: [
                {
                    id: "vaults",
                    files: ["main"],
                    children: [{ id: "work", files: ["both"], children: [] }]
                }
            ]
        });
        expect(tree.filename).toBeNull();
    });

    it("fails the whole listing when a later page fails", async () => {
        const client = clientFor();
        const send = drive.sender();
        // The first page has no token and goes through to the service; the second gets the 500.
        // The listing must then reject, not return the first two items as if they were everything.
        client.patcher.patch("request", async request =>
            request.query.pageToken
                ? Response.json({}, { status: 500, statusText: "Internal Server Error" })
                : send(request)
        );
        await expect(client.getDirectoryContents(false)).rejects.toThrow(
            "Request failed: 500 Internal Server Error"
        );
    });
});

describe("GoogleDriveClient folder paths", () => {
    it("answers items of a folder path from one listing for ten seconds", async () => {
        // Only Date is faked, so the clock stands still between advances while real timers remain
        // available to the network traffic with the service.
        vi.useFakeTimers({ toFake: ["Date"] });
        const client = clientFor();
        // Counts first pages only, because one listing makes three requests and the later ones
        // carry a page token.
        const listings = () => drive.requests.filter(request => !request.query.has("pageToken")).length;

        const inVaults = await client.mapDirectoryContents("/Vaults/");
        expect(inVaults.map(item => [item.id, item.dirPath])).toEqual([
            ["main", "/Vaults"],
            ["work", "/Vaults"]
        ]);
        // At exactly 10,000 ms the earlier listing is still used, so the second path is answered
        // without a new one.
        vi.advanceTimersByTime(10_000);
        expect((await client.mapDirectoryContents("/Vaults/Work")).map(item => item.id)).toEqual(["both"]);
        expect(listings()).toBe(1);

        // Added while the old listing is still valid. One more millisecond ends its life, and the
        // new item shows up only through the second listing.
        drive.add({ id: "late", name: "late.qlrt", mimeType: "text/plain", parents: ["vaults"] });
        vi.advanceTimersByTime(1);
        expect((await client.mapDirectoryContents("/Vaults")).map(item => item.id)).toEqual([
            "main",
            "work",
            "late"
        ]);
        expect(listings()).toBe(2);
    });

    // Both spellings normalise to the same empty path. "both" is absent, although the tree shows
    // it at the root, because its first parent is listed and its path is therefore /Vaults/Work.
    it.each(["/", ""])("selects the root with %j", async path => {
        const root = await clientFor().mapDirectoryContents(path);
        expect(root.map(item => [item.id, item.dirPath])).toEqual([
            ["vaults", "/"],
            ["loose", "/"]
        ]);
    });
});

describe("GoogleDriveClient files", () => {
    it("reads a file's contents with alt=media", async () => {
        expect(await clientFor().getFileContents("main")).toBe("b~>quenlaret/b$x");
        const request = drive.requests.at(-1)!;
        expect([request.method, request.path, request.rawQuery]).toEqual([
            "GET",
            "/drive/v3/files/main",
            "alt=media&supportsAllDrives=true"
        ]);
    });

    it("uploads a new file in one multipart request, byte for byte", async () => {
        // Fixes the multipart boundary, whose digits 424242 come from this value, so the whole
        // body can be compared.
        vi.spyOn(Math, "random").mockReturnValue(0.4242424);
        const id = await clientFor().putFileContents("b~>quenlaret/b$é", null, "Café.qlrt", "vaults");
        const request = drive.requests.at(-1)!;
        const expectedBody =
            "\r\n--QLRT_DRV_UPL_424242\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n" +
            '{"parents":["vaults"],"name":"Café.qlrt"}' +
            "\r\n--QLRT_DRV_UPL_424242\r\nContent-Type: text/plain; charset=UTF-8\r\nContent-Transfer-Encoding: base64\r\n\r\n" +
            Buffer.from("b~>quenlaret/b$é", "utf8").toString("base64") +
            "\r\n--QLRT_DRV_UPL_424242--\r\n";
        expect([request.method, request.path, request.rawQuery]).toEqual([
            "POST",
            "/upload/drive/v3/files",
            "uploadType=multipart&supportsAllDrives=true"
        ]);
        expect(request.headers["content-type"]).toBe("multipart/related; boundary=QLRT_DRV_UPL_424242");
        // Compares bytes, not text. The "é" in the file name takes two bytes in UTF-8, so a length
        // counted in characters would make the content-length check below fail.
        expect(request.body.equals(Buffer.from(expectedBody, "utf8"))).toBe(true);
        expect(Number(request.headers["content-length"])).toBe(Buffer.byteLength(expectedBody, "utf8"));
        expect(drive.files.get(id)).toMatchObject({
            name: "Café.qlrt",
            parents: ["vaults"],
            content: "b~>quenlaret/b$é"
        });
    });

    // A null or empty ID creates a file with POST, while a real ID updates it with PATCH. A null
    // name or parent is left out of the metadata, so updating "main" with neither sends "{}" and
    // asks for no rename or move.
    it.each([
        { args: [null, null, null], method: "POST", path: "/upload/drive/v3/files", metadata: "{}" },
        { args: ["", null, null], method: "POST", path: "/upload/drive/v3/files", metadata: "{}" },
        { args: ["main", null, null], method: "PATCH", path: "/upload/drive/v3/files/main", metadata: "{}" },
        {
            args: [null, "n.qlrt", null],
            method: "POST",
            path: "/upload/drive/v3/files",
            metadata: '{"name":"n.qlrt"}'
        }
    ])("sends $method $path with metadata $metadata", async ({ args, method, path, metadata }) => {
        const [id, name, parent] = args as [string | null, string | null, string | null];
        const answered = await clientFor().putFileContents("new text", id, name, parent);
        const request = drive.requests.at(-1)!;
        expect([request.method, request.path]).toEqual([method, path]);
        // The blank line before the metadata and the boundary after it pin down the complete JSON
        // part, so an extra field would not match.
        expect(request.body.toString("utf8")).toContain(`charset=UTF-8\r\n\r\n${metadata}\r\n--`);
        expect(drive.files.get(answered)?.content).toBe("new text");
    });

    it("creates folders and deletes items", async () => {
        const client = clientFor();
        const id = await client.createDirectory("Archive", "vaults");
        const create = drive.requests.at(-1)!;
        expect([create.method, create.path, create.rawQuery, create.headers["content-type"]]).toEqual([
            "POST",
            "/drive/v3/files",
            "supportsAllDrives=true",
            "application/json"
        ]);
        expect(create.body.toString()).toBe(`{"mimeType":"${FOLDER}","name":"Archive","parents":["vaults"]}`);
        await client.createDirectory("Top");
        // Without a parent the folder request sends an empty list, whereas an upload leaves the
        // field out.
        expect(drive.requests.at(-1)!.body.toString()).toBe(
            `{"mimeType":"${FOLDER}","name":"Top","parents":[]}`
        );

        await client.deleteFile(id);
        const remove = drive.requests.at(-1)!;
        expect([remove.method, remove.path, remove.rawQuery]).toEqual([
            "DELETE",
            `/drive/v3/files/${id}`,
            "supportsAllDrives=true"
        ]);
        expect(drive.files.has(id)).toBe(false);
    });

    it("fails a folder creation whose reply has no ID", async () => {
        const client = new GoogleDriveClient(TOKEN);
        // The reply is a success in HTTP terms, so the failure has to come from the client
        // noticing that no ID was returned.
        client.patcher.patch("request", async () => Response.json({ kind: "drive#file" }));
        const error = await client.createDirectory("X", "p").catch(e => e);
        expect(error.message).toBe("Failed creating directory: No new directory ID returned");
        // The error carries what was attempted, with the single parent given as a list.
        expect(QuenlaretError.info(error)).toEqual({
            name: "X",
            parents: ["p"],
            url: "https://www.googleapis.com/drive/v3/files"
        });
    });
});

describe("GoogleDriveClient failures", () => {
    it("reports a rejected token as a bad authentication", async () => {
        // Any token other than the one the service was started with is refused.
        const error = await clientFor("expired")
            .getFileContents("main")
            .catch(e => e);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.shortMessage).toBe("Bad authentication");
        expect(QuenlaretError.cause(error)?.message).toBe("Request failed: 401 Unauthorized");
        // The info merges both levels: authFailure comes from the outer error, while the status
        // fields and URL come from the request failure that caused it.
        expect(QuenlaretError.info(error)).toEqual({
            authFailure: true,
            status: 401,
            statusText: "Unauthorized",
            url: `${drive.origin}/drive/v3/files/main?alt=media&supportsAllDrives=true`
        });
    });

    // Any challenge turns the failure into "Bad authentication", but only invalid_token, quoted or
    // not, sets the flag. Insufficient scope and a bare "Bearer" both leave it false.
    it.each([
        { challenge: "Bearer error=invalid_token", authFailure: true },
        { challenge: 'Bearer realm="x", error="insufficient_scope"', authFailure: false },
        { challenge: "Bearer", authFailure: false }
    ])("sets authFailure $authFailure for the challenge $challenge", async ({ challenge, authFailure }) => {
        const client = new GoogleDriveClient(TOKEN);
        client.patcher.patch("request", async () =>
            Response.json(
                {},
                { status: 401, statusText: "Unauthorized", headers: { "WWW-Authenticate": challenge } }
            )
        );
        const error = await client.deleteFile("x").catch(e => e);
        expect([error.shortMessage, QuenlaretError.info(error).authFailure]).toEqual([
            "Bad authentication",
            authFailure
        ]);
    });

    it("fails a refusal without a challenge with its status", async () => {
        const client = new GoogleDriveClient(TOKEN);
        client.patcher.patch("request", async () =>
            Response.json({}, { status: 403, statusText: "Forbidden" })
        );
        const error = await client.getFileContents("x").catch(e => e);
        expect(error.message).toBe("Request failed: 403 Forbidden");
        expect(QuenlaretError.info(error)).toMatchObject({ status: 403, statusText: "Forbidden" });
        // Undefined differs from false here: without a challenge the plain request failure is
        // returned, and nothing is said about the token.
        expect(QuenlaretError.info(error).authFailure).toBeUndefined();
    });
});

/*
 * Checks what the desktop client sends and how it reads the answers, without a server: a function
 * bound in place of the transport records each request and returns prepared responses. The tests
 * cover the choice of the Authorization header, the Digest exchange with its counters, the headers
 * and bodies of single operations, and links that carry credentials. Since the binding is shared,
 * it is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { QuenlaretError } from "@quenlaret/error";
import { createClient } from "./node";
import { getPatcher } from "./patcher";
import { davResponse, multistatus } from "./test-support/fake-dav-server";

/**
 * One request as the transport received it, with header names in the case in which they were sent.
 */
interface Sent {
    url: string;
    method: string;
    headers: Record<string, string>;
    body: unknown;
}

/** Replaces the transport; answers come from a list, the last one repeats. */
function recordTransport(...answers: (() => Response)[]) {
    // Returned before any request is made and filled as they arrive, so a test reads it after its
    // calls.
    const sent: Sent[] = [];
    getPatcher().patch("fetch", async (url, init) => {
        sent.push({
            url,
            method: String(init.method),
            headers: init.headers as Record<string, string>,
            body: init.body
        });
        const next = answers.length > 1 ? answers.shift()! : answers[0];
        // Answers are functions because a Response body can be read only once; a repeated answer
        // has to be a new object.
        return next();
    });
    return sent;
}

const ok = () => new Response("", { status: 200, statusText: "OK" });
const unauthorised = (header: string) => () =>
    new Response("", { status: 401, statusText: "Unauthorized", headers: { "WWW-Authenticate": header } });

afterEach(() => {
    getPatcher().restore("fetch");
});

describe("authorisation and headers", () => {
    // Empty strings for user and password count as no credentials. In the last case the client's
    // own Basic header wins over an Authorization header passed in the options.
    it.each([
        [{}, undefined],
        [{ username: "", password: "" }, undefined],
        [{ username: "alice", password: "pw" }, `Basic ${btoa("alice:pw")}`],
        [{ authType: "token", token: { token_type: "Bearer", access_token: "abc" } }, "Bearer abc"],
        [
            { username: "alice", password: "pw", headers: { Authorization: "mine" } },
            `Basic ${btoa("alice:pw")}`
        ]
    ])("options %j send Authorization %j", async (options, authorization) => {
        const sent = recordTransport(ok);
        await createClient("http://h/dav", options).deleteFile("/a");
        expect(sent[0].headers.Authorization).toBe(authorization);
    });

    it("fails at once for an unknown auth type", () => {
        let caught: unknown;
        try {
            // Thrown by createClient itself, before there is a request to reject.
            createClient("http://h/", { authType: "kerberos" });
        } catch (err) {
            caught = err;
        }
        expect(caught).toBeInstanceOf(QuenlaretError);
        expect((caught as Error).message).toBe("Invalid auth type: kerberos");
        expect(QuenlaretError.info(caught).code).toBe("invalid-auth-type");
    });

    it("lets a per-call header replace the client's, keeping the first name's case", async () => {
        const sent = recordTransport(ok);
        const client = createClient("http://h/", { headers: { "content-type": "text/plain" } });
        await client.customRequest("/a", { method: "POST", headers: { "X-Op": "1" } });
        // Header names are matched without regard to case. The call's value replaces the client's,
        // but the name keeps the spelling it had first, so only one content type is sent.
        await client.deleteFile("/a", { headers: { "Content-Type": "application/xml" } });
        expect(sent[0].headers).toEqual({ "content-type": "text/plain", "X-Op": "1" });
        expect(sent[1].headers).toEqual({ "content-type": "application/xml" });
        // The headers of the two calls did not stay behind in the client.
        expect(client.getHeaders()).toEqual({ "content-type": "text/plain" });
    });

    it("sends a structured body as JSON whatever content type was named", async () => {
        const sent = recordTransport(ok);
        await createClient("http://h/").customRequest("/a", {
            method: "POST",
            headers: { "Content-Type": "text/xml" },
            data: { a: [1] }
        });
        expect(sent[0]).toMatchObject({ body: '{"a":[1]}', headers: { "Content-Type": "application/json" } });
    });

    it("refuses a body it cannot send", async () => {
        recordTransport(ok);
        // Turning the length off leaves the conversion of the body as the step that refuses the
        // Map; the length calculation has its own test below.
        await expect(
            createClient("http://h/").putFileContents("/a", new Map() as never, { contentLength: false })
        ).rejects.toThrow("Unable to convert request body: Unexpected body type: Map");
    });

    it("drops the Basic header when the headers are replaced", async () => {
        const sent = recordTransport(ok);
        const client = createClient("http://h/", { username: "u", password: "p" });
        // The Basic credentials are kept among the client's headers, so replacing those removes
        // them too.
        client.setHeaders({ "X-A": "1" });
        await client.deleteFile("/a");
        expect(sent[0].headers).toEqual({ "X-A": "1" });
    });
});

describe("Digest exchange", () => {
    const challenge = unauthorised('Digest realm="r", nonce="n1", qop="auth"');
    // The nonce count is sent without quotes and the cnonce with them, hence the two patterns. A
    // bare request gives undefined for both.
    const nc = (sent: Sent) => /nc=(\w+)/.exec(sent.headers.Authorization ?? "")?.[1];
    const cnonce = (sent: Sent) => /cnonce="(\w+)"/.exec(sent.headers.Authorization ?? "")?.[1];

    it("sends the first request bare, repeats it once and then authorises at once", async () => {
        const sent = recordTransport(challenge, ok, ok);
        const client = createClient("http://h/", { authType: "digest", username: "u", password: "p" });
        await client.deleteFile("/a");
        await client.deleteFile("/b");
        // The first delete takes two requests, bare and then with count 1. The second reuses the
        // challenge and goes out once, with count 2.
        expect(sent.map(request => [request.url, nc(request)])).toEqual([
            ["http://h/a", undefined],
            ["http://h/a", "00000001"],
            ["http://h/b", "00000002"]
        ]);
    });

    it("does not repeat a request challenged with Basic", async () => {
        const sent = recordTransport(unauthorised('Basic realm="r"'));
        const client = createClient("http://h/", { authType: "digest", username: "u", password: "p" });
        await expect(client.deleteFile("/a")).rejects.toMatchObject({
            message: "Invalid response: 401 Unauthorized",
            status: 401
        });
        // The only answer would repeat for a second request, so a length of one shows that none
        // was made.
        expect(sent).toHaveLength(1);
    });

    it("after a rejected retry starts the next request bare with a new cnonce while the count goes on", async () => {
        const sent = recordTransport(challenge, challenge, challenge, ok);
        const client = createClient("http://h/", { authType: "digest", username: "u", password: "wrong" });
        await expect(client.deleteFile("/a")).rejects.toMatchObject({ status: 401 });
        await client.deleteFile("/a");
        // The first delete is sent bare and then with count 1, and both are refused. That drops
        // the challenge, so the second delete starts bare again, but its repetition carries count
        // 2, not 1.
        expect(sent.map(nc)).toEqual([undefined, "00000001", undefined, "00000002"]);
        expect(cnonce(sent[3])).not.toBe(cnonce(sent[1]));
    });

    it("fails the retry of a consumed stream body instead of sending it empty", async () => {
        const sent = recordTransport(challenge, ok);
        const client = createClient("http://h/", { authType: "digest", username: "u", password: "p" });
        // The recording transport never reads the stream, yet the retry is refused: being a stream
        // is enough. One recorded request shows that the refusal comes before a second one is
        // sent.
        await expect(client.putFileContents("/a", new ReadableStream())).rejects.toThrow(
            "Cannot repeat request for authentication: the body stream was already consumed"
        );
        expect(sent).toHaveLength(1);
    });
});

describe("requests of the operations", () => {
    it("sends the length of a text in UTF-8 bytes, and If-None-Match without overwrite", async () => {
        const sent = recordTransport(
            () => new Response("", { status: 412, statusText: "Precondition Failed" })
        );
        const client = createClient("http://h/");
        // The é takes two bytes in UTF-8, so three characters give a length of 4. A 412 means
        // false only when overwrite was turned off; the plain write below rejects with it.
        expect(await client.putFileContents("/a", "héy", { overwrite: false })).toBe(false);
        expect(sent[0].headers).toEqual({
            "Content-Type": "application/octet-stream",
            "Content-Length": "4",
            "If-None-Match": "*"
        });
        await expect(client.putFileContents("/a", "x")).rejects.toMatchObject({ status: 412 });
    });

    // true measures the data, a number is sent as given even though "abc" has three bytes, and
    // false leaves the header out.
    it.each([
        [new Uint8Array(7), true, "7"],
        [new ArrayBuffer(3), true, "3"],
        ["abc", 99, "99"],
        ["abc", false, undefined]
    ])("puts %o with contentLength %j as Content-Length %j", async (data, contentLength, header) => {
        const sent = recordTransport(ok);
        await createClient("http://h/").putFileContents("/a", data, { contentLength });
        expect(sent[0].headers["Content-Length"]).toBe(header);
    });

    it("refuses data whose length it cannot tell", async () => {
        // No transport is recorded here, as the refusal must come before a request. The same
        // promise is examined twice, for its message and for its code.
        const failure = createClient("http://h/").putFileContents("/a", 42 as never);
        await expect(failure).rejects.toThrow("Cannot calculate data length: Invalid type");
        expect(QuenlaretError.info(await failure.catch(err => err)).code).toBe("data-type-no-length");
    });

    it("refuses an unknown output format", async () => {
        const failure = createClient("http://h/").getFileContents("/a", { format: "json" as never });
        await expect(failure).rejects.toThrow("Invalid output format: json");
        expect(QuenlaretError.info(await failure.catch(err => err)).code).toBe("invalid-output-format");
    });

    it("creates the folders below the first missing one without asking again", async () => {
        // The answers follow the order of the requests: /a is a folder, /a/b is missing, and the
        // 201 repeats for both creations. Nothing is asked about /a/b/c, since nothing can exist
        // below a missing folder.
        const sent = recordTransport(
            () =>
                new Response(
                    multistatus(davResponse("/a/", "<d:resourcetype><d:collection/></d:resourcetype>")),
                    { status: 207 }
                ),
            () => new Response("", { status: 404, statusText: "Not Found" }),
            () => new Response("", { status: 201, statusText: "Created" })
        );
        await createClient("http://h/").createDirectory("/a/b/c", { recursive: true });
        expect(sent.map(request => `${request.method} ${request.url}`)).toEqual([
            "PROPFIND http://h/a",
            "PROPFIND http://h/a/b",
            "MKCOL http://h/a/b/",
            "MKCOL http://h/a/b/c/"
        ]);
    });

    it("locks with the default timeout and the lock document, and fails without a token", async () => {
        const sent = recordTransport(ok);
        const client = createClient("http://h/", { contactHref: "https://example.com/owner" });
        // The answer is a success with an empty body, so there is no token to find; the error
        // still carries the status 200.
        await expect(client.lock("/a")).rejects.toMatchObject({
            message: "No lock token received: Invalid response: 200 OK",
            status: 200
        });
        expect(sent[0].headers.Timeout).toBe("Infinite, Second-4100000000");
        expect(sent[0].body).toBe(
            [
                '<d:lockinfo xmlns:d="DAV:">',
                "  <d:lockscope>",
                "    <d:exclusive/>",
                "  </d:lockscope>",
                "  <d:locktype>",
                "    <d:write/>",
                "  </d:locktype>",
                "  <d:owner>",
                "    <d:href>https://example.com/owner</d:href>",
                "  </d:owner>",
                "</d:lockinfo>",
                ""
            ].join("\n")
        );
    });

    it("fails an unlock answered with a success other than 200 and 204", async () => {
        // 207 counts as a success for fetch, so the client has to check the exact status.
        recordTransport(() => new Response("", { status: 207, statusText: "Multi-Status" }));
        await expect(createClient("http://h/").unlock("/a", "<t>")).rejects.toThrow(
            "Invalid response: 207 Multi-Status"
        );
    });
});

describe("links", () => {
    it.each([
        [{}, "http://h/dav/a%20b.txt"],
        [{ username: "alice", password: "pw" }, "https://alice:pw@h/dav/a%20b.txt"],
        [{ username: "a@b.c", password: "p:w/d%" }, "https://a%40b.c:p%3Aw%2Fd%25@h/dav/a%20b.txt"]
    ])("a download link with %j is %s", (options, link) => {
        // The upper-case scheme checks that credentials are inserted whatever its case, and the
        // link comes out in lower case. Characters such as @, : and / in the credentials are
        // encoded, as they would otherwise be read as parts of the URL.
        const server = "username" in options ? "HTTPS://h/dav" : "http://h/dav";
        expect(createClient(server, options).getFileDownloadLink("/a b.txt")).toBe(link);
    });

    it("adds the content type to the upload link and refuses other authorisation", () => {
        const client = createClient("http://h/", { username: "u", password: "p" });
        expect(client.getFileUploadLink("/x")).toBe("http://u:p@h/x?Content-Type=application/octet-stream");
        const digest = createClient("http://h/", { authType: "digest" });
        // Thrown directly, since links are built without a request. A URL can hold a name and a
        // password, but not a Digest answer, which is computed per request.
        expect(() => digest.getFileDownloadLink("/x")).toThrow("Unsupported auth type for file link: digest");
    });
});

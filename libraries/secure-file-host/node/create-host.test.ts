/*
 * Starts real file hosts on free loopback ports and checks their answers, their files on disk and
 * their failure lines. Some tests go through the page build's client, whose fixed address a
 * stubbed `fetch` turns to the host under test; others send requests of their own to control body,
 * headers or framing. The `root` and `outside` folders are made once and shared by the tests, so
 * what one test leaves behind is there for the next. Hosts made by `start` are collected and
 * stopped after each test, and a manual clock stands in for the lockout's real time.
 */
import fs from "node:fs/promises";
import net from "node:net";
import os from "node:os";
import nodePath from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
// The page build's client of this host, through that build's own entry.
import { getSharedAppEnv, init, localFileClient } from "../../vault/index.browser.ts";
import { SECURE_FILE_HOST_SERVER_HEADER } from "../constants";
import { DerivationGate } from "../derivation-gate";
import { decryptString, encryptString } from "../string-encryption";
import { createManualClock } from "../test-support/manual-clock";
import { localRequest } from "../test-support/local-request";
import type { HostOptions } from "./create-host";
import { BodyBudget } from "./request-body";
import { startFileHost, type StartedFileHost } from "./start-file-host";

const CLIENT_ADDRESS = "http://127.0.0.1:12821";
/**
 * Taken before any stub is set: the stub in `start` calls it, and calling the global `fetch` there
 * would call the stub again without end.
 */
const realFetch = globalThis.fetch;
let root: string;
let outside: string;

beforeAll(async () => {
    init();
    // The cost of deriving a key grows with its rounds, so a low count keeps the client's
    // encryption quick here.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    // Resolved to its real path because tests compare `root` with the paths the host answers; a
    // temporary folder reached through a link could otherwise be the same folder under two
    // spellings.
    root = await fs.realpath(await fs.mkdtemp(nodePath.join(os.tmpdir(), "file-host-root-")));
    outside = await fs.realpath(await fs.mkdtemp(nodePath.join(os.tmpdir(), "file-host-outside-")));
});

afterAll(async () => {
    await fs.rm(root, { recursive: true, force: true });
    await fs.rm(outside, { recursive: true, force: true });
});

const hosts: StartedFileHost[] = [];
afterEach(async () => {
    vi.unstubAllGlobals();
    // `splice(0)` empties the shared list while handing its hosts over, so a later test does not
    // stop them a second time.
    await Promise.all(hosts.splice(0).map(host => host.stop()));
});

/** A host on a free port, with the client's fixed address sent to it. */
async function start(key?: string, options: HostOptions = {}) {
    const manual = createManualClock();
    const codes: string[] = [];
    const origins: (string | null)[] = [];
    const failures: string[] = [];
    // Port 0 lets the system pick a free port, read back from `host.port`. The given options are
    // spread last, so a test can replace `root` or any other default set here.
    const host = await startFileHost(0, key, {
        root,
        clock: manual.clock,
        encryptionRounds: 1000,
        writeFailure: line => failures.push(line),
        ...options
    });
    hosts.push(host);
    // Subscribed before `start` returns, so the lists hold the codes and origins from a test's
    // first connect request onwards.
    host.emitter.on("codeReady", ({ code, origin }) => {
        codes.push(code);
        origins.push(origin);
    });
    const base = `http://127.0.0.1:${host.port}`;
    // Only the client's fixed address is rewritten; requests already naming `base` pass unchanged.
    // When a test starts two hosts, the later stub replaces the earlier one, and the client then
    // talks to the second host.
    vi.stubGlobal("fetch", (input: string, init?: RequestInit) =>
        realFetch(String(input).replace(CLIENT_ADDRESS, base), init)
    );
    return { host, manual, codes, origins, failures, base };
}

/**
 * Turns the client's callback style into a promise. A call that reports no result, such as a
 * write, resolves to undefined.
 */
const call = <T>(run: (callback: (error: Error | null, result?: T) => void) => void) =>
    new Promise<T>((resolve, reject) =>
        run((error, result) => (error ? reject(error) : resolve(result as T)))
    );
const readFile = (token: string, path: string) =>
    call<string>(callback => localFileClient.buildClient(token).readFile(path, callback));
const readdir = (token: string, path: string) =>
    call<unknown[]>(callback => localFileClient.buildClient(token).readdir(path, callback));
/**
 * The write callback may be called without an argument, so undefined becomes the null that `call`
 * takes for success.
 */
const writeFile = (token: string, path: string, text: string) =>
    call<void>(callback =>
        localFileClient.buildClient(token).writeFile(path, text, (error?: Error) => callback(error ?? null))
    );

describe("secure file host with the page build's client", () => {
    it("hands its key for the shown code, then lists, reads and writes files", async () => {
        const { host, codes } = await start();
        const connected = vi.fn();
        host.emitter.on("connected", connected);
        await localFileClient.initiateConnection();
        expect(codes).toHaveLength(1);
        expect(codes[0]).toMatch(/^[A-Z2-9]{10}$/);
        const token = await localFileClient.completeConnection(codes[0]);
        // The token the client ends up with is the host's key itself, which is why later tests
        // pass `host.key` as the token and skip the connecting steps.
        expect(token).toBe(host.key);
        expect(connected).toHaveBeenCalledTimes(1);

        const path = nodePath.join(root, "vault.qlrt");
        // The letters with two UTF-8 bytes and the emoji with four make a wrong encoding on either
        // side visible in the comparison.
        const text = 'b~>quenlaret/b{"x":"Grüße 🔐"}';
        await writeFile(token, path, text);
        expect(await fs.readFile(path, "utf8")).toBe(text);
        // The mask drops the file type bits from the mode: 0o100600 & 0o777 gives 0o600, which is
        // read and write for the owner and nothing for others.
        expect((await fs.stat(path)).mode & 0o777).toBe(0o600);
        // Shorter than the first text, so an overwrite that left old bytes at the end would be
        // caught by the read.
        await writeFile(token, path, "second");
        expect(await readFile(token, path)).toBe("second");

        await fs.mkdir(nodePath.join(root, "sub"), { recursive: true });
        await fs.writeFile(nodePath.join(root, ".hidden"), "");
        await fs.symlink(nodePath.join(root, "gone"), nodePath.join(root, "dangling"));
        const listing = await readdir(token, root);
        // The folder holds four entries by now, but the dot-file and the link with a missing
        // target are left out. The count relies on this test running before those that leave more
        // files, folders and links in the shared `root`.
        expect(listing).toHaveLength(2);
        expect(listing).toEqual(
            expect.arrayContaining([
                { name: "vault.qlrt", directory: root, type: "file" },
                { name: "sub", directory: root, type: "directory" }
            ])
        );
        // A folder without entries answers an empty list, not an error.
        expect(await readdir(token, nodePath.join(root, "sub"))).toEqual([]);
        // No temporary file stays behind a write.
        expect((await fs.readdir(root)).filter(name => name.endsWith(".tmp"))).toEqual([]);
    });

    it("keeps its key across starts and makes a new one only without one", async () => {
        const first = await start();
        // The first host is still running here; the two can live side by side because each gets
        // its own free port.
        const second = await start(first.host.key);
        expect(second.host.key).toBe(first.host.key);
        expect(first.host.key).toMatch(/^[A-Za-z0-9]{48}$/);
    });

    it("locks for 15 seconds after a wrong code, and again after an attempt during the lockout", async () => {
        const { host, manual, codes, base } = await start();
        const availability = vi.fn();
        host.emitter.on("connectionAvailabilityChanged", availability);
        await localFileClient.initiateConnection();
        await expect(localFileClient.completeConnection("WRONGCODE2")).rejects.toThrow(SyntaxError);
        // One timer with the full lockout is pending. The manual clock holds it back, so the
        // lockout lasts until the test fires it.
        expect(manual.pending).toEqual([15000]);
        expect(availability).toHaveBeenLastCalledWith({ available: false });
        await expect(localFileClient.initiateConnection()).rejects.toThrow("Endpoint is not yet ready");
        // The right code no longer counts: it was dropped by the failure.
        const during = await realFetch(`${base}/connect/${codes[0]}`);
        expect([during.status, await during.text()]).toEqual([503, "Unavailable"]);
        // Still a single timer after the attempt during the lockout. If a second one were stacked
        // on the first, the earlier would end the lockout too soon.
        expect(manual.pending).toEqual([15000]);
        // Asking for a new code is refused as well, not only answering with one.
        expect((await realFetch(`${base}/connect`)).status).toBe(503);

        // Fires the pending timer in place of 15 real seconds; connecting then works again and
        // needs a fresh code, the second in `codes`.
        manual.runAll();
        expect(availability).toHaveBeenLastCalledWith({ available: true });
        await localFileClient.initiateConnection();
        expect(codes).toHaveLength(2);
        expect(await localFileClient.completeConnection(codes[1])).toBe(host.key);
    });

    // `before` tells whether a code is asked for first. "%ZZ" is not a valid percent escape, so
    // decoding that path segment fails, and the host must answer it as a failed code and not as a
    // server error.
    it.each([
        { name: "a second connect while a code is pending", path: "/connect", before: true, status: 503 },
        { name: "a code when none was asked for", path: "/connect/ABCDEFGHJK", before: false, status: 400 },
        { name: "a code that does not decode", path: "/connect/%ZZ", before: true, status: 401 }
    ])("answers $name with $status", async ({ path, before, status }) => {
        const { codes, base } = await start();
        if (before) await localFileClient.initiateConnection();
        const answer = await realFetch(base + path);
        expect(answer.status).toBe(status);
        expect(answer.headers.get("content-type")).toMatch(/^text\/plain/);
        // The refused second connect must not make another code, so the count stays at the one
        // asked for beforehand, or at none.
        expect(codes).toHaveLength(before ? 1 : 0);
        // Not ready in all three cases: in the first a code is still pending, and in the other two
        // a failed attempt has just been made.
        expect(await (await realFetch(`${base}/`)).json()).toEqual({
            type: "secure-file-host",
            status: "ok",
            ready: false
        });
    });

    it("answers the home folder encrypted, without a connection", async () => {
        const { host, base } = await start();
        const answer = await realFetch(`${base}/get/homedir`);
        expect(answer.headers.get("server")).toBe(SECURE_FILE_HOST_SERVER_HEADER);
        // Express adds this header unless told not to, so its absence has to be kept by the host's
        // setup.
        expect(answer.headers.get("x-powered-by")).toBeNull();
        const { status, payload } = await answer.json();
        expect(status).toBe("ok");
        // The answer goes to anyone who asks, but its payload opens only with the host's key, so
        // the path stays unreadable to others.
        expect(await decryptString(payload, host.key)).toBe(root);
    });
});

describe("secure file host requests", () => {
    const post = (base: string, route: string, body: string) =>
        realFetch(base + route, { method: "POST", headers: { "Content-Type": "application/json" }, body });
    // Builds the body the host expects: the text encrypted under the key and wrapped as `payload`.
    // Passing another key gives a well-formed body that the host cannot open.
    const sealed = async (text: string, key: string) =>
        JSON.stringify({ payload: await encryptString(text, key, 1000) });

    it.each([
        {
            name: "a path with ..",
            // A function because the table is built while tests are collected, before `beforeAll`
            // has given `root` and `outside` their values.
            path: () => nodePath.join(root, "..", nodePath.basename(outside), "x.qlrt")
        },
        { name: "an absolute path outside", path: () => nodePath.join(outside, "x.qlrt") },
        { name: "a link to a folder outside", path: () => nodePath.join(root, "out-link", "x.qlrt") },
        { name: "a link to a file outside", path: () => nodePath.join(root, "file-link") }
    ])("refuses $name and touches nothing there", async ({ path }) => {
        const { host, base } = await start();
        // Written anew for each case, so the last check compares against known contents and would
        // notice a write that slipped through behind a 403.
        await fs.writeFile(nodePath.join(outside, "x.qlrt"), "outside");
        // The links stay in the shared `root` between cases, so from the second case on creating
        // them fails because they exist; that error is ignored.
        await fs.symlink(outside, nodePath.join(root, "out-link")).catch(() => undefined);
        await fs
            .symlink(nodePath.join(outside, "x.qlrt"), nodePath.join(root, "file-link"))
            .catch(() => undefined);
        const write = await post(
            base,
            "/put/file",
            await sealed(JSON.stringify({ filename: path(), contents: "changed" }), host.key)
        );
        expect(write.status).toBe(403);
        expect((await post(base, "/get/file", await sealed(path(), host.key))).status).toBe(403);
        // Lists the outside folder itself in each case, whatever path the row names for the read
        // and the write.
        expect((await post(base, "/get/directory", await sealed(outside, host.key))).status).toBe(403);
        expect(await fs.readFile(nodePath.join(outside, "x.qlrt"), "utf8")).toBe("outside");
    });

    it("serves a link that stays inside the folder", async () => {
        const { host, base } = await start();
        await fs.mkdir(nodePath.join(root, "real"), { recursive: true });
        await fs.writeFile(nodePath.join(root, "real", "v.qlrt"), "inside");
        // The link and its target both lie inside `root`, so being a link is no ground for
        // refusal; where it leads decides.
        await fs.symlink(nodePath.join(root, "real"), nodePath.join(root, "in-link")).catch(() => undefined);
        const answer = await post(
            base,
            "/get/file",
            await sealed(nodePath.join(root, "in-link", "v.qlrt"), host.key)
        );
        expect(await decryptString((await answer.json()).payload, host.key)).toBe("inside");
    });

    it.each([
        { name: "a payload under another key", body: async () => sealed("x", "another key"), status: 401 },
        { name: "no payload", body: async () => JSON.stringify({}), status: 401 },
        {
            name: "a payload that is not a write request",
            // Encrypted under the right key, so it opens, but its text is no write request. It
            // gets the same 401 as a payload that does not open.
            body: async (key: string) => sealed("not json", key),
            status: 401
        },
        { name: "a body that is not JSON", body: async () => "{not json", status: 400 },
        {
            name: "a write into a missing folder",
            // The host does not make missing folders for a write. The request itself is valid, so
            // this failure is a 500 and not a refusal.
            body: async (key: string) =>
                sealed(
                    JSON.stringify({ filename: nodePath.join(root, "none", "v.qlrt"), contents: "x" }),
                    key
                ),
            status: 500
        }
    ])("answers $name to a write with $status and changes nothing", async ({ body, status }) => {
        const { host, base, failures } = await start();
        // Names are compared before and after, so a leftover temporary file or a newly made folder
        // would show as a difference.
        const before = await fs.readdir(root);
        const answer = await post(base, "/put/file", await body(host.key));
        expect(answer.status).toBe(status);
        expect(answer.headers.get("content-type")).toMatch(/^text\/plain/);
        expect(await fs.readdir(root)).toEqual(before);
        // What is written names no path or content of the request.
        expect(failures.join("\n")).not.toContain(root);
    });

    it("answers a missing file 404 and a payload under another key 401", async () => {
        const { host, base } = await start();
        const missing = nodePath.join(root, "missing.qlrt");
        // The same missing path gives 404 with the host's key and 401 with another, since the path
        // is known only once the payload has been opened.
        expect((await post(base, "/get/file", await sealed(missing, host.key))).status).toBe(404);
        expect((await post(base, "/get/file", await sealed(missing, "other"))).status).toBe(401);
    });
});

describe("secure file host's refused paths", () => {
    const post = (base: string, route: string, body: string) =>
        realFetch(base + route, { method: "POST", headers: { "Content-Type": "application/json" }, body });
    const sealed = async (text: string, key: string) =>
        JSON.stringify({ payload: await encryptString(text, key, 1000) });
    let home: string;
    let refusedFolders: string[];

    beforeAll(async () => {
        // Made inside `root`, which is already resolved, so it needs no `realpath` of its own.
        home = await fs.mkdtemp(nodePath.join(root, "home-"));
        // "conf" has no leading dot, so refusals below "conf/quenlaret" must come from
        // `refusedFolders`, while the dot-named entries are refused as hidden without being listed
        // there.
        const files: Record<string, string> = {
            "conf/quenlaret/desktop.config.json": "{}",
            ".config/quenlaret/vaults.json": "[]",
            ".bashrc": "# shell",
            ".ssh/authorized_keys": "ssh-ed25519 AAAA",
            "Documents/.private/notes.txt": "private",
            "Documents/note.txt": "note"
        };
        for (const [name, text] of Object.entries(files)) {
            await fs.mkdir(nodePath.dirname(nodePath.join(home, name)), { recursive: true });
            await fs.writeFile(nodePath.join(home, name), text);
        }
        // None of these link names is hidden or listed as refused, so a refusal through them shows
        // that the link's target was judged and not just the spelling of the path.
        await fs.symlink(nodePath.join(home, "conf"), nodePath.join(home, "conf-alias"));
        await fs.symlink(nodePath.join(home, "conf/quenlaret"), nodePath.join(home, "Documents/settings"));
        await fs.symlink(nodePath.join(home, ".ssh"), nodePath.join(home, "Documents/keys"));
        // One folder named through a link, one not made yet.
        refusedFolders = [
            nodePath.join(home, "conf-alias/quenlaret"),
            nodePath.join(home, "cache/quenlaret")
        ];
    });

    // A missing file reads as null, so for rows that name a new file, an equal result before and
    // after proves that none was created.
    const contents = (name: string) => fs.readFile(nodePath.join(home, name), "utf8").catch(() => null);

    // `reason` is the text expected in the host's failure line, so each row checks which rule
    // refused the path as well as that it was refused.
    it.each([
        {
            name: "a program folder's file",
            path: "conf/quenlaret/desktop.config.json",
            reason: "program folder"
        },
        { name: "a new file in a program folder", path: "conf/quenlaret/new.json", reason: "program folder" },
        {
            name: "a file below a folder not made yet",
            path: "cache/quenlaret/x/y.json",
            reason: "program folder"
        },
        {
            name: "a program folder's file through a link",
            path: "Documents/settings/desktop.config.json",
            reason: "program folder"
        },
        { name: "a dot-file", path: ".bashrc", reason: "hidden path" },
        { name: "a file in a dot-folder", path: ".ssh/authorized_keys", reason: "hidden path" },
        {
            name: "a dot-folder's file through a link",
            path: "Documents/keys/authorized_keys",
            reason: "hidden path"
        },
        { name: "a new file in a dot-folder", path: ".config/autostart/x.desktop", reason: "hidden path" },
        {
            name: "a file in a dot-folder deeper down",
            path: "Documents/.private/notes.txt",
            reason: "hidden path"
        },
        { name: "a path that climbs out of a dot-folder", path: ".ssh/../.bashrc", reason: "hidden path" }
    ])("refuses reading and writing $name (403) and leaves it as it was", async ({ path, reason }) => {
        const { host, base, failures } = await start(undefined, { root: home, refusedFolders });
        const target = nodePath.join(home, path);
        const before = await contents(path);
        const read = await post(base, "/get/file", await sealed(target, host.key));
        const write = await post(
            base,
            "/put/file",
            await sealed(JSON.stringify({ filename: target, contents: "written by a client" }), host.key)
        );
        // The client sees only "Forbidden"; the reason goes to the failure lines alone.
        expect([read.status, write.status, await write.text()]).toEqual([403, 403, "Forbidden"]);
        expect(await contents(path)).toBe(before);
        // Exactly one line for each request, in the order sent, and without the path that was
        // asked for.
        expect(failures).toEqual([
            `File host: file read refused (${reason})`,
            `File host: file write refused (${reason})`
        ]);
    });

    it("refuses listing a program folder or a dot-folder, and serves the home folder's other files", async () => {
        const { host, base } = await start(undefined, { root: home, refusedFolders });
        for (const folder of ["conf/quenlaret", ".ssh", "Documents/keys"])
            expect(
                (await post(base, "/get/directory", await sealed(nodePath.join(home, folder), host.key)))
                    .status
            ).toBe(403);
        const note = nodePath.join(home, "Documents/note.txt");
        expect(await readFile(host.key, note)).toBe("note");
        await writeFile(host.key, note, "changed");
        expect(await contents("Documents/note.txt")).toBe("changed");
        const listing = (await readdir(host.key, home)) as { name: string }[];
        // The dot-named entries are left out. "conf" appears because only the folder below it is
        // refused, and no "cache" appears, so the refused write from the table made no folders.
        // The default sort puts capitals first, hence "Documents" at the front.
        expect(listing.map(item => item.name).sort()).toEqual(["Documents", "conf", "conf-alias"]);
    });
});

describe("secure file host's limits on requests", () => {
    const sealed = async (text: string, key: string, rounds = 1000) =>
        JSON.stringify({ payload: await encryptString(text, key, rounds) });

    // The read and the listing exceed their 64 KB limit and get 413. The 2 MB write is within the
    // limit for files but over the 1 MB budget given to this host, so it gets 503. The 20 MB read
    // is over both and still gets 413, so its own limit counts first.
    it.each([
        { name: "a 20 MB body to a read", route: "/get/file", bytes: 20 * 1024 * 1024, status: 413 },
        {
            name: "a body just over 64 KB to a listing",
            route: "/get/directory",
            bytes: 64 * 1024 + 1,
            status: 413
        },
        {
            name: "a write larger than the bodies held at once",
            route: "/put/file",
            bytes: 2 * 1024 * 1024,
            status: 503
        }
    ])("answers $name $status before reading it", async ({ route, bytes, status }) => {
        const { host, failures } = await start(undefined, { bodyBudget: new BodyBudget(1024 * 1024) });
        // The JSON around the text adds 14 bytes, so the second row sends 65537 + 14 = 65551 bytes
        // against a limit of 65536.
        const body = JSON.stringify({ payload: "x".repeat(bytes) });
        const answer = await localRequest(
            host.port!,
            route,
            {
                host: `127.0.0.1:${host.port}`,
                "content-type": "application/json",
                "content-length": String(Buffer.byteLength(body))
            },
            "POST",
            body
        );
        expect(answer.status).toBe(status);
        // The rest of the body was never read, so the connection cannot carry another request: the
        // unread bytes would be taken for its start.
        expect(answer.headers.connection).toBe("close");
        expect(failures.join("\n")).toMatch(/request body refused \((too-large|busy)\)/);
    });

    it("refuses a body without a declared length once it passes the limit", async () => {
        const { host } = await start();
        // A raw socket: the answer is read as it arrives, and the writes the closed connection
        // refuses afterwards (EPIPE, reset) are what a client that keeps sending meets.
        const answer = await new Promise<string>((resolve, reject) => {
            const socket = net.connect(host.port, "127.0.0.1");
            let received = "";
            const chunk = Buffer.alloc(16 * 1024, 0x61);
            const timer = setInterval(() => {
                // A chunk is its length in hex, a line break, the data and a line break; 16 KB is
                // written as "4000". With the 12 opening bytes, the fourth chunk brings the body
                // to 12 + 4 * 16384 = 65548 bytes, past the limit of 65536.
                if (socket.writable) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
            }, 1);
            socket.on("data", data => {
                // Latin-1 maps each byte to one character, so an answer arriving in pieces can be
                // decoded piece by piece.
                received += data.toString("latin1");
                // The first line break ends the status line, which is all the test needs, so it
                // stops sending without waiting for the rest of the answer.
                if (received.includes("\r\n")) {
                    clearInterval(timer);
                    socket.destroy();
                    resolve(received.slice(0, received.indexOf("\r\n")));
                }
            });
            socket.on("error", () => undefined);
            // Also runs after the `destroy` above, where rejecting does nothing because the
            // promise is already settled. It fails the test only when the connection ends before a
            // status line came.
            socket.on("close", () => {
                clearInterval(timer);
                reject(new Error(`The connection closed before an answer: ${JSON.stringify(received)}`));
            });
            // Declares no Content-Length, so the host can learn the size only by counting what
            // arrives. The first chunk, "c" or 12 bytes long, opens a JSON string that is never
            // closed.
            socket.write(
                `POST /get/file HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nContent-Type: application/json\r\n` +
                    'Transfer-Encoding: chunked\r\n\r\nc\r\n{"payload":"\r\n'
            );
        });
        expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    });

    it("takes a write of a large vault, and gives the bytes it held back", async () => {
        // Leaves room for the body to be larger than its 1 MB of text once encrypted and wrapped
        // in JSON.
        const budget = new BodyBudget(4 * 1024 * 1024);
        const { host } = await start(undefined, { bodyBudget: budget });
        const path = nodePath.join(root, "large.qlrt");
        const text = "v".repeat(1024 * 1024);
        await writeFile(host.key, path, text);
        expect(await fs.readFile(path, "utf8")).toBe(text);
        // Bytes not given back would add up over requests until the budget refused bodies that
        // fit.
        expect(budget.used).toBe(0);
    });

    // The body is a single "x", which is not gzip data, so the 415 has to come from the header and
    // not from a failed attempt to unpack it.
    it("refuses a compressed body (415), which could unpack to far more than its size", async () => {
        const { host } = await start();
        const answer = await localRequest(
            host.port!,
            "/get/file",
            {
                host: `127.0.0.1:${host.port}`,
                "content-type": "application/json",
                "content-encoding": "gzip"
            },
            "POST",
            "x"
        );
        expect(answer.status).toBe(415);
    });

    it("refuses a payload asking for more rounds than its clients write, without deriving", async () => {
        const gate = new DerivationGate();
        // The spy still calls the real `run`, so it counts derivations without changing them.
        const run = vi.spyOn(gate, "run");
        const { host, base } = await start(undefined, { derivationGate: gate });
        const send = (rounds: number, password = host.key) =>
            sealed(root, password, rounds).then(body =>
                realFetch(`${base}/get/directory`, {
                    method: "POST",
                    headers: { "Content-Type": "application/json" },
                    body
                })
            );
        // One round above the highest accepted count; the 250000 sent below is still served, so
        // the bound is inclusive.
        expect((await send(250001)).status).toBe(401);
        expect((await send(1000000)).status).toBe(401);
        // The count is judged from the payload before any key is derived, so an excessive one
        // costs neither a turn in the gate nor the work it asks for.
        expect(run).not.toHaveBeenCalled();
        expect((await send(250000)).status).toBe(200);
        expect(run).toHaveBeenCalledTimes(1);
    });

    it("lets only the gate's number of derivations run and refuses the rest with 503", async () => {
        const { host, base } = await start(undefined, {
            derivationGate: new DerivationGate({ running: 1, waiting: 0 })
        });
        // Sealed beforehand, so the two requests leave together. The 100000 rounds keep the only
        // turn taken while the second request arrives, and with no waiting allowed that one is
        // refused. It is the one with the right key, which shows that the gate decides before any
        // key is checked.
        const bodies = await Promise.all([sealed(root, "wrong key", 100000), sealed(root, host.key, 100000)]);
        const answers = await Promise.all(
            bodies.map(body =>
                realFetch(`${base}/get/directory`, {
                    method: "POST",
                    headers: { "Content-Type": "application/json" },
                    body
                })
            )
        );
        expect(answers.map(answer => answer.status)).toEqual([401, 503]);
        expect(await answers[1].text()).toBe("Unavailable");
    });
});

// The `headers` entries are functions of the port because it is known only once the host has
// started. The row with a web page's Origin carries a valid Host, so the Origin alone decides its
// answer.
describe("secure file host network guard", () => {
    it.each([
        {
            name: "a foreign Host",
            headers: (port: number) => ({ host: `evil.example:${port}` }),
            status: 403
        },
        { name: "another port in Host", headers: () => ({ host: "127.0.0.1:1" }), status: 403 },
        {
            name: "a web page's Origin",
            headers: (port: number) => ({ host: `localhost:${port}`, origin: "https://evil.example" }),
            status: 403
        },
        {
            name: "an extension's Origin",
            headers: (port: number) => ({
                host: `127.0.0.1:${port}`,
                origin: "chrome-extension://abcdefghijklmnop"
            }),
            status: 200
        },
        { name: "localhost", headers: (port: number) => ({ host: `LOCALHOST:${port}` }), status: 200 },
        ...["cross-site", "same-site", "none", "same-origin"].map(site => ({
            name: `Sec-Fetch-Site "${site}"`,
            // The expected status follows from the ending: "cross-site" and "same-site" end in
            // "-site" and are refused, while "none" and "same-origin" pass.
            headers: (port: number) => ({ host: `127.0.0.1:${port}`, "sec-fetch-site": site }),
            status: site.endsWith("-site") ? 403 : 200
        }))
    ])("answers a request with $name with $status", async ({ headers, status }) => {
        const { host } = await start();
        const answer = await localRequest(host.port, "/", headers(host.port));
        expect(answer.status).toBe(status);
        // Refused requests carry the header too, so it has to be set before the guard answers.
        expect(answer.headers.server).toBe(SECURE_FILE_HOST_SERVER_HEADER);
    });

    it("refuses a web page's connect request without making a code or locking, and names an extension's", async () => {
        const { host, codes, origins } = await start();
        const headers = { host: `127.0.0.1:${host.port}` };
        for (const site of ["cross-site", "same-site"]) {
            const answer = await localRequest(host.port!, "/connect", { ...headers, "sec-fetch-site": site });
            expect(answer.status).toBe(403);
            // A wrong code normally starts the lockout. Sent with a page's mark it must be refused
            // before it counts as an attempt, or any open web page could keep the user from
            // connecting.
            expect(
                (
                    await localRequest(host.port!, "/connect/WRONGCODE2", {
                        ...headers,
                        "sec-fetch-site": site
                    })
                ).status
            ).toBe(403);
        }
        expect(codes).toEqual([]);
        // `ready` is true only if the refused requests left neither a pending code nor a lockout
        // behind.
        expect(JSON.parse((await localRequest(host.port!, "/", headers)).body).ready).toBe(true);
        const extension = "chrome-extension://abcdefghijklmnop";
        await localRequest(host.port!, "/connect", {
            ...headers,
            origin: extension,
            "sec-fetch-site": "none"
        });
        // The event carries the Origin of the request that asked, and the single entry shows that
        // the refused ones raised no event.
        expect(origins).toEqual([extension]);
    });

    it("listens on the loopback address only", async () => {
        const { host } = await start();
        // Picks the first IPv4 address that is not loopback. A machine without one skips the outer
        // check and runs only the loopback one.
        const external = Object.values(os.networkInterfaces())
            .flat()
            .find(address => address && address.family === "IPv4" && !address.internal);
        if (external) {
            await expect(realFetch(`http://${external.address}:${host.port}/`)).rejects.toThrow();
        }
        // Shows that the host was up, so the failed request to the outer address was not simply
        // due to a stopped host.
        await expect(realFetch(`http://127.0.0.1:${host.port}/`)).resolves.toHaveProperty("status", 200);
    });

    it("fails to start, without waiting, on a port in use", async () => {
        const { host } = await start();
        // Calls `startFileHost` directly: a start that fails gives no host to stop, so nothing has
        // to be added to `hosts`.
        await expect(startFileHost(host.port, null, { root })).rejects.toThrow("Failed starting file host");
    });
});

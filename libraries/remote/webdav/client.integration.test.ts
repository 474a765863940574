// Runs the desktop client against Apache 2 with mod_dav, started by the tests.
import fs from "node:fs";
import path from "node:path";
import { Readable } from "node:stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchTransport } from "../request";
import { createClient } from "./node";
import { getPatcher } from "./patcher";
import type { WebDAVFileRecord } from "./types";
import {
    apacheAvailable,
    DAV_PASSWORD,
    DAV_USER,
    startApache,
    type ApacheServer
} from "./test-support/apache-server";

/**
 * Decided once while the tests are collected. Without the server, a CI run gets one test that
 * throws, so the missing installation shows as a failure; elsewhere a warning is printed and the
 * suite below is skipped.
 */
const available = apacheAvailable();
if (!available && process.env.CI) {
    describe("WebDAV client against Apache", () => {
        it("needs apache2 with mod_dav in CI", () => {
            throw new Error("apache2 is not installed; CI must install it (apt-get install -y apache2)");
        });
    });
} else if (!available) {
    console.warn(
        "Skipping the WebDAV integration tests: apache2 is not installed (apt-get install -y apache2)."
    );
}

describe.skipIf(!available)("WebDAV client against Apache", () => {
    let server: ApacheServer;
    // Grows with each fixture, giving the folders /case-1, /case-2 and so on. The tests share one
    // server, and the separate folders keep their files apart.
    let folderCount = 0;

    beforeAll(async () => {
        server = await startApache();
    });
    afterAll(async () => {
        // The server is still unset when its start failed, hence the optional call.
        await server?.stop();
    });

    /** A fresh folder on the server for one test, and the Basic client. */
    async function fixture(files: Record<string, string> = {}) {
        const folder = `/case-${++folderCount}`;
        const onDisk = path.join(server.davRoot, folder);
        // Not recursive on purpose of the check: a folder that already exists makes the fixture
        // fail instead of mixing old files into a test.
        fs.mkdirSync(onDisk);
        for (const [name, content] of Object.entries(files)) {
            const file = path.join(onDisk, name);
            // A name such as "sub/b.txt" needs its parent first; for a plain name this finds the
            // case folder already there and does nothing.
            fs.mkdirSync(path.dirname(file), { recursive: true });
            fs.writeFileSync(file, content);
        }
        // Files written by root belong to root, so the whole tree is handed to user and group 33.
        // On Windows getuid does not exist, the comparison is false and the step is skipped.
        if (process.getuid?.() === 0) chownTree(onDisk);
        const client = createClient(server.url("basic"), { username: DAV_USER, password: DAV_PASSWORD });
        return { folder, onDisk, client };
    }

    // Changes the owner of the target first and then descends, so the folder itself is covered as
    // well as its contents.
    function chownTree(target: string): void {
        fs.chownSync(target, 33, 33);
        if (fs.statSync(target).isDirectory()) {
            for (const name of fs.readdirSync(target)) chownTree(path.join(target, name));
        }
    }

    it("creates the missing folders of a path where only the first level exists", async () => {
        const { folder, onDisk, client } = await fixture();
        // Only the case folder exists at this point, so both b and c have to be made.
        await client.createDirectory(`${folder}/b/c`, { recursive: true });
        expect(fs.statSync(path.join(onDisk, "b", "c")).isDirectory()).toBe(true);
        // An existing folder is no failure.
        await expect(client.createDirectory(`${folder}/b/c`, { recursive: true })).resolves.toBeUndefined();
    });

    it("fails a recursive creation through a file", async () => {
        const { folder, client } = await fixture({ "file.txt": "x" });
        // The message names the full path that was asked for, not the file in the middle that
        // stopped it.
        await expect(client.createDirectory(`${folder}/file.txt/sub`, { recursive: true })).rejects.toThrow(
            `Path includes a file: ${folder}/file.txt/sub`
        );
    });

    it("writes text and reads it back unchanged, as text and as bytes", async () => {
        const { folder, onDisk, client } = await fixture();
        // The accent is in the name as well as in the text. Reading the file from disk under its
        // plain name shows that the path was encoded for the URL and decoded again by the server.
        expect(await client.putFileContents(`${folder}/héllo.txt`, "héllo")).toBe(true);
        expect(fs.readFileSync(path.join(onDisk, "héllo.txt"), "utf8")).toBe("héllo");
        expect(await client.getFileContents(`${folder}/héllo.txt`, { format: "text" })).toBe("héllo");
        const bytes = await client.getFileContents(`${folder}/héllo.txt`);
        expect(Buffer.isBuffer(bytes)).toBe(true);
        expect(Buffer.from(bytes).toString("utf8")).toBe("héllo");
    });

    it("lists the children of a folder with their types and sizes, without the folder itself", async () => {
        const { folder, client } = await fixture({ "a.txt": "abc", "sub/b.txt": "12345", "c.md": "" });
        const listing = (await client.getDirectoryContents(folder)) as WebDAVFileRecord[];
        // Sorted by name because the order of the server's listing is not part of what is tested.
        // The empty file and the folder both have size 0, so the type is what tells them apart.
        const summary = listing
            .map(({ filename, basename, type, size }) => ({ filename, basename, type, size }))
            .sort((a, b) => a.filename.localeCompare(b.filename));
        expect(summary).toEqual([
            { filename: `${folder}/a.txt`, basename: "a.txt", type: "file", size: 3 },
            { filename: `${folder}/c.md`, basename: "c.md", type: "file", size: 0 },
            { filename: `${folder}/sub`, basename: "sub", type: "directory", size: 0 }
        ]);
        const file = listing.find(record => record.basename === "a.txt")!;
        expect(file.mime).toBe("text/plain");
        // The tag is expected without the quotes that surround it in HTTP.
        expect(file.etag).toMatch(/^[^"]+$/);
        expect(file.lastmod).toMatch(/GMT$/);
    });

    it("keeps only the files matching a glob, also in a deep listing", async () => {
        const { folder, client } = await fixture({ "a.txt": "1", "c.md": "2", "sub/b.txt": "3" });
        const names = async (options: object) =>
            ((await client.getDirectoryContents(folder, options)) as WebDAVFileRecord[])
                .map(record => record.filename)
                .sort();
        expect(await names({ glob: "*.txt" })).toEqual([`${folder}/a.txt`]);
        // A pattern without a slash also matches in a subfolder: "*.txt" finds sub/b.txt once the
        // listing is deep. The folder sub itself is not in the result.
        expect(await names({ glob: "*.txt", deep: true })).toEqual([
            `${folder}/a.txt`,
            `${folder}/sub/b.txt`
        ]);
        expect(await names({ includeSelf: true })).toContain(folder);
    });

    it("names entries from the root of a client whose server URL has a path", async () => {
        const { folder } = await fixture({ "a.txt": "1" });
        // The folder becomes part of the server URL here, so the client's root is the folder. The
        // entry must read /a.txt, without the /case- prefix that it has for the client of the
        // fixture.
        const client = createClient(`${server.url("basic")}${folder}/`, {
            username: DAV_USER,
            password: DAV_PASSWORD
        });
        const listing = (await client.getDirectoryContents("/")) as WebDAVFileRecord[];
        expect(listing.map(record => record.filename)).toEqual(["/a.txt"]);
    });

    it("does not overwrite an existing file when overwrite is false", async () => {
        const { folder, onDisk, client } = await fixture({ "keep.txt": "original" });
        // A refused overwrite is a result of false, not a rejection; the read from disk confirms
        // that the old content stayed.
        expect(await client.putFileContents(`${folder}/keep.txt`, "new", { overwrite: false })).toBe(false);
        expect(fs.readFileSync(path.join(onDisk, "keep.txt"), "utf8")).toBe("original");
        expect(await client.putFileContents(`${folder}/keep.txt`, "new")).toBe(true);
        expect(fs.readFileSync(path.join(onDisk, "keep.txt"), "utf8")).toBe("new");
    });

    it("reports a missing file with status 404 and exists false", async () => {
        const { folder, client } = await fixture({ "here.txt": "1" });
        await expect(client.getFileContents(`${folder}/missing.txt`)).rejects.toMatchObject({
            message: "Invalid response: 404 Not Found",
            status: 404
        });
        // stat rejects on the same 404 that exists turns into false.
        await expect(client.stat(`${folder}/missing.txt`)).rejects.toMatchObject({ status: 404 });
        expect(await client.exists(`${folder}/missing.txt`)).toBe(false);
        expect(await client.exists(`${folder}/here.txt`)).toBe(true);
    });

    it("rejects a wrong password", async () => {
        const client = createClient(server.url("basic"), { username: DAV_USER, password: "wrong" });
        await expect(client.getDirectoryContents("/")).rejects.toMatchObject({
            message: "Invalid response: 401 Unauthorized",
            status: 401
        });
    });

    it("answers Digest challenges, and the next request sends the following nonce count at once", async () => {
        const { folder } = await fixture({ "d.txt": "digest" });
        const client = createClient(server.url("digest"), {
            authType: "digest",
            username: DAV_USER,
            password: DAV_PASSWORD
        });
        const sent: { status: number; authorization: string | undefined }[] = [];
        const patcher = getPatcher();
        // Records each exchange and passes it on to the real transport. The client was created
        // before this binding and still uses it, so the function is looked up when a request is
        // sent.
        patcher.patch("fetch", async (url, init) => {
            const answer = await fetchTransport(url, init);
            sent.push({
                status: answer.status,
                authorization: (init.headers as Record<string, string>).Authorization
            });
            return answer;
        });
        try {
            expect(await client.getFileContents(`${folder}/d.txt`, { format: "text" })).toBe("digest");
            expect(await client.putFileContents(`${folder}/e.txt`, "second")).toBe(true);
            expect(await client.getFileContents(`${folder}/e.txt`, { format: "text" })).toBe("second");
        } finally {
            // The binding reaches beyond this client, so it must go even when an expectation
            // fails; otherwise later tests would keep recording here.
            patcher.restore("fetch");
        }
        // Three calls make four exchanges: the first read goes out bare and gets 401, its
        // repetition gets 200, the write 201 and the last read 200.
        expect(sent.map(request => request.status)).toEqual([401, 200, 201, 200]);
        expect(sent[0].authorization).toBeUndefined();
        // The bare request is left out. The count then rises by one per request under the same
        // challenge, which shows that the two later calls needed no new one.
        expect(sent.slice(1).map(request => /nc=(\w+)/.exec(request.authorization ?? "")?.[1])).toEqual([
            "00000001",
            "00000002",
            "00000003"
        ]);
        const wrong = createClient(server.url("digest"), {
            authType: "digest",
            username: DAV_USER,
            password: "x"
        });
        // exists gives false for a missing file, but a refused login still rejects.
        await expect(wrong.exists("/")).rejects.toThrow("Invalid response: 401 Unauthorized");
    });

    it("goes on with Digest when a server answers Basic with a Digest challenge, and refuses a wrong password", async () => {
        const { folder } = await fixture({ "d.txt": "digest" });
        // Created as every caller creates it: user name and password, no kind of authorisation.
        const client = createClient(server.url("digest"), { username: DAV_USER, password: DAV_PASSWORD });
        const schemes: string[] = [];
        const patcher = getPatcher();
        patcher.patch("fetch", async (url, init) => {
            // Keeps the first word of the header, the scheme; a request without the header would
            // add an empty string.
            schemes.push(((init.headers as Record<string, string>).Authorization ?? "").split(" ")[0]);
            return fetchTransport(url, init);
        });
        try {
            // This read alone takes two exchanges, one refused with Basic and one repeated with
            // Digest. The write and the listing take one each, which makes the four schemes
            // expected below.
            expect(await client.getFileContents(`${folder}/d.txt`, { format: "text" })).toBe("digest");
            expect(await client.putFileContents(`${folder}/e.txt`, "second")).toBe(true);
            const names = (await client.getDirectoryContents(folder)) as WebDAVFileRecord[];
            expect(names.map(item => item.basename).sort()).toEqual(["d.txt", "e.txt"]);
        } finally {
            patcher.restore("fetch");
        }
        // Basic once; once the server asked for Digest, never again.
        expect(schemes).toEqual(["Basic", "Digest", "Digest", "Digest"]);
        const wrong = createClient(server.url("digest"), { username: DAV_USER, password: "x" });
        // With a wrong password the switch to Digest ends in a rejection that carries the 401.
        await expect(wrong.exists("/")).rejects.toMatchObject({ status: 401 });
    });

    it("copies, moves and deletes files", async () => {
        const { folder, onDisk, client } = await fixture({ "a.txt": "content" });
        // The spaces in the target name have to survive the encoding of the request, which the
        // listing on disk shows.
        await client.copyFile(`${folder}/a.txt`, `${folder}/copy of a.txt`);
        await client.moveFile(`${folder}/a.txt`, `${folder}/moved.txt`);
        expect(fs.readdirSync(onDisk).sort()).toEqual(["copy of a.txt", "moved.txt"]);
        await client.deleteFile(`${folder}/moved.txt`);
        expect(fs.readdirSync(onDisk)).toEqual(["copy of a.txt"]);
        // Deleting what is already gone is a failure, not a silent success.
        await expect(client.deleteFile(`${folder}/moved.txt`)).rejects.toMatchObject({ status: 404 });
    });

    it("locks and unlocks a file; a locked file refuses a write without the token", async () => {
        const { folder, client } = await fixture({ "locked.txt": "1" });
        const lock = await client.lock(`${folder}/locked.txt`, { timeout: "Second-600" });
        expect(lock.token).toMatch(/^opaquelocktoken:/);
        // Apache reports the time left, which may already have ticked down by a second.
        expect(lock.serverTimeout).toMatch(/^Second-(600|599)$/);
        // The client that took the lock is refused too, because the write does not name the token.
        await expect(client.putFileContents(`${folder}/locked.txt`, "2")).rejects.toMatchObject({
            status: 423
        });
        // lock returns the bare token, while unlock takes it in angle brackets; the caller adds
        // them.
        await client.unlock(`${folder}/locked.txt`, `<${lock.token}>`);
        expect(await client.putFileContents(`${folder}/locked.txt`, "2")).toBe(true);
    });

    it("streams a file in and out, with a range", async () => {
        const { folder, onDisk, client } = await fixture({ "range.txt": "0123456789" });
        // Settles with the server's answer, not with the end of the stream, so the file is
        // complete on disk when it is read below. The error listener rejects at once where the
        // test would otherwise wait for its timeout.
        const written = new Promise<number>((resolve, reject) => {
            const stream = client.createWriteStream(`${folder}/streamed.txt`, {}, answer =>
                resolve(answer.status)
            );
            stream.on("error", reject);
            // Two chunks must arrive as one file; pipe ends the write stream when the source ends.
            Readable.from(["stream", "ed"]).pipe(stream);
        });
        expect(await written).toBe(201);
        expect(fs.readFileSync(path.join(onDisk, "streamed.txt"), "utf8")).toBe("streamed");
        const read = async (options: object) => {
            const chunks: Buffer[] = [];
            for await (const chunk of client.createReadStream(`${folder}/range.txt`, options))
                chunks.push(chunk);
            return Buffer.concat(chunks).toString("utf8");
        };
        expect(await read({})).toBe("0123456789");
        // Both ends of a range are included: 2 to 4 gives the three bytes "234". Without an end it
        // runs to the last byte, so a start of 7 gives "789".
        expect(await read({ range: { start: 2, end: 4 } })).toBe("234");
        expect(await read({ range: { start: 7 } })).toBe("789");
    });

    it("emits a failed read as the stream's error", async () => {
        const { folder, client } = await fixture();
        const stream = client.createReadStream(`${folder}/missing.txt`);
        // The listener is attached in the same turn that created the stream, before the answer can
        // arrive. The request's failure has no promise to reject and shows up only as this event.
        const failure = await new Promise(resolve => stream.on("error", resolve));
        expect(failure).toMatchObject({ status: 404 });
    });

    it("fails a Digest write stream that must be repeated instead of storing an empty file", async () => {
        const { folder, onDisk } = await fixture();
        const client = createClient(server.url("digest"), {
            authType: "digest",
            username: DAV_USER,
            password: DAV_PASSWORD
        });
        // This client has not seen a challenge yet, so its first request goes out bare and uses up
        // the stream. After the 401 there is nothing left to send again, and repeating would store
        // an empty file; the client reports an error instead.
        const stream = client.createWriteStream(`${folder}/first.txt`);
        const failure = new Promise<Error>(resolve => stream.on("error", resolve));
        stream.end("data");
        expect((await failure).message).toMatch(/body stream was already consumed/);
        expect(fs.existsSync(path.join(onDisk, "first.txt"))).toBe(false);
        // Once the challenge is known, the header goes out at once and a stream works.
        const done = new Promise<number>((resolve, reject) => {
            // The same client is used again on purpose: it kept the challenge from the failed
            // attempt, so one request is enough and the body is read once.
            const next = client.createWriteStream(`${folder}/second.txt`, {}, answer =>
                resolve(answer.status)
            );
            next.on("error", reject);
            next.end("data");
        });
        expect(await done).toBe(201);
        expect(fs.readFileSync(path.join(onDisk, "second.txt"), "utf8")).toBe("data");
    });
});

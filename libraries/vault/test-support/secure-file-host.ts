/*
 * Answers a small set of HTTP routes that pair a client with the host by a one-time code, then
 * read and write real files on disk through encrypted payloads. A client calls /connect to make a
 * code pending, then /connect/<code> to receive the key encrypted with that code; later POST
 * bodies are decrypted with the key, and file data goes back encrypted with it. The pending code,
 * the busy flag and the lock timer live in one closure shared by the routes. Requests reach handle
 * directly or through the server that listen starts, with the same state behind both.
 */
import fs from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import nodePath from "node:path";
import { createSession } from "@quenlaret/encryption";

// A stand-in for the desktop's secure file host with the routes its clients
// rely on, for tests of the page build's client. Version-1 sessions write its
// payloads, as the real host's do, with few rounds to keep tests fast.

export interface HostRequest {
    /**
     * Compared exactly with "GET" and "POST", so a direct caller of handle must pass it in upper
     * case.
     */
    method: string;
    /** The request target as sent: path and query, still encoded. */
    url: string;
    body: string;
}

export interface HostAnswer {
    status: number;
    headers: Record<string, string>;
    body: string;
}

export interface TestFileHostOptions {
    key?: string;
    /** Makes each connection code; a test can hand out codes with "/" or "?". */
    makeCode?: () => string;
    /**
     * How long a failed connection attempt keeps new pairings out; 15000 when not given.
     */
    lockMilliseconds?: number;
}

const SERVER = "Quenlaret/SecureFileHost/0.3.0";
/**
 * refuse takes its body from this table, so a new status needs a row here or its body would be
 * undefined.
 */
const REFUSALS: Record<number, string> = {
    400: "Bad Request",
    401: "Unauthorized",
    404: "Not Found",
    500: "Internal Server Error",
    503: "Unavailable"
};

export function createTestFileHost(options: TestFileHostOptions = {}) {
    const key = options.key ?? "test-host-key-0123456789";
    const makeCode = options.makeCode ?? (() => Math.random().toString(36).slice(2, 10));
    const lockMilliseconds = options.lockMilliseconds ?? 15000;
    // Together with busy this gives three states: idle (null, false), code pending (text, true)
    // and locked (null, true). A pending code always goes with busy being true, and it has no
    // expiry: it stays until a /connect/ attempt succeeds or fails.
    let pendingCode: string | null = null;
    let busy = false;
    let lockTimer: NodeJS.Timeout | null = null;
    /** Every code shown to the user, and every path the host was asked for. */
    const shownCodes: string[] = [];
    const paths: string[] = [];

    const encrypt = (text: string, password: string) =>
        createSession().setDerivationRounds(1000).encrypt(text, password);
    const decrypt = (payload: string, password: string) => createSession().decrypt(payload, password);
    const json = (record: unknown): HostAnswer => ({
        status: 200,
        headers: { "Content-Type": "application/json", Server: SERVER },
        body: JSON.stringify(record)
    });
    const refuse = (status: number): HostAnswer => ({
        status,
        headers: { "Content-Type": "text/plain", Server: SERVER },
        body: REFUSALS[status]
    });

    // Drops the pending code and locks the host. A further failure during the lock clears the old
    // timer first, so the full lock time starts again rather than ending early.
    function fail(): void {
        if (lockTimer) clearTimeout(lockTimer);
        pendingCode = null;
        busy = true;
        lockTimer = setTimeout(() => {
            busy = false;
            lockTimer = null;
        }, lockMilliseconds);
        // Without unref a running lock would keep the Node process alive after the tests are done.
        lockTimer.unref();
    }

    // Malformed JSON, a missing or non-text payload and a failed decryption all come back as null,
    // which handle answers with 401.
    async function decryptBody(body: string): Promise<string | null> {
        try {
            const payload = JSON.parse(body).payload;
            if (typeof payload !== "string") return null;
            return await decrypt(payload, key);
        } catch {
            return null;
        }
    }

    async function connect(code: string): Promise<HostAnswer> {
        // A code works once: the match clears it and frees the host. With "abc" pending, trying
        // "xyz" gives 401 and drops "abc", so a later "abc" gets 503 while the lock runs, and 400
        // once it has ended.
        if (pendingCode !== null && code === pendingCode) {
            pendingCode = null;
            busy = false;
            return json({ status: "ok", payload: await encrypt(key, code) });
        }
        // Chosen before fail(), which overwrites both values this depends on.
        const status = pendingCode !== null ? 401 : busy ? 503 : 400;
        fail();
        return refuse(status);
    }

    async function handle(request: HostRequest): Promise<HostAnswer> {
        // The request target is only a path, so URL needs a base to parse it. The pathname drops
        // the query but keeps escapes, and paths records it in that form.
        const path = new URL(request.url, "http://host").pathname;
        paths.push(path);
        const { method } = request;
        if (method === "GET" && path === "/") {
            return json({ type: "secure-file-host", status: "ok", ready: !busy });
        }
        if (method === "GET" && path === "/connect") {
            if (busy || pendingCode !== null) return refuse(503);
            pendingCode = makeCode();
            shownCodes.push(pendingCode);
            busy = true;
            return json({ status: "ok" });
        }
        // The code is cut out before it is decoded, so "/connect/a%2Fb" yields the code "a/b". A
        // broken escape is refused with 400 without starting a lock.
        if (method === "GET" && path.startsWith("/connect/")) {
            let code: string;
            try {
                code = decodeURIComponent(path.slice("/connect/".length));
            } catch {
                return refuse(400);
            }
            return connect(code);
        }
        if (method === "GET" && path === "/get/homedir") {
            return json({ status: "ok", payload: await encrypt("/home/test", key) });
        }
        if (method !== "POST") return refuse(404);
        // Decryption comes before the route is looked at, so a POST to an unknown path gets 401
        // with a bad payload and 404 only with a good one.
        const plain = await decryptBody(request.body);
        if (plain === null) return refuse(401);
        if (path === "/get/directory") {
            try {
                const names = await fs.readdir(plain);
                // Promise.all keeps the order of readdir. Dot names, items that are neither file
                // nor directory, and items whose stat fails become null and are filtered out
                // below, so one unreadable item doesn't fail the whole listing.
                const items = await Promise.all(
                    names.map(async name => {
                        try {
                            const stat = await fs.stat(nodePath.join(plain, name));
                            if (name.startsWith(".") || (!stat.isFile() && !stat.isDirectory())) return null;
                            return {
                                name,
                                directory: plain,
                                type: stat.isDirectory() ? "directory" : "file"
                            };
                        } catch {
                            return null;
                        }
                    })
                );
                return json({
                    status: "ok",
                    payload: await encrypt(JSON.stringify(items.filter(Boolean)), key)
                });
            } catch {
                return refuse(500);
            }
        }
        if (path === "/get/file") {
            try {
                return json({ status: "ok", payload: await encrypt(await fs.readFile(plain, "utf8"), key) });
            } catch (err) {
                // Only a missing file is a 404; other read errors, such as the path being a
                // directory, give 500.
                return refuse((err as NodeJS.ErrnoException).code === "ENOENT" ? 404 : 500);
            }
        }
        if (path === "/put/file") {
            let record: { filename?: unknown; contents?: unknown };
            try {
                record = JSON.parse(plain);
            } catch {
                return refuse(401);
            }
            // The text "null" is valid JSON, so record can be null here; the optional chaining
            // turns that into a refusal instead of a thrown error.
            if (typeof record?.filename !== "string" || typeof record.contents !== "string")
                return refuse(401);
            try {
                await fs.writeFile(record.filename, record.contents, "utf8");
                return json({ status: "ok" });
            } catch {
                return refuse(500);
            }
        }
        return refuse(404);
    }

    /** Serves the routes on a free port of 127.0.0.1. */
    async function listen(): Promise<{ address: string; close: () => Promise<void> }> {
        const server = http.createServer((req, res) => {
            const chunks: Buffer[] = [];
            req.on("data", chunk => chunks.push(chunk));
            req.on("end", () => {
                const body = Buffer.concat(chunks).toString("utf8");
                // The second callback answers when handle rejects, for instance because makeCode
                // threw; otherwise the client would wait for a response that never comes.
                handle({ method: req.method ?? "GET", url: req.url ?? "/", body }).then(
                    answer => res.writeHead(answer.status, answer.headers).end(answer.body),
                    () => res.writeHead(500).end(REFUSALS[500])
                );
            });
        });
        // The port is known only once the server is listening, so address() has to wait for this
        // callback.
        await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
        const { port } = server.address() as AddressInfo;
        return {
            address: `http://127.0.0.1:${port}`,
            close: () => {
                if (lockTimer) clearTimeout(lockTimer);
                return new Promise(resolve => server.close(() => resolve()));
            }
        };
    }

    return {
        key,
        shownCodes,
        paths,
        handle,
        listen,
        // A getter, so each read gives the current state; a plain property would keep the value
        // from creation.
        get ready() {
            return !busy;
        }
    };
}

export type TestFileHost = ReturnType<typeof createTestFileHost>;

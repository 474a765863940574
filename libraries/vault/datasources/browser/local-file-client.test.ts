/*
 * Runs the page's file host client against a real test host on the loopback address, with vault
 * files in a temporary folder. A connection asks the host for a code, presents it and receives a
 * key, from which a client is built for reading, writing and listing. Hosts are collected as they
 * start and closed after each test. Answers that the test host is not asked to produce are
 * supplied by replacing the global fetch.
 */
import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.browser";
import { createTestFileHost } from "../../test-support/secure-file-host";
import { createLocalFileClientBuilder, type LocalFileClient } from "./local-file-client";
import { createLocalFileConnection } from "./local-file-connection";

let folder: string;

beforeAll(async () => {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    folder = await fs.mkdtemp(nodePath.join(os.tmpdir(), "local-file-client-"));
});

afterAll(async () => {
    await fs.rm(folder, { recursive: true, force: true });
});

/** A fresh host on 127.0.0.1 with the client's functions pointed at it. */
async function startHost(options: Parameters<typeof createTestFileHost>[0] = {}) {
    // The connection functions and the client builder both take the address from listen(), so they
    // can be created only once the host is running.
    const host = createTestFileHost(options);
    const { address, close } = await host.listen();
    hosts.push(close);
    return {
        host,
        ...createLocalFileConnection(address),
        buildClient: createLocalFileClientBuilder(address)
    };
}
/**
 * Holds the close functions of running hosts. Whoever closes them also empties the list, so a test
 * that stops its host early leaves nothing for the hook below to close again.
 */
const hosts: (() => Promise<void>)[] = [];

afterEach(async () => {
    // Puts the real fetch back; otherwise a stub from one test would answer the requests of the
    // next.
    vi.unstubAllGlobals();
    await Promise.all(hosts.splice(0).map(close => close()));
});

const readFile = (client: LocalFileClient, path: string) =>
    new Promise<string>((resolve, reject) =>
        client.readFile(path, { encoding: "utf8" }, (error, text) => (error ? reject(error) : resolve(text!)))
    );
const readdir = (client: LocalFileClient, path: string) =>
    new Promise<unknown[]>((resolve, reject) =>
        client.readdir(path, (error, list) => (error ? reject(error) : resolve(list!)))
    );
/**
 * Resolves with the callback's full argument list, which lets a test see that success is reported
 * with no arguments at all.
 */
const writeFile = (client: LocalFileClient, path: string, text: string) =>
    new Promise<unknown[]>((resolve, reject) =>
        client.writeFile(path, text, (...args: unknown[]) => (args[0] ? reject(args[0]) : resolve(args)))
    );

/** Connects as a page does: ask for a code, then present the one the desktop showed. */
async function connect(started: Awaited<ReturnType<typeof startHost>>): Promise<string> {
    await started.initiateConnection();
    // Takes the newest code shown, the one that belongs to the request just made.
    return started.completeConnection(started.host.shownCodes.at(-1)!);
}

describe("local file host client", () => {
    it("connects by code, then writes, reads back and lists files", async () => {
        const started = await startHost();
        const token = await connect(started);
        expect(token).toBe(started.host.key);
        const client = started.buildClient(token);
        const path = nodePath.join(folder, "vault.qlrt");
        // Umlauts and an emoji take more than one byte in UTF-8, so a mix-up of encodings or of
        // byte and character counts would change the text.
        const text = 'b~>quenlaret/b{"x":"Grüße 🔐"}';
        expect(await writeFile(client, path, text)).toEqual([]);
        // Reads the file directly as well, because a fault that writing and reading share would
        // cancel out in a round trip through the client.
        expect(await fs.readFile(path, "utf8")).toBe(text);
        expect(await readFile(client, path)).toBe(text);
        await fs.writeFile(nodePath.join(folder, ".hidden"), "");
        await fs.mkdir(nodePath.join(folder, "sub"), { recursive: true });
        expect(await readdir(client, folder)).toEqual(
            expect.arrayContaining([
                { name: "vault.qlrt", directory: folder, type: "file" },
                { name: "sub", directory: folder, type: "directory" }
            ])
        );
        // The list check above tolerates extra items. The count of two, for vault.qlrt and sub, is
        // what shows that .hidden is left out.
        expect(await readdir(client, folder)).toHaveLength(2);
    });

    it("is refused after a wrong code, and the host stays locked", async () => {
        const started = await startHost();
        await started.initiateConnection();
        // The host answers a plain-text refusal, which is no JSON.
        await expect(started.completeConnection("wrong-code")).rejects.toThrow(SyntaxError);
        await expect(started.initiateConnection()).rejects.toThrow("Endpoint is not yet ready");
        // Presents the code that was really shown. It is refused too, so one wrong attempt spends
        // the code and a typing mistake cannot be corrected by a second try.
        await expect(started.completeConnection(started.host.shownCodes[0])).rejects.toThrow(SyntaxError);
    });

    it("asks for a second code only when the host is ready", async () => {
        const started = await startHost();
        await started.initiateConnection();
        await expect(started.initiateConnection()).rejects.toThrow("Endpoint is not yet ready");
        // The refused second request must not make the host show another code.
        expect(started.host.shownCodes).toHaveLength(1);
    });

    // These codes hold characters with a meaning in URLs. "a/b" must travel as "a%2Fb", and
    // "..%2F.." as "..%252F..", since a percent sign already in the code has to be encoded as well
    // for the host to get back the same text.
    it.each(["a/b", "x?y=1", "c#d", "100%", "..%2F..", "a..b", "é ü"])(
        "sends the code %j as one path segment",
        async code => {
            const started = await startHost({ makeCode: () => code });
            expect(await connect(started)).toBe(started.host.key);
            expect(started.host.paths.at(-1)).toBe(`/connect/${encodeURIComponent(code)}`);
        }
    );

    // Put into the address unencoded, "../get/homedir" would be resolved to another route.
    // Encoded, it stays a single segment after /connect/, and the host treats it as a wrong code.
    it.each(["../get/homedir", "x/../../get/homedir", "?", "/"])(
        "keeps the typed code %j on the connect route, where it is wrong",
        async code => {
            const started = await startHost();
            await started.initiateConnection();
            await expect(started.completeConnection(code)).rejects.toThrow(SyntaxError);
            expect(started.host.paths.at(-1)).toBe(`/connect/${encodeURIComponent(code)}`);
            // The host being locked afterwards confirms that the attempt was counted as a wrong
            // code.
            expect(started.host.ready).toBe(false);
        }
    );

    // Encoding cannot help with "." and "..": encodeURIComponent leaves dots alone, and URL
    // parsing removes such segments. They have to be rejected before an address is built, which
    // the empty request list confirms.
    it.each([
        ["", "Code is required"],
        [".", "Code is not valid"],
        ["..", "Code is not valid"]
    ])("rejects the code %j before any request", async (code, message) => {
        const started = await startHost();
        await expect(started.completeConnection(code)).rejects.toThrow(message);
        expect(started.host.paths).toEqual([]);
    });

    it("fails reads and writes that the host does not answer with success", async () => {
        const started = await startHost();
        // Uses the host's key directly; building a client needs no connection by code.
        const client = started.buildClient(started.host.key);
        const missing = nodePath.join(folder, "missing.qlrt");
        await expect(readFile(client, missing)).rejects.toThrow(`Failed reading remote file: ${missing}`);
        // A wrong key gives the same message as a missing file, so callers cannot tell the two
        // apart by the text.
        await expect(readFile(started.buildClient("another key"), missing)).rejects.toMatchObject({
            message: `Failed reading remote file: ${missing}`
        });
        const nowhere = nodePath.join(folder, "no-folder", "vault.qlrt");
        await expect(writeFile(client, nowhere, "x")).rejects.toThrow(
            `Failed writing remote file: ${nowhere}`
        );
        // Listing a folder fails with the wording used for reading files, so only the shared
        // beginning is compared.
        await expect(readdir(client, nodePath.join(folder, "no-folder"))).rejects.toThrow(
            "Failed reading remote file: "
        );
    });

    it("throws at once for contents that are not text", async () => {
        const started = await startHost();
        const client = started.buildClient(started.host.key);
        // The error is thrown by the call itself and never reaches the callback, hence the
        // wrapping function in place of a rejected promise.
        expect(() => client.writeFile("/x", new Uint8Array(2) as unknown as string, () => {})).toThrow(
            "Failed writing file: Expected data to be of type string"
        );
        expect(started.host.paths).toEqual([]);
    });

    it("passes the transport's failure on when no host listens", async () => {
        const started = await startHost();
        // Stops the host but keeps its address, so that the requests below meet a closed port.
        // Both the connection and the client must hand on fetch's own error.
        await Promise.all(hosts.splice(0).map(close => close()));
        await expect(started.initiateConnection()).rejects.toThrow("fetch failed");
        await expect(readFile(started.buildClient("key"), "/x")).rejects.toThrow("fetch failed");
    });

    // Each answer serves one request, in order. The third case needs two: the host first reports
    // that it is ready, then turns down the request for a code.
    it.each([
        { answers: [{ status: "busy", ready: true }], message: "Received non-OK status" },
        { answers: [{ status: "ok", ready: false }], message: "Endpoint is not yet ready" },
        {
            answers: [{ status: "ok", ready: true }, { status: "no" }],
            message: "Endpoint connection procedure failed"
        }
    ])("fails to initiate with $message", async ({ answers, message }) => {
        // With fetch replaced, the address given below is never contacted.
        const fetch = vi.fn(async () => new Response(JSON.stringify(answers.shift())));
        vi.stubGlobal("fetch", fetch);
        await expect(createLocalFileConnection("http://127.0.0.1:9").initiateConnection()).rejects.toThrow(
            message
        );
    });

    it("fails to complete when the host's answer is not OK", async () => {
        // The answer is valid JSON, unlike the plain-text refusal of the test host, so it gets
        // past parsing and fails on its status.
        vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ status: "error" })));
        await expect(
            createLocalFileConnection("http://127.0.0.1:9").completeConnection("code")
        ).rejects.toThrow("Connection response status was not OK");
    });
});

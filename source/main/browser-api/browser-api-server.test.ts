import { QuenlaretError } from "@quenlaret/error";
import { DerivationGate } from "@quenlaret/secure-file-host";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserAPI } from "./browser-api";
import type { BrowserAPIVaultService } from "./dependencies";
import { createMemoryConfig, createRecordingLogger, createRecordingWindow } from "./test-support/fakes";
import { ExtensionClient } from "./test-support/extension-client";

const apis: BrowserAPI[] = [];
afterEach(async () => {
    await Promise.all(apis.splice(0).map(api => api.stop()));
});

/** A vault service whose every operation fails unless a test gives it one. */
function fakeVaults(overrides: Partial<BrowserAPIVaultService> = {}): BrowserAPIVaultService {
    const missing = () => {
        throw new Error("not in this test");
    };
    return {
        searchAllVaultsByTerm: missing,
        searchAllVaultsByURL: missing,
        getAllOTPs: missing,
        getSourceDescriptions: missing,
        getUnlockedSourceIDs: missing,
        getVaultFacadeBySource: missing,
        updateExistingEntry: missing,
        createNewEntry: missing,
        getSourceStatus: missing,
        lockSource: missing,
        ...overrides
    };
}

function newAPI(
    options: {
        vaults?: BrowserAPIVaultService;
        port?: number;
        config?: ReturnType<typeof createMemoryConfig>;
        derivationGate?: DerivationGate;
    } = {}
) {
    const config = options.config ?? createMemoryConfig();
    const window = createRecordingWindow();
    const log = createRecordingLogger();
    const api = new BrowserAPI({
        config,
        window,
        logger: log.logger,
        vaults: options.vaults ?? fakeVaults(),
        version: "2.25.0",
        port: options.port ?? 0,
        answerRounds: 1000,
        derivationGate: options.derivationGate
    });
    apis.push(api);
    return { api, config, window, log };
}

async function pairedClient(api: BrowserAPI, window: ReturnType<typeof createRecordingWindow>) {
    await api.generateBrowserKeys();
    await api.start();
    const client = new ExtensionClient(`http://127.0.0.1:${api.port}`);
    await client.pair(() => window.lastPairingCode);
    return client;
}

describe("browser API server", () => {
    it("starts once for overlapping calls, logs the stored clients and stops twice quietly", async () => {
        const { api, log } = newAPI();
        await Promise.all([api.start(), api.start()]);
        expect(log.lines.filter(line => line.text.startsWith("Starting browser API"))).toEqual([
            { level: "info", text: "Starting browser API (0 keys registered)" }
        ]);
        const answer = await fetch(`http://127.0.0.1:${api.port}/elsewhere`);
        expect([answer.status, await answer.text()]).toEqual([404, "Not Found"]);
        await api.stop();
        await api.stop();
        expect(api.port).toBeNull();
    });

    it("fails a start on a port in use without waiting, and can start later", async () => {
        const holder = newAPI();
        await holder.api.start();
        const { api } = newAPI({ port: holder.api.port! });
        await expect(api.start()).rejects.toThrow("Failed starting browser API");
        await holder.api.stop();
        await api.start();
        expect(api.port).not.toBeNull();
    });

    it("keeps a stored key pair and makes a new one when a half is missing", async () => {
        const { api, config } = newAPI();
        await api.generateBrowserKeys();
        const pair = [config.values.browserPrivateKey, config.values.browserPublicKey];
        expect(JSON.parse(pair[0] as string)).toMatchObject({
            kty: "EC",
            crv: "P-256",
            key_ops: ["deriveKey"]
        });
        expect(JSON.parse(pair[1] as string)).toMatchObject({ kty: "EC", crv: "P-256", key_ops: [] });
        await api.generateBrowserKeys();
        expect([config.values.browserPrivateKey, config.values.browserPublicKey]).toEqual(pair);
        config.values.browserPublicKey = null;
        await api.generateBrowserKeys();
        expect(config.values.browserPrivateKey).not.toBe(pair[0]);
        await expect(newAPI().api.getBrowserPublicKeyString()).rejects.toThrow("Public key not found");
    });
});

describe("browser API failures", () => {
    it.each([
        {
            name: "a vault being unlocked",
            vaults: fakeVaults({ getSourceStatus: () => "pending" }),
            status: 500,
            code: "err/vault/invalidState"
        },
        {
            name: "a storage failure with its status",
            vaults: fakeVaults({
                getSourceStatus: () => "unlocked",
                lockSource: async () => {
                    throw new QuenlaretError({ info: { status: 502 } }, "Request failed: 502");
                }
            }),
            status: 502,
            code: "null"
        }
    ])("answers a lock of $name $status", async ({ vaults, status, code }) => {
        const { api, window, log } = newAPI({ vaults });
        const client = await pairedClient(api, window);
        const answer = await client.send("/v1/vaults/abc/lock", { body: "x" });
        expect(answer.status).toBe(status);
        expect(log.lines.at(-1)?.text).toMatch(
            new RegExp(`^API request failed: POST /v1/vaults/:id/lock: ${status} .+ \\(${code}\\)$`)
        );
    });

    it("answers 500 when the window cannot open for an unlock or a pairing", async () => {
        const { api, window } = newAPI({ vaults: fakeVaults({ getSourceStatus: () => "locked" }) });
        const client = await pairedClient(api, window);
        window.openMainWindow.mockRejectedValue(new Error("no display"));
        expect((await client.send("/v1/vaults/abc/unlock", { body: "x" })).status).toBe(500);
        expect((await client.requestPairing()).status).toBe(500);
        vi.restoreAllMocks();
    });

    it("answers a body the readers cannot parse 500 and logs nothing of it", async () => {
        const { api, log } = newAPI();
        await api.start();
        const answer = await fetch(`http://127.0.0.1:${api.port}/v1/auth/request`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: "{secret-looking text"
        });
        expect(answer.status).toBe(500);
        expect(log.text()).not.toContain("secret-looking");
    });
});

describe("browser API guards against pages and floods", () => {
    const pairingRequest = (port: number, headers: Record<string, string>) =>
        fetch(`http://127.0.0.1:${port}/v1/auth/request`, {
            method: "POST",
            headers: { "Content-Type": "application/json", ...headers },
            body: JSON.stringify({ client: "browser", purpose: "vaults-access", rev: 1 })
        });

    it("names the requesting extension with the code, and refuses a web page's request without showing one", async () => {
        const { api, window } = newAPI();
        await api.start();
        for (const site of ["cross-site", "same-site"]) {
            const refused = await pairingRequest(api.port!, { "Sec-Fetch-Site": site });
            expect([refused.status, await refused.text()]).toEqual([403, "Forbidden"]);
        }
        expect(window.pushes).toEqual([]);
        const origin = "chrome-extension://abcdefghijklmnop";
        const asked = await pairingRequest(api.port!, { Origin: origin, "Sec-Fetch-Site": "none" });
        expect(asked.status).toBe(200);
        expect(JSON.parse(window.pushes.at(-1)!.payload as string)).toEqual({
            code: window.lastPairingCode,
            origin
        });
    });

    it.each([
        { name: "a pairing proof", path: "/v1/auth/test", bytes: 64 * 1024 + 1, status: 413 },
        { name: "an entry", path: "/v1/vaults/v/group/g/entry", bytes: 512 * 1024, status: 401 }
    ])(
        "reads a body of $bytes bytes for $name only within its route's limit ($status)",
        async ({ path, bytes, status }) => {
            const { api } = newAPI();
            await api.start();
            const answer = await fetch(`http://127.0.0.1:${api.port}${path}`, {
                method: "POST",
                headers: { "Content-Type": "text/plain", Authorization: "Bearer UNPAIREDCLIENTID0123456789" },
                body: "x".repeat(bytes)
            });
            expect(answer.status).toBe(status);
        }
    );

    it("answers 503 when no turn for a body's key derivation is free", async () => {
        const { api, window } = newAPI({ derivationGate: new DerivationGate({ running: 0, waiting: 0 }) });
        const client = await pairedClient(api, window);
        const answer = await client.send("/v1/auth/test", { body: "ping" });
        expect([answer.status, answer.raw]).toEqual([503, "Service Unavailable"]);
    });
});

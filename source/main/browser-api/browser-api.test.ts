import http from "node:http";
import os from "node:os";
import { Credentials, EntryPropertyValueType, VaultSource, type VaultFacade } from "@quenlaret/vault";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createMainFixture, type MainFixture } from "../test-support/main-fixture";
import type { VaultService } from "../vaults";
import { BrowserAPI } from "./browser-api";
import { ExtensionClient } from "./test-support/extension-client";
import { createMemoryConfig, createRecordingLogger, createRecordingWindow } from "./test-support/fakes";

const VAULT_PASSWORD = "correct horse battery";

let fixture: MainFixture;
let service: VaultService;
let personal: VaultSource;
let work: VaultSource;
let generalGroupID: string;
let loginEntryID: string;
let api: BrowserAPI;
let base: string;
let window: ReturnType<typeof createRecordingWindow>;
let log: ReturnType<typeof createRecordingLogger>;
let config: ReturnType<typeof createMemoryConfig>;
let client: ExtensionClient;

const OTP_URI = "otpauth://totp/Bank:me?secret=JBSWY3DPEHPK3PXP&issuer=Bank";

beforeAll(async () => {
    fixture = await createMainFixture();
    service = fixture.services.vaults;
    personal = await addFileVault("Personal", fixture.vaultPath("personal.qlrt"));
    work = await addFileVault("Work", fixture.vaultPath("work.qlrt"));
    const vault = personal.vault!;
    const general = vault.getGroups().find(group => group.getTitle() === "General")!;
    generalGroupID = general.id;
    const login = general
        .createEntry("Example bank")
        .setProperty("username", "me@example.org")
        .setProperty("password", "s3cret")
        .setProperty("url", "https://login.example.com/sign-in")
        .setProperty("otp", OTP_URI)
        .setAttribute(`QX_ENTRY_FIELD_TYPE:otp`, EntryPropertyValueType.OTP);
    loginEntryID = login.id;
    work.vault!.getGroups()[0].createEntry("Other site").setProperty("url", "https://other.org");
    await personal.save();
    await refreshSearch();

    config = createMemoryConfig();
    window = createRecordingWindow();
    log = createRecordingLogger();
    api = new BrowserAPI({ config, window, logger: log.logger, vaults: service, version: "2.25.0", port: 0 });
    await api.generateBrowserKeys();
    await api.start();
    base = `http://127.0.0.1:${api.port}`;
    client = new ExtensionClient(base);
    await client.pair(() => window.lastPairingCode);
});

afterAll(async () => {
    await api.stop();
    await fixture.cleanup();
});

/** Adds a new file vault at the path, unlocked, through the real vault service. */
async function addFileVault(name: string, path: string): Promise<VaultSource> {
    const id = await service.addVault(
        name,
        Credentials.fromDatasource({ type: "file", path }, VAULT_PASSWORD),
        Credentials.fromPassword(VAULT_PASSWORD),
        "file",
        true
    );
    return service.manager.getSourceForID(id)!;
}

async function refreshSearch(): Promise<void> {
    await service.updateSearchCaches(service.manager.unlockedSources);
}

beforeEach(() => {
    log.lines.length = 0;
});

/** Reads the vault file again, in a source of its own. */
async function reloadVault(path: string) {
    const secure = await Credentials.fromDatasource({ type: "file", path }, VAULT_PASSWORD).toSecureString();
    const source = new VaultSource("Reloaded", "file", secure);
    await source.unlock(Credentials.fromPassword(VAULT_PASSWORD), { storeOfflineCopy: false });
    return source.vault!;
}

function expectEncrypted(answer: { encrypted: boolean; headers: Headers }, json: boolean) {
    expect(answer.encrypted).toBe(true);
    expect(answer.headers.get("content-type")).toBe("text/plain");
    expect(answer.headers.get("x-content-type")).toBe(json ? "application/json" : null);
    expect(answer.headers.get("server")).toBe("QuenlaretDesktop/2.25.0");
}

describe("browser API pairing", () => {
    it("pairs by the code shown in the window and proves the agreed key", async () => {
        const fresh = new ExtensionClient(base);
        const request = await fresh.requestPairing();
        expect([request.status, await request.text()]).toEqual([200, "OK"]);
        expect(window.openMainWindow).toHaveBeenCalled();
        const answer = await fresh.answerPairing(window.lastPairingCode!);
        expect(answer.status).toBe(200);
        expect(answer.headers.get("x-qlrt-api")).toBeNull();
        expect(answer.headers.get("x-powered-by")).toBeNull();
        const { publicKey } = await answer.json();
        expect(publicKey).toBe(config.values.browserPublicKey);
        expect(Object.keys(config.values.browserClients as object)).toContain(fresh.id);
        expect(window.pushes.at(-1)).toEqual({ name: "hide-pairing-code" });
        const ping = await fresh.send("/v1/auth/test", { body: "ping" });
        expect([ping.status, ping.value, ping.encrypted]).toEqual([200, "OK", false]);
        expect(log.text()).toContain("Connected new browser key");
        expect(log.text()).not.toContain(window.lastPairingCode);
    });

    it("consumes the code with a wrong attempt, and a newer request replaces it", async () => {
        const fresh = new ExtensionClient(base);
        await fresh.requestPairing();
        const first = window.lastPairingCode!;
        await fresh.requestPairing();
        const second = window.lastPairingCode!;
        expect(second).toMatch(/^[A-Z0-9]{12}$/);
        expect((await fresh.answerPairing(first)).status).toBe(403);
        const late = await fresh.answerPairing(second);
        expect([late.status, await late.text()]).toEqual([403, "Forbidden"]);
        expect(Object.keys(config.values.browserClients as object)).not.toContain(fresh.id);
    });

    it.each([
        { name: "an id of 25 characters", id: "A".repeat(25) },
        { name: "an id of 27 characters", id: "A".repeat(27) },
        { name: "an id with a dash", id: `${"A".repeat(25)}-` }
    ])("refuses $name with 400 and keeps the code pending", async ({ id }) => {
        const fresh = new ExtensionClient(base, id);
        await fresh.requestPairing();
        expect((await fresh.answerPairing(window.lastPairingCode!)).status).toBe(400);
        const valid = new ExtensionClient(base);
        expect((await valid.answerPairing(window.lastPairingCode!)).status).toBe(200);
    });

    it.each([
        { name: "rev 2", body: { client: "browser", purpose: "vaults-access", rev: 2 } },
        { name: "no client", body: { purpose: "vaults-access", rev: 1 } }
    ])("refuses a pairing request with $name and shows no code", async ({ body }) => {
        const pushes = window.pushes.length;
        const answer = await new ExtensionClient(base).requestPairing(body);
        expect([answer.status, await answer.text()]).toEqual([400, "Bad Request"]);
        expect(window.pushes.length).toBe(pushes);
        expect(
            log.lines.some(line => line.text.startsWith("API request resulted in validation error: "))
        ).toBe(true);
    });

    it.each([
        { name: "not JSON", key: "not a key" },
        {
            name: "a point off the curve",
            key: JSON.stringify({ kty: "EC", crv: "P-256", x: "AAAA", y: "AAAA" })
        },
        { name: "another curve", key: JSON.stringify({ kty: "EC", crv: "P-384", x: "AAAA", y: "AAAA" }) }
    ])("refuses a client public key that is $name with 400", async ({ key }) => {
        const fresh = new ExtensionClient(base);
        await fresh.requestPairing();
        expect((await fresh.answerPairing(window.lastPairingCode!, key)).status).toBe(400);
        expect(Object.keys(config.values.browserClients as object)).not.toContain(fresh.id);
    });

    it("replaces the key of a client that pairs again and keeps the others", async () => {
        const again = new ExtensionClient(base, client.id);
        const before = Object.keys(config.values.browserClients as object).length;
        await again.pair(() => window.lastPairingCode);
        expect(Object.keys(config.values.browserClients as object).length).toBe(before);
        expect((await again.send("/v1/vaults")).status).toBe(200);
        // The first key is gone: its answers no longer decrypt for it.
        await expect(client.send("/v1/vaults")).rejects.toThrow();
        await client.pair(() => window.lastPairingCode);
    });
});

describe("browser API guards", () => {
    it.each<{ name: string; headers: Record<string, string> }>([
        { name: "no Authorization header", headers: {} },
        { name: "an unknown client id", headers: { Authorization: "Bearer ABCDEFGHIJKLMNOPQRSTUVWXYZ" } },
        {
            name: "the id alone, without a scheme word",
            headers: { Authorization: "ABCDEFGHIJKLMNOPQRSTUVWXYZ" }
        }
    ])("answers a vault route with $name 401", async ({ headers }) => {
        const answer = await fetch(`${base}/v1/vaults`, { headers });
        expect([answer.status, await answer.text()]).toEqual([401, "Unauthorized"]);
        expect(answer.headers.get("content-type")).toBe("text/plain");
        expect(log.text()).toContain("(err/key/missing)");
    });

    it("answers a body not encrypted under the agreed key 500", async () => {
        const wrong = await client.send("/v1/auth/test", { body: "x" }, "00".repeat(32));
        expect([wrong.status, wrong.raw]).toEqual([500, "Internal Server Error"]);
    });

    it("accepts a cbc body of 250000 rounds and answers in gcm of 100000 rounds", async () => {
        const answer = await client.send("/v1/vaults/none/lock", {
            body: "x",
            algorithm: "cbc",
            rounds: 250000
        });
        expect(answer.status).toBe(404);
        const otps = await client.send("/v1/otps");
        expect(otps.raw.split("$").slice(-2)).toEqual(["100000", "gcm"]);
    });

    it("refuses a body that asks for more rounds than a client may", async () => {
        const answer = await client.send("/v1/auth/test", { body: "x", rounds: 1000 });
        expect(answer.status).toBe(200);
        const payload = (await import("@quenlaret/encryption")).createAdapter();
        const heavy = (
            await payload.setAlgorithm("gcm").setDerivationRounds(1000).encrypt("x", client.secret!)
        ).replace(/\$1000\$gcm$/, "$2000000000$gcm");
        const refused = await fetch(`${base}/v1/auth/test`, {
            method: "POST",
            headers: { Authorization: `Bearer ${client.id}`, "Content-Type": "text/plain" },
            body: heavy
        });
        expect(refused.status).toBe(500);
    });

    it("answers a decrypted body that is not JSON 400 without logging it", async () => {
        const secret = "very-secret-text-\u00e9";
        const answer = await fetch(`${base}/v1/vaults/${personal.id}/group/${generalGroupID}/entry`, {
            method: "POST",
            headers: {
                Authorization: `Bearer ${client.id}`,
                "Content-Type": "text/plain",
                "X-Content-Type": "application/json"
            },
            body: await (
                await import("@quenlaret/encryption")
            )
                .createAdapter()
                .setDerivationRounds(1000)
                .encrypt(`{${secret}`, client.secret!)
        });
        expect(answer.status).toBe(400);
        expect(log.text()).not.toContain(secret);
        expect(log.text()).toContain("Decrypted request body is not JSON");
    });

    it.each([
        {
            name: "a foreign Host",
            headers: (port: number) => ({ host: `evil.example:${port}` }),
            status: 403
        },
        {
            name: "a web page's Origin",
            headers: (port: number) => ({ host: `127.0.0.1:${port}`, origin: "https://evil.example" }),
            status: 403
        },
        {
            name: "an extension's Origin",
            headers: (port: number) => ({ host: `localhost:${port}`, origin: "moz-extension://1234-abcd" }),
            status: 401
        }
    ])("answers a request with $name $status", async ({ headers, status }) => {
        const port = api.port!;
        const answer = await new Promise<number>((resolve, reject) =>
            http
                .get(
                    { host: "127.0.0.1", port, path: "/v1/vaults", headers: headers(port), agent: false },
                    response => {
                        response.resume();
                        resolve(response.statusCode ?? 0);
                    }
                )
                .on("error", reject)
        );
        expect(answer).toBe(status);
    });

    it("listens on the loopback address only", async () => {
        const external = Object.values(os.networkInterfaces())
            .flat()
            .find(address => address && address.family === "IPv4" && !address.internal);
        if (external)
            await expect(fetch(`http://${external.address}:${api.port}/v1/vaults`)).rejects.toThrow();
    });
});

describe("browser API vault routes", () => {
    it("lists every vault and the tree of the unlocked ones", async () => {
        const vaults = await client.send("/v1/vaults");
        expectEncrypted(vaults, true);
        expect(vaults.value).toEqual({
            sources: [
                { id: personal.id, name: "Personal", state: "unlocked", type: "file", order: 0, format: "b" },
                { id: work.id, name: "Work", state: "unlocked", type: "file", order: 1, format: "b" }
            ]
        });
        const tree = await client.send("/v1/vaults-tree");
        expectEncrypted(tree, true);
        const facades = (tree.value as { tree: Record<string, VaultFacade> }).tree;
        expect(Object.keys(facades)).toEqual([personal.id, work.id]);
        expect(facades[personal.id].id).toBe(personal.vault!.id);
        expect(facades[personal.id].entries.map(entry => entry.id)).toContain(loginEntryID);
    });

    it("searches by URL and by term", async () => {
        const byURL = await client.send(
            `/v1/entries?type=url&url=${encodeURIComponent("https://example.com/x")}`
        );
        expectEncrypted(byURL, true);
        const results = (byURL.value as { results: { id: string; vaultID: string }[] }).results;
        expect(results.map(result => result.id)).toEqual([loginEntryID]);
        expect(results[0].vaultID).toBe(personal.vault!.id);
        const byTerm = await client.send("/v1/entries?type=term&term=bank");
        expect((byTerm.value as { results: { id: string }[] }).results.map(result => result.id)).toEqual([
            loginEntryID
        ]);
        expect((await client.send("/v1/entries?type=term&term=")).status).toBe(200);
        expect(log.text()).not.toContain("bank");
    });

    it.each([
        { name: "a bare word as url", query: "type=url&url=example" },
        { name: "another type", query: "type=name&term=x" },
        { name: "no type", query: "term=x" }
    ])("answers a search with $name 400", async ({ query }) => {
        const answer = await client.send(`/v1/entries?${query}`);
        expect([answer.status, answer.raw]).toEqual([400, "Bad Request"]);
    });

    it("reads the one-time codes", async () => {
        const answer = await client.send("/v1/otps");
        expectEncrypted(answer, true);
        expect(answer.value).toEqual({
            otps: [
                {
                    sourceID: personal.id,
                    entryID: loginEntryID,
                    entryProperty: "otp",
                    entryTitle: "Example bank",
                    loginURL: "https://login.example.com/sign-in",
                    otpURL: OTP_URI
                }
            ]
        });
    });

    it("creates an entry and updates it, both kept in the vault file", async () => {
        const created = await client.send(`/v1/vaults/${personal.id}/group/${generalGroupID}/entry`, {
            body: { type: "website", properties: { username: "new-user", url: "https://new.example" } }
        });
        expect(created.status).toBe(200);
        expect(created.encrypted).toBe(false);
        const { entryID } = JSON.parse(created.raw);
        const updated = await client.send(
            `/v1/vaults/${personal.id}/group/${generalGroupID}/entry/${entryID}`,
            {
                method: "PATCH",
                body: { properties: { password: "changed pass" } }
            }
        );
        expect([updated.status, JSON.parse(updated.raw)]).toEqual([200, { entryID }]);
        const entry = (await reloadVault(fixture.vaultPath("personal.qlrt"))).findEntryByID(entryID)!;
        expect(entry.getProperties()).toMatchObject({
            title: "Untitled",
            username: "new-user",
            url: "https://new.example",
            password: "changed pass"
        });
        expect(entry.getAttribute("QX_ENTRY_FACADE_TYPE")).toBe("website");
        expect(log.text()).toContain(
            `(api) create new entry (source=${personal.id}, group=${generalGroupID})`
        );
        expect(log.text()).not.toContain("changed pass");
    });

    it.each([
        { name: "a number as a value", body: { type: "login", properties: { title: 5 } } },
        { name: "an unknown type", body: { type: "server", properties: {} } }
    ])("answers a new entry with $name 400", async ({ body }) => {
        const answer = await client.send(`/v1/vaults/${personal.id}/group/${generalGroupID}/entry`, { body });
        expect(answer.status).toBe(400);
    });

    it("answers an entry body not named JSON 400", async () => {
        const answer = await client.send(`/v1/vaults/${personal.id}/group/${generalGroupID}/entry`, {
            body: { type: "login", properties: {} },
            plainText: true
        });
        expect(answer.status).toBe(400);
    });

    it("answers an entry in a vault that does not exist 500", async () => {
        const answer = await client.send(`/v1/vaults/no-such-vault/group/${generalGroupID}/entry`, {
            body: { type: "login", properties: {} }
        });
        expect(answer.status).toBe(500);
    });

    it("locks a vault, accepts a second lock, and asks the window to unlock it", async () => {
        const lock = await client.send(`/v1/vaults/${work.id}/lock`, { body: "" + "lock" });
        expectEncrypted(lock, false);
        expect([lock.status, lock.value]).toEqual([200, "OK"]);
        expect(work.status).toBe("locked");
        const again = await client.send(`/v1/vaults/${work.id}/lock`, { body: "lock" });
        expect([again.status, again.raw, again.encrypted]).toEqual([202, "Accepted", false]);
        const tree = await client.send("/v1/vaults-tree");
        expect(Object.keys((tree.value as { tree: object }).tree)).toEqual([personal.id]);

        const unlock = await client.send(`/v1/vaults/${work.id}/unlock`, { body: "unlock" });
        expectEncrypted(unlock, false);
        expect([unlock.status, unlock.value]).toEqual([200, "OK"]);
        expect(window.pushes.at(-1)).toEqual({ name: "open-and-unlock", payload: work.id });
        expect(window.focusMainWindow).toHaveBeenCalled();
        await work.unlock(Credentials.fromPassword(VAULT_PASSWORD));
        await refreshSearch();
    });

    it.each(["lock", "unlock"])("answers a %s of an unknown vault 404 after logging it", async action => {
        const answer = await client.send(`/v1/vaults/missing/${action}`, { body: "x" });
        expect([answer.status, answer.raw]).toEqual([404, "Not Found"]);
        expect(log.lines).toContainEqual({
            level: "error",
            text: `(api) no source exists for ${action}ing: missing`
        });
    });
});

describe("browser API load", () => {
    it("answers 20 paired clients sending 50 requests each at once, each for its own client", async () => {
        const clients: ExtensionClient[] = [];
        for (let index = 0; index < 20; index += 1) {
            const fresh = new ExtensionClient(base);
            await fresh.pair(() => window.lastPairingCode);
            clients.push(fresh);
        }
        const answers = await Promise.all(
            clients.flatMap(each =>
                Array.from({ length: 50 }, (_, index) =>
                    index % 2 === 0
                        ? each
                              .send("/v1/vaults")
                              .then(answer => (answer.value as { sources: unknown[] }).sources.length)
                        : each.send("/v1/auth/test", { body: "ping" }).then(answer => answer.value)
                )
            )
        );
        expect(answers.filter(value => value === 2)).toHaveLength(500);
        expect(answers.filter(value => value === "OK")).toHaveLength(500);
    });
});

import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.browser";
import { Vault } from "../../tree";
import { createTestFileHost } from "../../test-support/secure-file-host";
import { credentialsToDatasource } from "../datasource-registry";
import "../index.browser";
import { LocalFileDatasource } from "./local-file-datasource";
import { SECURE_FILE_HOST_ADDRESS } from "./local-file-host";

const PASSWORD = "master password";
const host = createTestFileHost();
let folder: string;
let close: () => Promise<void>;

beforeAll(async () => {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    folder = await fs.mkdtemp(nodePath.join(os.tmpdir(), "local-file-datasource-"));
    const served = await host.listen();
    close = served.close;
    // The datasource always talks to the host's fixed address; here that is the test host.
    const realFetch = globalThis.fetch;
    vi.stubGlobal("fetch", (url: string, options?: RequestInit) =>
        realFetch(url.replace(SECURE_FILE_HOST_ADDRESS, served.address), options)
    );
});

afterAll(async () => {
    vi.unstubAllGlobals();
    await close();
    await fs.rm(folder, { recursive: true, force: true });
});

function datasourceFor(path: string, token = host.key): LocalFileDatasource {
    const datasource = credentialsToDatasource(
        Credentials.fromDatasource({ type: "localfile", path, token }, PASSWORD)
    );
    expect(datasource).toBeInstanceOf(LocalFileDatasource);
    return datasource as LocalFileDatasource;
}

async function savedVault(path: string): Promise<{ vault: Vault; content: string }> {
    const vault = Vault.createWithDefaults();
    vault.getGroups()[0].createEntry("Bank").setProperty("password", "s3cret");
    const content = await datasourceFor(path).save(vault.format.history, Credentials.fromPassword(PASSWORD));
    return { vault, content };
}

describe("LocalFileDatasource", () => {
    it("writes the vault through the host and reads it back", async () => {
        const path = nodePath.join(folder, "one.qlrt");
        const datasource = datasourceFor(path);
        const announced: string[] = [];
        datasource.on("encryptedContent", ({ content }) => announced.push(content));
        const vault = Vault.createWithDefaults();
        vault.getGroups()[0].createEntry("Bank").setProperty("password", "s3cret");
        const content = await datasource.save(vault.format.history, Credentials.fromPassword(PASSWORD));
        expect(announced).toEqual([content]);
        expect(await fs.readFile(path, "utf8")).toBe(content);
        const { Format, history } = await datasourceFor(path).load(Credentials.fromPassword(PASSWORD));
        const [entry] = Vault.createFromHistory(history, Format).getAllEntries();
        expect(entry.getProperty("password")).toBe("s3cret");
    });

    it("reads the file on every load, also when it holds content", async () => {
        const path = nodePath.join(folder, "two.qlrt");
        const first = await savedVault(path);
        const datasource = datasourceFor(path);
        await datasource.load(Credentials.fromPassword(PASSWORD));
        const second = await savedVault(path);
        datasource.setContent(first.content);
        const { Format, history } = await datasource.load(Credentials.fromPassword(PASSWORD));
        expect(Vault.createFromHistory(history, Format).id).toBe(second.vault.id);
    });

    it("keeps its path and token, and answers as a text datasource otherwise", async () => {
        const path = nodePath.join(folder, "three.qlrt");
        const datasource = datasourceFor(path, "the key");
        expect([datasource.type, datasource.path, datasource.token]).toEqual(["localfile", path, "the key"]);
        expect(datasource.getConfiguration()).toEqual({ type: "text", content: "" });
        expect([datasource.supportsRemoteBypass(), datasource.supportsAttachments()]).toEqual([false, false]);
    });

    it.each([
        ["a missing file", "missing.qlrt", host.key, "Failed reading remote file: "],
        ["a key the host does not hold", "one.qlrt", "another key", "Failed reading remote file: "]
    ])("fails to load %s with the client's error", async (_case, name, token, message) => {
        const path = nodePath.join(folder, name);
        await expect(datasourceFor(path, token).load(Credentials.fromPassword(PASSWORD))).rejects.toThrow(
            message + path
        );
    });

    it("fails to save when the host cannot write", async () => {
        const path = nodePath.join(folder, "no-folder", "vault.qlrt");
        const vault = Vault.createWithDefaults();
        await expect(
            datasourceFor(path).save(vault.format.history, Credentials.fromPassword(PASSWORD))
        ).rejects.toThrow(`Failed writing remote file: ${path}`);
    });
});

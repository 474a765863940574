import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { credentialsToDatasource } from "./datasource-registry";
import { WebDAVDatasource } from "./webdav-datasource";
import {
    datasourceCredentials,
    formatBHistory,
    initTestEnvironment,
    remoteFactories,
    unlockCredentials
} from "./fixtures/environment";

beforeAll(initTestEnvironment);

const VAULT_ID = "6f1c2a3e-0b7d-4e8f-9a10-b2c3d4e5f607";
const ATTACHMENT_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

/** A WebDAV server in memory, behind the client operations the datasource uses. */
function fakeServer() {
    const files = new Map<string, string | Uint8Array>();
    const calls: string[] = [];
    const client = {
        createDirectory: vi.fn(async (path: string, options: unknown) => {
            calls.push(`mkdir ${path} ${JSON.stringify(options)}`);
        }),
        getFileContents: vi.fn(async (path: string, options: { format: string }) => {
            calls.push(`get ${path} ${options.format}`);
            const data = files.get(path);
            if (data === undefined) throw new Error("Invalid response: 404 Not Found");
            // The binary form arrives as a plain buffer.
            return options.format === "text" ? data : (data as Uint8Array).slice().buffer;
        }),
        putFileContents: vi.fn(async (path: string, data: string | Uint8Array) => {
            calls.push(`put ${path}`);
            files.set(path, data);
            return true;
        }),
        deleteFile: vi.fn(async (path: string) => {
            calls.push(`delete ${path}`);
            files.delete(path);
        })
    };
    return { files, calls, client };
}

let server: ReturnType<typeof fakeServer>;
let factory: Mock<(...args: unknown[]) => unknown>;

beforeEach(() => {
    server = fakeServer();
    factory = vi.fn(() => server.client);
    remoteFactories.webdav = factory;
});

function webdav(configuration: Record<string, unknown> = {}): WebDAVDatasource {
    const datasource = credentialsToDatasource(
        datasourceCredentials({
            type: "webdav",
            endpoint: "https://dav.example/remote.php",
            username: "ana",
            password: "s3cret",
            path: "/Vaults/my.qlrt",
            ...configuration
        })
    );
    expect(datasource).toBeInstanceOf(WebDAVDatasource);
    return datasource as WebDAVDatasource;
}

const LIMITS = { maxBodyLength: 209715200, maxContentLength: 209715200 };

describe("WebDAVDatasource client", () => {
    it.each([
        [{}, { username: "ana", password: "s3cret", ...LIMITS }],
        [{ password: undefined }, LIMITS],
        [{ username: undefined, password: undefined }, LIMITS]
    ])("with %j makes the client with %j", (configuration, options) => {
        const datasource = webdav(configuration);
        expect(factory).toHaveBeenCalledWith("https://dav.example/remote.php", options);
        expect(datasource.client).toBe(server.client);
    });

    it("gives back the stored configuration, password included", () => {
        expect(webdav({ extra: 1 }).getConfiguration()).toEqual({
            type: "webdav",
            endpoint: "https://dav.example/remote.php",
            username: "ana",
            password: "s3cret",
            path: "/Vaults/my.qlrt",
            extra: 1
        });
    });
});

describe("WebDAVDatasource vault file", () => {
    it("saves to the path and loads it once while the content is held", async () => {
        const datasource = webdav();
        expect(await datasource.save(formatBHistory('{"id":"dav"}'), unlockCredentials())).toBeUndefined();
        expect(server.files.get("/Vaults/my.qlrt")).toMatch(/^b~>quenlaret\/b/);
        const reader = webdav();
        expect([...(await reader.load(unlockCredentials())).history]).toEqual(['{"id":"dav"}']);
        await reader.load(unlockCredentials());
        expect(server.calls.filter(call => call.startsWith("get"))).toEqual(["get /Vaults/my.qlrt text"]);
        expect(reader.supportsRemoteBypass()).toBe(true);
    });

    it("passes the client's failure through", async () => {
        await expect(webdav().load(unlockCredentials())).rejects.toThrow("Invalid response: 404 Not Found");
    });
});

describe("WebDAVDatasource attachments", () => {
    it.each([
        ["/Vaults/my.qlrt", "/Vaults/.quenlaret"],
        ["/my.qlrt", "/.quenlaret"],
        ["my.qlrt", ".quenlaret"]
    ])("for a vault at %s keeps attachment files in %s", async (vaultPath, attachmentsFolder) => {
        const datasource = webdav({ path: vaultPath });
        const folder = `${attachmentsFolder}/${VAULT_ID}`;
        const file = `${folder}/${ATTACHMENT_ID}.qxatt`;
        await datasource.putAttachment(VAULT_ID, ATTACHMENT_ID, new Uint8Array([4, 5]), { name: "a" });
        const bytes = await datasource.getAttachment(VAULT_ID, ATTACHMENT_ID);
        expect(bytes).toBeInstanceOf(Uint8Array);
        expect(bytes).toEqual(new Uint8Array([4, 5]));
        await datasource.removeAttachment(VAULT_ID, ATTACHMENT_ID);
        const mkdir = `mkdir ${folder} {"recursive":true}`;
        expect(server.calls).toEqual([
            mkdir,
            `put ${file}`,
            mkdir,
            `get ${file} binary`,
            mkdir,
            `delete ${file}`
        ]);
        expect(server.files.size).toBe(0);
    });

    it("refuses ids that are not UUIDs before calling the server", async () => {
        const datasource = webdav();
        await expect(datasource.putAttachment(VAULT_ID, "../x", new Uint8Array([1]))).rejects.toThrow(
            "Invalid attachment ID: Expected a UUID"
        );
        await expect(datasource.getAttachment("../../etc", ATTACHMENT_ID)).rejects.toThrow(
            "Invalid vault ID: Expected a UUID"
        );
        expect(server.calls).toEqual([]);
    });
});

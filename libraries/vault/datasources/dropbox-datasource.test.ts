/*
 * Runs a Dropbox datasource against a fake client backed by a map, from construction through save
 * to load. One datasource writes the file and a second one reads it, so the history has to pass
 * through the stored text.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { credentialsToDatasource } from "./datasource-registry";
import { DropboxDatasource } from "./dropbox-datasource";
import {
    datasourceCredentials,
    formatBHistory,
    initTestEnvironment,
    remoteFactories,
    unlockCredentials
} from "./fixtures/environment";

beforeAll(initTestEnvironment);

describe("DropboxDatasource", () => {
    it("saves and loads the vault file through the client made from its token", async () => {
        const files = new Map<string, string>();
        const client = {
            getFileContents: vi.fn(async (path: string) => files.get(path) as string),
            putFileContents: vi.fn(async (path: string, data: string) => void files.set(path, data))
        };
        // Wrapped in a spy so the test can see which token the constructor hands to the client
        // factory.
        const factory = vi.fn(() => client);
        remoteFactories.dropbox = factory;
        const configuration = { type: "dropbox", token: "sl.token", path: "/Apps/my.qlrt" };
        const datasource = credentialsToDatasource(datasourceCredentials(configuration));
        expect(datasource).toBeInstanceOf(DropboxDatasource);
        expect(factory).toHaveBeenCalledWith("sl.token");
        expect(datasource.getConfiguration()).toEqual(configuration);

        expect(await datasource.save(formatBHistory('{"id":"box"}'), unlockCredentials())).toBeUndefined();
        // The encoded text is not known beforehand, so the expected value is whatever the fake
        // stored under the path.
        expect(client.putFileContents).toHaveBeenCalledWith("/Apps/my.qlrt", files.get("/Apps/my.qlrt"));
        // A new datasource holds no content, so its first load has to fetch. The second load finds
        // the text already held, which is why two loads make one request.
        const reader = credentialsToDatasource(datasourceCredentials(configuration));
        expect([...(await reader.load(unlockCredentials())).history]).toEqual(['{"id":"box"}']);
        await reader.load(unlockCredentials());
        expect(client.getFileContents).toHaveBeenCalledOnce();
        expect(client.getFileContents).toHaveBeenCalledWith("/Apps/my.qlrt");

        expect(reader.supportsAttachments()).toBe(false);
        expect(reader.supportsRemoteBypass()).toBe(true);
        // Dropbox adds no attachment methods of its own, so this rejection comes from the base
        // class.
        await expect(reader.getAttachment("v", "a")).rejects.toThrow("Attachments not supported");
    });
});

/*
 * Checks the way from a stored configuration to a live datasource: the type in the credentials
 * picks the class, and the options given at registration decide whether the datasource receives
 * the caller's credentials or an open clone. Each failure on that way has its own message. The
 * registry is module state, so a type registered by one test stays taken for the tests after it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Credentials, getCredentials } from "../credentials";
import {
    credentialsToDatasource,
    prepareDatasourceCredentials,
    registerDatasource
} from "./datasource-registry";
import { DropboxDatasource } from "./dropbox-datasource";
import { GoogleDriveDatasource } from "./google-drive-datasource";
import { MemoryDatasource } from "./memory-datasource";
import { FileDatasource } from "./node/file-datasource";
import { TextDatasource } from "./text-datasource";
import { WebDAVDatasource } from "./webdav-datasource";
import {
    PASSWORD,
    datasourceCredentials,
    initTestEnvironment,
    remoteFactories
} from "./fixtures/environment";

beforeAll(() => {
    initTestEnvironment();
    // The tests below only construct remote datasources and never load or save through them, so
    // clients without methods are enough.
    remoteFactories.webdav = () => ({});
    remoteFactories.dropbox = () => ({});
});

describe("credentialsToDatasource", () => {
    it.each([
        [{ type: "text", content: "x" }, TextDatasource],
        [{ type: "memory", property: "registryTestSlot" }, MemoryDatasource],
        [{ type: "file", path: "/tmp/vault.qlrt" }, FileDatasource],
        [{ type: "webdav", endpoint: "https://dav.example", path: "/v.qlrt" }, WebDAVDatasource],
        [{ type: "dropbox", token: "t", path: "/v.qlrt" }, DropboxDatasource],
        [{ type: "googledrive", token: "t", refreshToken: "r", fileID: "f" }, GoogleDriveDatasource]
    ])("builds the datasource of %j", (configuration, DatasourceClass) => {
        const datasource = credentialsToDatasource(datasourceCredentials(configuration));
        expect(datasource).toBeInstanceOf(DatasourceClass);
        expect(datasource.type).toBe(configuration.type);
        // The configuration must survive the round trip: what the constructor read from the record
        // comes back with the same keys and values.
        expect(datasource.getConfiguration()).toEqual(configuration);
    });

    // The rows fail at successive checks. The password row has no `datasource` object, so the
    // configuration is null; the next two have one but no usable type; "ftp" passes both checks
    // and fails only at the class lookup.
    it.each([
        ["a password", { password: "x" }, "No datasource configuration in credentials"],
        [
            "no type",
            { datasource: { path: "/v.qlrt" } },
            "No datasource type specified in datasource configuration"
        ],
        [
            "an empty type",
            { datasource: { type: "" } },
            "No datasource type specified in datasource configuration"
        ],
        ["an unknown type", { datasource: { type: "ftp" } }, "No datasource found for type: ftp"]
    ])("refuses credentials holding %s", (_name, data, message) => {
        expect(() => credentialsToDatasource(new Credentials(data, PASSWORD))).toThrow(message);
    });
});

describe("registerDatasource", () => {
    it("refuses a type that is taken", () => {
        // The taken type is detected before either registry map is written, so the existing "text"
        // entry survives the refused call.
        expect(() => registerDatasource("text", TextDatasource)).toThrow(
            "Datasource already registered for type: text"
        );
    });

    it("gives a datasource of an open type a clone whose data it may read", () => {
        // Registrations cannot be undone through the registry, hence a type name that no real
        // datasource uses.
        class OpenDatasource extends TextDatasource {}
        registerDatasource("open-test", OpenDatasource, { open: true });
        const credentials = datasourceCredentials({ type: "open-test", content: "x" });
        const prepared = prepareDatasourceCredentials(credentials);
        expect(prepared).not.toBe(credentials);
        expect(prepared.getCredentialsData()).toEqual({ datasource: { type: "open-test", content: "x" } });
        // Only the clone's record is marked open; the original stays closed, so its data still
        // reads as null.
        expect(credentials.getCredentialsData()).toBeNull();
        // Other types get the very same credentials.
        expect(prepareDatasourceCredentials(credentials, "text")).toBe(credentials);
        const datasource = credentialsToDatasource(credentials);
        expect(datasource.credentials).not.toBe(credentials);
        // Making the clone must not narrow what the original credentials may be used for.
        expect(getCredentials(credentials.id)?.purposes).toEqual(Credentials.allPurposes());
    });
});

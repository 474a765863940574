/*
 * Exercises the Google Drive datasource against an in-memory drive that accepts only listed tokens
 * and logs each request. The tests follow an operation through rejection, the host's handler, new
 * tokens and the single second attempt, and check how error messages nest along the way. The
 * drive's files, the client factory and the shared auth manager outlive single tests, so the order
 * of the suites matters.
 */
import { QuenlaretError } from "@quenlaret/error";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getCredentials } from "../credentials";
import { DatasourceAuthManager } from "./datasource-auth-manager";
import { credentialsToDatasource } from "./datasource-registry";
import { setGoogleDriveClientFactory } from "./google-drive-client-factory";
import { GoogleDriveDatasource } from "./google-drive-datasource";
import type { TextDatasource } from "./text-datasource";
import {
    datasourceCredentials,
    formatBHistory,
    initTestEnvironment,
    unlockCredentials
} from "./fixtures/environment";

const FILE_ID = "1AbCdEf";

/** Google Drive as far as the datasource sees it: files by id, and the tokens it accepts. */
const drive = {
    files: new Map<string, string>(),
    validTokens: new Set<string>(),
    requests: [] as string[]
};

/**
 * Gives null for an accepted token, otherwise an error in two layers: the outer one carries the
 * `authFailure` flag that triggers re-authentication, the inner one the HTTP status. Both messages
 * show up in the nested text expected further down.
 */
function rejection(token: string): QuenlaretError | null {
    if (drive.validTokens.has(token)) return null;
    const status = new QuenlaretError(
        { info: { status: 401, statusText: "Unauthorized", url: "https://drive.example/files" } },
        "Request failed: 401 Unauthorized"
    );
    return new QuenlaretError({ cause: status, info: { authFailure: true } }, "Bad authentication");
}

function fakeClient(token: string) {
    return {
        async getFileContents(fileID: string) {
            // Logged before the token is checked, so rejected attempts count as requests too.
            drive.requests.push(`get ${fileID} with ${token}`);
            const failure = rejection(token);
            if (failure) throw failure;
            return drive.files.get(fileID) as string;
        },
        async putFileContents(contents: string, fileID?: string | null) {
            drive.requests.push(`put ${fileID} with ${token}`);
            const failure = rejection(token);
            if (failure) throw failure;
            drive.files.set(fileID as string, contents);
            return fileID as string;
        }
    };
}

/** What the host's re-authentication handler does in each test. */
let renew: (datasource: GoogleDriveDatasource) => unknown = () => undefined;

beforeAll(async () => {
    initTestEnvironment();
    // The datasource's constructor makes its client at once, so the fake factory has to be in
    // place before the first datasource is built.
    setGoogleDriveClientFactory(fakeClient);
    drive.validTokens.add("seed");
    // The file is written through a datasource because the tests need properly encoded text to
    // load. The "seed" token works only here: `beforeEach` replaces the accepted set before the
    // first test.
    const seed = new GoogleDriveDatasource(
        datasourceCredentials({ type: "googledrive", token: "seed", fileID: FILE_ID })
    );
    await seed.save(formatBHistory('{"id":"drive"}'), unlockCredentials());
});

afterAll(() => {
    // The factory is module state, so the real one is put back once these tests are done.
    setGoogleDriveClientFactory(null);
});

beforeEach(() => {
    // Tokens and the request log start afresh for each test, but the files do not: a history saved
    // by one test is what later ones load.
    drive.validTokens = new Set(["fresh"]);
    drive.requests = [];
});

/**
 * With the default token the first request is rejected, which starts re-authentication; passing
 * "fresh" gets straight through.
 */
function googleDrive(token = "expired"): GoogleDriveDatasource {
    const datasource = credentialsToDatasource(
        datasourceCredentials({ type: "googledrive", token, refreshToken: "refresh-1", fileID: FILE_ID })
    );
    expect(datasource).toBeInstanceOf(GoogleDriveDatasource);
    return datasource as GoogleDriveDatasource;
}

// Has to stay ahead of the next suite, which registers a handler on the shared manager and does
// not take it away again.
describe("GoogleDriveDatasource without a re-authentication handler", () => {
    it("fails an authentication failure with the auth manager's message", async () => {
        await expect(googleDrive().load(unlockCredentials())).rejects.toThrow(
            "Failed fetching Google Drive vault: Failed executing auth handlers: No handlers registered for datasource type: googledrive"
        );
    });
});

describe("GoogleDriveDatasource re-authentication", () => {
    beforeAll(() => {
        // Registered once and routed through `renew`, so each test can swap the behaviour without
        // adding another handler to the shared manager.
        DatasourceAuthManager.getSharedManager().registerHandler("googledrive", datasource =>
            renew(datasource as GoogleDriveDatasource)
        );
    });

    it("runs the handler once, then fetches again with the new token", async () => {
        renew = vi.fn((datasource: GoogleDriveDatasource) => datasource.updateTokens("fresh"));
        const datasource = googleDrive();
        const loaded = await datasource.load(unlockCredentials());
        expect([...loaded.history]).toEqual(['{"id":"drive"}']);
        expect(renew).toHaveBeenCalledOnce();
        // The second request carries the new token, which shows that the retry uses the client
        // made by `updateTokens` and not the rejected one.
        expect(drive.requests).toEqual([`get ${FILE_ID} with expired`, `get ${FILE_ID} with fresh`]);
    });

    it("fails on the second authentication failure with both contexts and the client's message", async () => {
        renew = vi.fn((datasource: GoogleDriveDatasource) => datasource.updateTokens("still-bad"));
        const err = await googleDrive()
            .load(unlockCredentials())
            .catch((e: unknown) => e);
        // Reads from the outside in: the first attempt adds the fetch context, the retry adds
        // "Re-authentication failed", and the last two parts are the client's own layers.
        expect((err as Error).message).toBe(
            "Failed fetching Google Drive vault: Re-authentication failed: Bad authentication: Request failed: 401 Unauthorized"
        );
        expect(renew).toHaveBeenCalledOnce();
        expect(drive.requests).toHaveLength(2);
        // The info is gathered along the chain of causes: the flag comes from the client's outer
        // error, the status from the one beneath it.
        expect(QuenlaretError.info(err)).toMatchObject({
            authFailure: true,
            status: 401,
            statusText: "Unauthorized"
        });
    });

    it("wraps a handler's own failure", async () => {
        // When the handler rejects, the operation is not tried again, and the handler's error
        // becomes the cause under the fetch context.
        renew = () => Promise.reject(new Error("consent refused"));
        await expect(googleDrive().load(unlockCredentials())).rejects.toThrow(
            "Failed fetching Google Drive vault: consent refused"
        );
    });

    it("wraps other failures at once without re-authenticating", async () => {
        renew = vi.fn();
        // The token is accepted, so the text arrives and only the decoding fails. That error
        // carries no `authFailure` flag, so it is wrapped without asking the handler.
        const datasource = googleDrive("fresh");
        await expect(datasource.load(unlockCredentials("wrong password"))).rejects.toThrow(
            /^Failed fetching Google Drive vault: /
        );
        expect(renew).not.toHaveBeenCalled();
        // Once the text is held, a wrong password fails with the decryption error itself.
        const direct = await datasource.load(unlockCredentials("wrong password")).catch((e: unknown) => e);
        expect((direct as Error).message).not.toMatch(/Google Drive/);
        // The first load kept the fetched text although decoding failed, so the second load made
        // no request.
        expect(drive.requests).toHaveLength(1);
    });

    it("saves again after re-authenticating, announcing the text each time", async () => {
        renew = vi.fn((datasource: GoogleDriveDatasource) => datasource.updateTokens("fresh"));
        const datasource = googleDrive();
        const announced = vi.fn();
        datasource.on("encryptedContent", announced);
        expect(await datasource.save(formatBHistory('{"id":"saved"}'), unlockCredentials())).toBe(FILE_ID);
        // Each attempt encodes the history again, so one rejected save and its retry announce the
        // text twice.
        expect(announced).toHaveBeenCalledTimes(2);
        expect(drive.requests).toEqual([`put ${FILE_ID} with expired`, `put ${FILE_ID} with fresh`]);
        expect([...(await googleDrive("fresh").load(unlockCredentials())).history]).toEqual([
            '{"id":"saved"}'
        ]);
    });

    it("fails a second failed save with the save context", async () => {
        // The handler succeeds but changes no token, so the retry sends the expired one again and
        // is rejected in the same way.
        renew = () => undefined;
        await expect(googleDrive().save(formatBHistory(), unlockCredentials())).rejects.toThrow(
            "Failed saving Google Drive vault: Re-authentication failed: Bad authentication"
        );
    });
});

describe("GoogleDriveDatasource.updateTokens", () => {
    // Reads the record from the store, since the datasource's own credentials do not give out
    // their data.
    const configurationOf = (datasource: TextDatasource) =>
        getCredentials(datasource.credentials.id)?.data.datasource;

    it.each([
        ["a token alone keeps the refresh token", ["fresh"], "refresh-1"],
        ["both tokens replace both", ["fresh", "refresh-2"], "refresh-2"]
    ])("%s", async (_name, args, refreshToken) => {
        const datasource = googleDrive();
        const updated = vi.fn();
        datasource.on("updated", updated);
        // The new tokens have to reach three places, checked in turn below: the datasource's own
        // state, the stored configuration and the client.
        datasource.updateTokens(...(args as [string, string?]));
        expect(updated).toHaveBeenCalledOnce();
        const expected = { type: "googledrive", token: "fresh", refreshToken, fileID: FILE_ID };
        expect(datasource.getConfiguration()).toEqual(expected);
        expect(configurationOf(datasource)).toEqual(expected);
        // The new client carries the new token.
        await datasource.load(unlockCredentials());
        expect(drive.requests).toEqual([`get ${FILE_ID} with fresh`]);
        // Rewriting the configuration must not open the credentials, and they must still be able
        // to turn into a secure string afterwards.
        expect(datasource.credentials.getCredentialsData()).toBeNull();
        await expect(datasource.credentials.toSecureString()).resolves.toMatch(/^qx~3>/);
    });
});

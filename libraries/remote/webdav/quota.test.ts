/*
 * Checks how quota answers are read, from single property values up to getQuota calls of a client
 * over HTTP. One fake server is started before the tests and given canned PROPFIND answers; no
 * test changes them, so the order of the tests does not matter. The routes stand for different
 * cases: plain numbers, a sentinel for the free space, a missing property and an unreadable
 * number.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient } from "./node";
import { readDiskSpaceValue } from "./quota";
import {
    davResponse,
    multistatus,
    startFakeDavServer,
    type FakeDavServer
} from "./test-support/fake-dav-server";

/**
 * The href stays "/" whatever the route, because getQuota looks at the properties of the first
 * response element and not at its href.
 */
const quota = (props: string) => ({ body: multistatus(davResponse("/", props)) });

let server: FakeDavServer;
beforeAll(async () => {
    server = await startFakeDavServer();
    server.answer(
        "PROPFIND /",
        quota(
            "<d:quota-used-bytes>100</d:quota-used-bytes><d:quota-available-bytes>-3</d:quota-available-bytes>"
        )
    );
    server.answer(
        "PROPFIND /known",
        quota(
            "<d:quota-used-bytes>0</d:quota-used-bytes><d:quota-available-bytes>2048</d:quota-available-bytes>"
        )
    );
    server.answer(
        "PROPFIND /unknown",
        quota(
            "<d:quota-used-bytes>1</d:quota-used-bytes><d:quota-available-bytes>-1</d:quota-available-bytes>"
        )
    );
    // One of the two properties is not enough: the result is null, not a partial quota.
    server.answer("PROPFIND /half", quota("<d:quota-used-bytes>1</d:quota-used-bytes>"));
    server.answer(
        "PROPFIND /garbled",
        quota(
            "<d:quota-used-bytes>lots</d:quota-used-bytes><d:quota-available-bytes>1</d:quota-available-bytes>"
        )
    );
    // The key is the raw request URL. A second encoding would ask for /pre%2520encoded, which has
    // no answer here and gets a 404.
    server.answer(
        "PROPFIND /pre%20encoded",
        quota(
            "<d:quota-used-bytes>5</d:quota-used-bytes><d:quota-available-bytes>6</d:quota-available-bytes>"
        )
    );
});
afterAll(() => server.close());

describe("quota", () => {
    // Both text and numbers occur, as the reader turns its input into text first.
    it.each([
        ["-3", "unlimited"],
        ["-2", "unknown"],
        ["-1", "unknown"],
        ["1024", 1024],
        [0, 0]
    ])("reads the disk space value %j as %j", (value, result) => {
        expect(readDiskSpaceValue(value)).toBe(result);
    });

    // With undefined the options stay empty, so the default path "/" applies.
    it.each([
        [undefined, { used: 100, available: "unlimited" }],
        ["/known", { used: 0, available: 2048 }],
        ["/unknown", { used: 1, available: "unknown" }],
        ["/half", null],
        ["/garbled", null]
    ])("getQuota of %s gives %j", async (path, result) => {
        expect(await createClient(server.url).getQuota(path ? { path } : {})).toEqual(result);
    });

    it("sends the path as given, without encoding it again", async () => {
        expect(await createClient(server.url).getQuota({ path: "/pre%20encoded" })).toEqual({
            used: 5,
            available: 6
        });
    });
});

/*
 * Pins down how a multistatus document becomes entries and how the properties of an entry become a
 * file record. The record tests mostly feed small XML fragments through the real parser, so they
 * also cover the value types the parser produces, such as numbers for bare digits. The parseXML
 * tests then fix the shape of the entries themselves, including empty and foreign documents.
 */
import { describe, expect, it } from "vitest";
import { fileRecordFromProps } from "./file-record";
import { parseXML } from "./multistatus";
import { davResponse, multistatus } from "./test-support/fake-dav-server";

async function propsOf(props: string): Promise<Record<string, unknown>> {
    const result = await parseXML(multistatus(davResponse("/a", props)));
    return result.multistatus.response[0].propstat!.prop!;
}

describe("file records", () => {
    // Quotes are removed wherever they stand, so W/"abc" keeps its weak prefix as W/abc. Bare
    // 12345 is parsed as a number, and the record accepts only string etags, hence null.
    it.each([
        ['<d:getetag>"abc123"</d:getetag>', "abc123"],
        ['<d:getetag>W/"abc"</d:getetag>', "W/abc"],
        ["<d:getetag>12345</d:getetag>", null],
        ["", null]
    ])("reads the etag of %s as %j", async (props, etag) => {
        expect(fileRecordFromProps(await propsOf(props), "/a").etag).toBe(etag);
    });

    // Everything from the first ";" on is dropped, and a file without a content type gets "" and
    // not null.
    it.each([
        ["<d:getcontenttype>text/plain; charset=utf-8</d:getcontenttype>", "text/plain"],
        ["<d:getcontenttype>application/pdf</d:getcontenttype>", "application/pdf"],
        ["", ""]
    ])("cuts the MIME type of %s to %j", async (props, mime) => {
        expect(fileRecordFromProps(await propsOf(props), "/a").mime).toBe(mime);
    });

    // Only the leading digits count, read as decimal: "12 bytes" gives 12, "0042" gives 42, and a
    // missing length gives 0.
    it.each([
        ["<d:getcontentlength>1024</d:getcontentlength>", 1024],
        ["<d:getcontentlength>0042</d:getcontentlength>", 42],
        ["<d:getcontentlength>12 bytes</d:getcontentlength>", 12],
        ["", 0]
    ])("reads the size of %s as %d", async (props, size) => {
        expect(fileRecordFromProps(await propsOf(props), "/a").size).toBe(size);
    });

    it("gives folders the type directory and no MIME type, and props only with details", async () => {
        const props = await propsOf(
            "<d:resourcetype><d:collection/></d:resourcetype><d:getcontenttype>httpd/unix-directory</d:getcontenttype>" +
                "<d:getlastmodified>Tue, 24 Dec 2024 17:12:42 GMT</d:getlastmodified>"
        );
        // The content type sent for the folder must not show up as a mime key. The filename keeps
        // its trailing "/" while basename ignores it.
        expect(fileRecordFromProps(props, "/docs/")).toEqual({
            filename: "/docs/",
            basename: "docs",
            lastmod: "Tue, 24 Dec 2024 17:12:42 GMT",
            size: 0,
            type: "directory",
            etag: null
        });
        // toBe demands the very same object: the properties are passed on, not copied.
        expect(fileRecordFromProps(props, "/docs", true).props).toBe(props);
    });

    it("decodes HTML character references in names", () => {
        expect(fileRecordFromProps({}, "/a&amp;b &#233;.txt")).toMatchObject({
            filename: "/a&b é.txt",
            basename: "a&b é.txt"
        });
    });
});

describe("parseXML", () => {
    // The second propstat lists a property the server could not find; merging it in would add an
    // empty quota-used-bytes to the result. The upper-case "D:" prefix shows that names are
    // matched without their prefix.
    it("reads only the first propstat of an entry, whatever the namespace prefix", async () => {
        const xml =
            '<D:multistatus xmlns:D="DAV:"><D:response><D:href>/a.txt</D:href>' +
            "<D:propstat><D:prop><D:getcontentlength>5</D:getcontentlength></D:prop><D:status>HTTP/1.1 200 OK</D:status></D:propstat>" +
            "<D:propstat><D:prop><D:quota-used-bytes/></D:prop><D:status>HTTP/1.1 404 Not Found</D:status></D:propstat>" +
            "</D:response></D:multistatus>";
        const [entry] = (await parseXML(xml)).multistatus.response;
        expect(entry.propstat).toEqual({ prop: { getcontentlength: 5 }, status: "HTTP/1.1 200 OK" });
    });

    // A self-closed root and an empty one both mean no entries, not an error, and a single
    // response still arrives as a list of one.
    it.each([
        ['<d:multistatus xmlns:d="DAV:"/>', 0],
        ['<d:multistatus xmlns:d="DAV:"></d:multistatus>', 0],
        [multistatus(davResponse("/a", "")), 1],
        [multistatus(davResponse("/a", ""), davResponse("/b", "")), 2]
    ])("reads %s as %d entries", async (xml, count) => {
        expect((await parseXML(xml)).multistatus.response).toHaveLength(count);
    });

    // An entry can carry a status of its own in place of a propstat; the result then has no
    // propstat key at all.
    it("keeps the status of an entry that has one", async () => {
        const xml = multistatus(
            "<d:response><d:href>/x</d:href><d:status>HTTP/1.1 507 Insufficient Storage</d:status></d:response>"
        );
        expect((await parseXML(xml)).multistatus.response[0]).toEqual({
            href: "/x",
            status: "HTTP/1.1 507 Insufficient Storage"
        });
    });

    // A web page answered in place of WebDAV data must fail loudly and not pass for an empty
    // folder.
    it("fails without a multistatus root", async () => {
        await expect(parseXML("<html><body>Login</body></html>")).rejects.toThrow(
            "Invalid response: No root multistatus found"
        );
    });
});

// The file-system interface over the desktop WebDAV client and Apache 2 with mod_dav.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient } from "../webdav/node";
import {
    apacheAvailable,
    DAV_PASSWORD,
    DAV_USER,
    startApache,
    type ApacheServer
} from "../webdav/test-support/apache-server";
import { WebDAVInterface } from "./webdav-interface";

/**
 * The form toUTCString produces, with a two-digit day and a literal GMT.
 */
const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const available = apacheAvailable();

// Without Apache the suite is skipped on a developer's machine but still runs under CI, so a
// missing server there cannot pass as a quiet skip.
describe.skipIf(!available && !process.env.CI)("the file-system interface over WebDAV", () => {
    let server: ApacheServer;
    let fsi: WebDAVInterface;

    beforeAll(async () => {
        server = await startApache();
        const client = createClient(server.url("basic"), { username: DAV_USER, password: DAV_PASSWORD });
        fsi = new WebDAVInterface({ webdavClient: client });
    });
    afterAll(async () => {
        // The server is still undefined if starting it failed, and the optional call keeps this
        // hook from adding a second error.
        await server?.stop();
    });

    it("creates a folder, writes, lists, reads and deletes a file in it", async () => {
        // A null parent places the folder at the root, and a null identifier marks an item still
        // to be created. The returned identifier then serves as the parent for the next step.
        const vaults = await fsi.putDirectory(null, { identifier: null, name: "Vaults" });
        expect(vaults).toEqual({ identifier: "/Vaults", name: "Vaults" });
        const work = await fsi.putDirectory(vaults, { identifier: null, name: "Work" });
        expect(work).toEqual({ identifier: "/Vaults/Work", name: "Work" });

        const written = await fsi.putFileContents(
            work,
            { identifier: null, name: "Café vault.qlrt" },
            "b~>quenlaret/b$é"
        );
        expect(written).toEqual({ identifier: "/Vaults/Work/Café vault.qlrt", name: "Café vault.qlrt" });

        const [item, ...others] = await fsi.getDirectoryContents(work);
        expect(others).toEqual([]);
        // The size is counted in bytes: the text has 16 characters, but "é" takes two bytes in
        // UTF-8, which makes 17.
        expect(item).toEqual({
            identifier: "/Vaults/Work/Café vault.qlrt",
            name: "Café vault.qlrt",
            type: "file",
            size: Buffer.byteLength("b~>quenlaret/b$é"),
            modified: expect.stringMatching(HTTP_DATE),
            parent: work
        });
        expect(await fsi.getFileContents(written)).toBe("b~>quenlaret/b$é");

        const root = await fsi.getDirectoryContents(null);
        // Looks the folder up by name, so other entries in the served root do not matter. Its
        // parent is null because the listing was asked for without a folder.
        expect(root.find(entry => entry.name === "Vaults")).toMatchObject({
            identifier: "/Vaults",
            type: "directory",
            size: 0,
            parent: null
        });

        await fsi.deleteFile(written);
        // An empty result also shows that the listed folder does not appear among its own
        // contents.
        expect(await fsi.getDirectoryContents(work)).toEqual([]);
    });

    it("passes the client's failures on unchanged", async () => {
        const error = await fsi
            .getFileContents({ identifier: "/missing.qlrt", name: "missing.qlrt" })
            .catch(e => e);
        // The message and status are the client's own; nothing is wrapped around them, unlike the
        // errors of the local file system class.
        expect([error.message, error.status]).toEqual(["Invalid response: 404 Not Found", 404]);
    });

    it("tests the root and names its features", () => {
        expect([
            fsi.pathIdentifierIsRoot(null),
            fsi.pathIdentifierIsRoot({ identifier: "/", name: "" })
        ]).toEqual([true, true]);
        expect(fsi.pathIdentifierIsRoot({ identifier: "/Vaults", name: "Vaults" })).toBe(false);
        expect(fsi.getSupportedFeatures()).toEqual(["modified"]);
    });
});

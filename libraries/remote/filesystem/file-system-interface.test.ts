/*
 * Runs one shared contract over the Dropbox, Google Drive and local-file implementations, then
 * checks what is particular to each. The two remote clients have their request function replaced
 * by a fake service's sender, while local files live in a temporary folder. The fakes and that
 * folder are started once and shared by the tests, so items left by one test are still there for
 * later ones, and assertions on shared listings look for particular entries instead of an exact
 * list.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DropboxClient } from "../dropbox";
import { startFakeDropbox, type FakeDropbox } from "../dropbox/fixtures/dropbox-service";
import { GoogleDriveClient } from "../googledrive";
import { startFakeDrive, type FakeDrive } from "../googledrive/fixtures/drive-service";
import { DropboxInterface } from "./dropbox-interface";
import { FileSystemInterface } from "./file-system-interface";
import { GoogleDriveInterface } from "./google-drive-interface";
import { NodeFSInterface } from "./node-fs-interface";
import type { FileSystemItem, PathIdentifier } from "./records";

const TOKEN = "test-token";
/**
 * The shape of an HTTP date such as "Tue, 24 Dec 2024 17:12:42 GMT". It checks the form only, not
 * whether the weekday fits the date.
 */
const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const FOLDER = "application/vnd.google-apps.folder";

let dropbox: FakeDropbox;
let drive: FakeDrive;
let localRoot: string;

beforeAll(async () => {
    dropbox = await startFakeDropbox({ token: TOKEN });
    drive = await startFakeDrive({ token: TOKEN });
    // mkdtempSync adds a random suffix, so parallel runs do not share a folder.
    localRoot = fs.mkdtempSync(path.join(os.tmpdir(), "qlrt-fs-"));
});

afterAll(async () => {
    await Promise.all([dropbox.close(), drive.close()]);
    fs.rmSync(localRoot, { recursive: true, force: true });
});

function dropboxInterface(): DropboxInterface {
    const client = new DropboxClient(TOKEN);
    // Must happen before the client is used, so that its requests reach the fake service instead
    // of the network.
    client.patcher.patch("request", dropbox.sender());
    return new DropboxInterface({ dropboxClient: client });
}

function driveInterface(): GoogleDriveInterface {
    const client = new GoogleDriveClient(TOKEN);
    client.patcher.patch("request", drive.sender());
    return new GoogleDriveInterface({ googleDriveClient: client });
}

/**
 * make and base are functions because this table is built while tests are being collected, before
 * beforeAll has set the fakes and localRoot.
 */
const backends: { name: string; make: () => FileSystemInterface; base: () => PathIdentifier | null }[] = [
    { name: "Dropbox", make: dropboxInterface, base: () => null },
    { name: "Google Drive", make: driveInterface, base: () => null },
    {
        name: "local files",
        make: () => new NodeFSInterface({ fs }),
        // Local files need a real starting folder, since null would not point into the temporary
        // one.
        base: () => ({ identifier: localRoot, name: "root" })
    }
];

describe.each(backends)("the file-system interface over $name", ({ make, base }) => {
    it("creates a folder, writes, lists, reads and deletes a file in it", async () => {
        const fsi = make();
        const root = base();
        // A null identifier marks something new that is known by name only; the storage's own
        // identifier comes back in the result.
        const folder = await fsi.putDirectory(root, { identifier: null, name: "Vaults" });
        expect(folder.name).toBe("Vaults");
        expect(folder.identifier).toEqual(expect.any(String));

        const written = await fsi.putFileContents(
            folder,
            { identifier: null, name: "Café.qlrt" },
            "b~>quenlaret/b$é"
        );
        expect(written).toEqual({ identifier: expect.any(String), name: "Café.qlrt" });
        // Writing with the returned identifier must replace the file. A second file of the same
        // name would make the listing below two items long.
        await fsi.putFileContents(folder, written, "b~>quenlaret/b$second");

        const listing = await fsi.getDirectoryContents(folder);
        expect(listing).toHaveLength(1);
        const [item] = listing as [FileSystemItem];
        // The size also proves the replacement: the second text has 21 bytes, while the first has
        // 17, because "é" takes two bytes in UTF-8.
        expect(item).toMatchObject({
            identifier: written.identifier,
            name: "Café.qlrt",
            type: "file",
            size: Buffer.byteLength("b~>quenlaret/b$second"),
            parent: folder
        });
        // Ties the declared features to the keys really present. toEqual compares order as well,
        // so getSupportedFeatures must list them as created, mime, modified.
        const optional = (["created", "mime", "modified"] as const).filter(key => key in item);
        expect(optional).toEqual(fsi.getSupportedFeatures());
        for (const key of ["created", "modified"] as const) {
            if (item[key] !== undefined) expect(item[key]).toMatch(HTTP_DATE);
        }

        const rootListing = await fsi.getDirectoryContents(root);
        // Searched by name because the root may hold items from other tests. The parent must equal
        // whatever was passed for the listing: null for the remote storages, the temporary folder
        // for local files.
        expect(rootListing.find(entry => entry.name === "Vaults")).toMatchObject({
            identifier: folder.identifier,
            type: "directory",
            size: 0,
            parent: root
        });

        expect(await fsi.getFileContents(written)).toBe("b~>quenlaret/b$second");
        await fsi.deleteFile(written);
        expect(await fsi.getDirectoryContents(folder)).toEqual([]);
    });

    // With neither an identifier nor a parent there is no place to write to, and each storage must
    // give the same message. toThrow matches a part of it, so the "Failed writing file: " prefix
    // need not be repeated.
    it("fails to write a new file without a parent to name its target", async () => {
        await expect(make().putFileContents(null, { identifier: null, name: "x.qlrt" }, "x")).rejects.toThrow(
            "No parent folder given for new file: x.qlrt"
        );
    });
});

describe("Dropbox listing", () => {
    it("lists the root for null, with paths as identifiers, null parents and no times", async () => {
        dropbox.addFile("/top.qlrt", "abc");
        const items = await dropboxInterface().getDirectoryContents(null);
        expect(items.find(item => item.name === "top.qlrt")).toEqual({
            identifier: "/top.qlrt",
            name: "top.qlrt",
            type: "file",
            size: 3,
            parent: null
        });
    });

    it("creates a named folder under its parent with one separator", async () => {
        dropbox.addFolder("/Team");
        // The trailing slash on the parent is deliberate: plain concatenation with "/" would give
        // "/Team//Work".
        const made = await dropboxInterface().putDirectory(
            { identifier: "/Team/", name: "Team" },
            { identifier: null, name: "Work" }
        );
        expect(made).toEqual({ identifier: "/Team/Work", name: "Work" });
        // Checks the path that was actually sent, not just the one returned to the caller.
        expect(JSON.parse(dropbox.requests.at(-1)!.body.toString()).path).toBe("/Team/Work");
    });
});

describe("Google Drive listing", () => {
    // Runs when this group begins, after the outer beforeAll has started the fake Drive. Each
    // entry covers one rule of the root listing.
    beforeAll(() => {
        // Its parent "nowhere" is not itself a listed item, so this folder belongs at the root.
        drive.add({ id: "gone1", name: "Hidden", mimeType: FOLDER, parents: ["nowhere"] });
        // Two unlisted parents each qualify it for the root, yet it may appear only once.
        drive.add({
            id: "twice",
            name: "twice.qlrt",
            mimeType: "text/plain",
            parents: ["unseen-a", "unseen-b"]
        });
        // These two differ only in the shared flag: without parents, the shared item shows at the
        // root and the other shows nowhere.
        drive.add({ id: "shared", name: "shared.qlrt", mimeType: "text/plain", shared: true });
        drive.add({ id: "orphan", name: "orphan.qlrt", mimeType: "text/plain", shared: false });
        // Its parent is listed, so it appears inside "gone1" and not at the root.
        drive.add({
            id: "inner",
            name: "inner.qlrt",
            mimeType: "text/plain",
            parents: ["gone1"],
            content: "1234"
        });
    });

    it("lists at the root items with unlisted parents once, and shared items without parents", async () => {
        const root = await driveInterface().getDirectoryContents();
        const ids = root.map(item => item.identifier);
        // arrayContaining tolerates further items, such as the "Vaults" folder left by the
        // contract test above.
        expect(ids).toEqual(expect.arrayContaining(["gone1", "twice", "shared"]));
        expect(ids.filter(id => id === "twice")).toHaveLength(1);
        expect(ids).not.toContain("orphan");
        expect(ids).not.toContain("inner");
        // The entry was added without times, so the two dates here are supplied by the fake
        // service.
        expect(root.find(item => item.identifier === "gone1")).toEqual({
            identifier: "gone1",
            name: "Hidden",
            type: "directory",
            size: 0,
            mime: FOLDER,
            created: "Tue, 24 Dec 2024 17:12:42 GMT",
            modified: "Wed, 25 Dec 2024 08:00:00 GMT",
            parent: null
        });
    });

    it("lists a folder afresh at every call", async () => {
        const fsi = driveInterface();
        const folder = { identifier: "gone1", name: "Hidden" };
        expect((await fsi.getDirectoryContents(folder)).map(item => item.name)).toEqual(["inner.qlrt"]);
        // Added between two listings by the same instance, so a listing kept from the first call
        // would miss it.
        drive.add({ id: "added", name: "added.qlrt", mimeType: "text/plain", parents: ["gone1"] });
        expect((await fsi.getDirectoryContents(folder)).map(item => item.name)).toEqual([
            "inner.qlrt",
            "added.qlrt"
        ]);
    });
});

describe("root tests and features", () => {
    // Root tests and feature lists never touch the client, so an empty object is enough.
    const dummy = {} as never;
    it.each([
        { fsi: () => new DropboxInterface({ dropboxClient: dummy }), root: "/", other: null, features: [] },
        { fsi: () => new NodeFSInterface({ fs }), root: "/", other: null, features: ["created", "modified"] },
        {
            // The reverse of the other two: Drive's root has no ID, so a null identifier is the
            // root and "/" is an ordinary identifier.
            fsi: () => new GoogleDriveInterface({ googleDriveClient: dummy }),
            root: null,
            other: "/",
            features: ["created", "mime", "modified"]
        }
    ])("answers for $features", ({ fsi, root, other, features }) => {
        const instance = fsi();
        expect(instance.pathIdentifierIsRoot(null)).toBe(true);
        expect(instance.pathIdentifierIsRoot({ identifier: root, name: "" })).toBe(true);
        expect(instance.pathIdentifierIsRoot({ identifier: other, name: "" })).toBe(false);
        expect(instance.pathIdentifierIsRoot({ identifier: "/Vaults", name: "Vaults" })).toBe(false);
        expect(instance.getSupportedFeatures()).toEqual(features);
        expect(instance.getRootPathIdentifier()).toBeNull();
    });

    it("leaves every operation of the base unimplemented", async () => {
        const base = new FileSystemInterface({});
        const file = { identifier: "/a", name: "a" };
        // Held as functions so that each promise is created only when the loop awaits it; started
        // together, the later ones would reject with no handler attached.
        for (const call of [
            () => base.deleteFile(file),
            () => base.getDirectoryContents(null),
            () => base.getFileContents(file),
            () => base.putDirectory(null, file),
            () => base.putFileContents(null, file, "x")
        ]) {
            await expect(call()).rejects.toThrow("Not implemented");
        }
        // This method is not async, so it throws directly instead of returning a rejected promise.
        expect(() => base.pathIdentifierIsRoot(null)).toThrow("Not implemented");
        expect([base.getRootPathIdentifier(), base.getSupportedFeatures()]).toEqual([null, []]);
    });
});

describe("local files", () => {
    // Both helpers are functions because localRoot is unset until beforeAll has run. Calling at()
    // without parts gives the temporary folder itself, with an empty name.
    const local = () => new NodeFSInterface({ fs });
    const at = (...parts: string[]) => ({
        identifier: path.join(localRoot, ...parts),
        name: parts.at(-1) ?? ""
    });

    it("writes through a private temporary file and leaves none behind", async () => {
        const written = await local().putFileContents(
            at(),
            { identifier: null, name: "vault.qlrt" },
            "secret"
        );
        expect(fs.readFileSync(written.identifier!, "utf8")).toBe("secret");
        // The mask drops the file-type bits and leaves the permissions; 0o600 lets only the owner
        // read and write.
        expect(fs.statSync(written.identifier!).mode & 0o777).toBe(0o600);
        expect(fs.readdirSync(localRoot).filter(name => name.endsWith(".tmp"))).toEqual([]);
    });

    it.each([
        {
            run: (f: NodeFSInterface) => f.getDirectoryContents(at("missing")),
            message: "Error reading directory contents: "
        },
        {
            run: (f: NodeFSInterface) => f.getFileContents(at("missing.qlrt")),
            message: "Error reading file: "
        },
        { run: (f: NodeFSInterface) => f.deleteFile(at("missing.qlrt")), message: "Failed to delete file: " },
        {
            // The file has its own identifier, so the null parent is accepted and the failure
            // comes from the missing folder.
            run: (f: NodeFSInterface) => f.putFileContents(null, at("missing", "x.qlrt"), "x"),
            message: "Error writing file: "
        }
    ])("wraps the module's failure: $message", async ({ run, message }) => {
        // Turns the rejection into a value. Should the call succeed, that value is no
        // QuenlaretError and the next assertion fails.
        const error = await run(local()).catch(e => e);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.shortMessage).toMatch(new RegExp(`^${message}${localRoot}/missing`));
        // The original error must stay reachable as the cause, so callers can still tell ENOENT
        // from other failures.
        expect((QuenlaretError.cause(error) as NodeJS.ErrnoException).code).toBe("ENOENT");
    });

    it("fails the whole listing when one status fails, naming the item", async () => {
        const failingStat = {
            ...fs,
            readdir: fs.readdir,
            // Only the entry "bad" fails, with its error passed to the callback; the others get a
            // real status, showing that one failure is enough to reject the listing.
            stat: (file: string, done: (error: Error | null) => void) =>
                file.endsWith("bad") ? done(new Error("EACCES")) : fs.stat(file, done)
        } as never;
        fs.writeFileSync(path.join(localRoot, "good"), "");
        fs.writeFileSync(path.join(localRoot, "bad"), "");
        const error = await new NodeFSInterface({ fs: failingStat }).getDirectoryContents(at()).catch(e => e);
        expect(error.message).toBe("Failed getting file properties: bad: EACCES");
    });

    // Unlike the operations above, a failed folder creation keeps the module's own error, so its
    // code is read directly and not through a cause.
    it("passes a failed mkdir on unwrapped", async () => {
        fs.mkdirSync(path.join(localRoot, "exists"));
        const error = await local()
            .putDirectory(at(), { identifier: null, name: "exists" })
            .catch(e => e);
        expect(error).not.toBeInstanceOf(QuenlaretError);
        expect(error.code).toBe("EEXIST");
    });
});

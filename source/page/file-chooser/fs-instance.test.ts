/*
 * Checks which interface class and which image a provider type leads to; only the choice is
 * tested, with no request made to a storage.
 */
import { DropboxInterface, GoogleDriveInterface, WebDAVInterface } from "@quenlaret/remote";
import { describe, expect, it } from "vitest";
import { getFSInstance } from "./fs-instance";
import { getIconForProvider } from "./provider-icons";

describe("getFSInstance", () => {
    it.each([
        ["dropbox", { token: "t" }, DropboxInterface],
        ["webdav", { endpoint: "https://dav.example/", username: "u" }, WebDAVInterface],
        ["googledrive", { token: "t" }, GoogleDriveInterface]
    ])("makes the %s interface", (type, settings, kind) => {
        expect(getFSInstance(type, settings)).toBeInstanceOf(kind);
    });

    // These types reach the default branch. The call is wrapped in a function so that expect can
    // catch what it throws.
    it.each(["file", "text"])("has no interface for %s", type => {
        expect(() => getFSInstance(type, {})).toThrow(`Unsupported interface: ${type}`);
    });
});

describe("getIconForProvider", () => {
    it("gives every provider its own image and others a general one", () => {
        const images = ["file", "dropbox", "googledrive", "webdav"].map(getIconForProvider);
        // A set drops duplicates, so a size of 4 proves that no two providers share an image.
        expect(new Set(images).size).toBe(4);
        expect(getIconForProvider("ftp")).not.toBe(getIconForProvider("file"));
        expect(images).not.toContain(getIconForProvider("ftp"));
    });
});

/*
 * Tests the string rules that turn user paths into request URLs and server paths back into names.
 * Encoding, canonical form, joining and relative paths are checked separately, with the edge cases
 * at slashes, backslashes and the root.
 */
import { describe, expect, it } from "vitest";
import { canonicalRemotePath, encodeRemotePath, joinRemoteURL, remotePathOf } from "./paths";
import { basename, relativePath } from "./posix-path";

describe("encodeRemotePath", () => {
    // Backslashes are kept in pairs from the left: of three, the first two stay and the third
    // becomes %5C, while a lone one is encoded.
    it.each([
        ["/My Files/a#b.txt", "/My%20Files/a%23b.txt"],
        ["/a\\b", "/a%5Cb"],
        ["/a\\\\b", "/a\\\\b"],
        ["/a\\\\\\b", "/a\\\\%5Cb"],
        ["/héllo/ü?.txt", "/h%C3%A9llo/%C3%BC%3F.txt"],
        ["/keep-_.!~*'()", "/keep-_.!~*'()"],
        ["/100%/a&b=c", "/100%25/a%26b%3Dc"]
    ])("encodes %s as %s", (path, encoded) => {
        expect(encodeRemotePath(path)).toBe(encoded);
    });

    // A lone surrogate is not valid Unicode text, so encodeURIComponent throws on it.
    it("wraps a path that cannot be encoded", () => {
        expect(() => encodeRemotePath("/bad\uD800")).toThrow(/^Failed encoding path: /);
    });
});

describe("canonicalRemotePath", () => {
    // Just one trailing "/" is removed, so "/a//" gives "/a/", and the root keeps its only slash.
    it.each([
        ["", "/"],
        ["/", "/"],
        ["a/b/", "/a/b"],
        ["/a//", "/a/"],
        ["/a", "/a"]
    ])("gives %j as %j", (path, canonical) => {
        expect(canonicalRemotePath(path)).toBe(canonical);
    });
});

describe("joinRemoteURL and the server path", () => {
    it.each([
        [["http://h/dav", "/a.txt"], "http://h/dav/a.txt"],
        [["http://h/dav/", "a.txt"], "http://h/dav/a.txt"],
        [["http://h/dav/", "/docs", "/"], "http://h/dav/docs/"],
        [["http://h", "/"], "http://h/"]
    ])("joins %j into %s", (parts, url) => {
        expect(joinRemoteURL(...parts)).toBe(url);
    });

    // Port and query are dropped, but "%20" stays encoded.
    it.each([
        ["https://example.com", "/"],
        ["https://example.com/dav/", "/dav"],
        ["https://example.com:8443/my%20dav/?x=1", "/my%20dav"]
    ])("takes the path of %s as %s", (url, path) => {
        expect(remotePathOf(url)).toBe(path);
    });
});

describe("POSIX path rules", () => {
    // Equal paths give "", and a sibling is reached by stepping up, as in "../y".
    it.each([
        ["/dav/", "/dav/docs/a.txt", "docs/a.txt"],
        ["/dav/", "/dav/", ""],
        ["/dav/x/", "/dav/y", "../y"]
    ])("relative from %s to %s is %j", (from, to, relative) => {
        expect(relativePath(from, to)).toBe(relative);
    });

    it.each([
        ["/docs/a.txt", "a.txt"],
        ["/docs/", "docs"],
        ["/", ""]
    ])("basename of %s is %j", (path, name) => {
        expect(basename(path)).toBe(name);
    });
});

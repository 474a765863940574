/*
 * Compares the local joiners with Node's own path module, calling its POSIX and Win32 variants by
 * name so both rule sets are tested on whichever platform runs the tests. Remote joining has no
 * such reference, so its expected results are written out.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { joinPOSIXPath, joinWindowsPath } from "./local-path";
import { joinRemotePath } from "./remote-path";

describe("path joining", () => {
    it.each([
        ["/", "a"],
        ["/home/u", "vault.qlrt"],
        ["/home/u/", "x"],
        ["/a//b", "../c"],
        ["rel/dir", "./f"],
        ["/", ".."]
    ])("joins %j and %j as the POSIX path module does", (parent, name) => {
        expect(joinPOSIXPath(parent, name)).toBe(path.posix.join(parent, name));
    });

    // The share row depends on \\server\share being kept whole as a root, which gives
    // \\server\share\dir.
    it.each([
        ["C:\\Users\\u", "vault.qlrt"],
        ["C:\\", "a"],
        ["C:/Users//u/", "x"],
        ["\\\\server\\share", "dir"],
        ["C:\\a\\b", "..\\c"]
    ])("joins %j and %j as the Windows path module does", (parent, name) => {
        expect(joinWindowsPath(parent, name)).toBe(path.win32.join(parent, name));
    });

    it.each([
        ["/Vaults", "Work", "/Vaults/Work"],
        ["/Vaults/", "Work", "/Vaults/Work"],
        ["/", "Work", "/Work"],
        ["//a//", "/b", "/a/b"]
    ])("joins remote paths %j and %j with one separator", (parent, name, expected) => {
        expect(joinRemotePath(parent, name)).toBe(expected);
    });
});

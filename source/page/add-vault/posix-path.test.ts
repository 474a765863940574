/*
 * Runs a table of part lists through `joinPosixPath` and compares the results exactly, covering
 * absolute, relative and dotted paths and ".." steps above the root.
 */
import { describe, expect, it } from "vitest";
import { joinPosixPath } from "./posix-path";

describe("joinPosixPath", () => {
    it.each([
        [["/", "/Vaults/home.qlrt"], "/Vaults/home.qlrt"],
        [["/Vaults", "work.qlrt"], "/Vaults/work.qlrt"],
        [["/Vaults/", "./a/../b.qlrt"], "/Vaults/b.qlrt"],
        [["/", "../../x.qlrt"], "/x.qlrt"],
        [["a", "b"], "a/b"]
    ])("joins %j as %s", (parts, path) => {
        expect(joinPosixPath(...parts)).toBe(path);
    });
});

/*
 * Checks where the runtime folder lands when XDG_RUNTIME_DIR is absolute, missing or relative.
 * Each case passes its own environment object, so the variables of the process running the tests
 * have no influence.
 */
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { getRuntimeFolder } from "./user-folders";

describe("the runtime folder", () => {
    // Ends in the numeric user id where the platform has one, else in the user name.
    const ownTemporary = path.join(os.tmpdir(), `quenlaret-${process.getuid?.() ?? os.userInfo().username}`);

    it.each([
        ["the user's runtime folder", { XDG_RUNTIME_DIR: "/run/user/1000" }, "/run/user/1000/quenlaret"],
        ["a folder of the user's own without one", {}, ownTemporary],
        ["a folder of the user's own for a relative setting", { XDG_RUNTIME_DIR: "run" }, ownTemporary]
    ])("is %s", (_name, env, expected) => {
        expect(getRuntimeFolder("Quenlaret", env)).toBe(expected);
    });
});

/*
 * Checks the registry of replaceable functions: binding, replacing, calling and removing by name.
 * Small functions stand in for real senders, and a new registry is built in each test, so no
 * binding passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { QuenlaretError } from "@quenlaret/error";
import { Patcher } from "./patcher";

describe("Patcher", () => {
    it("executes the function bound to a name and lets a later binding replace it", async () => {
        const patcher = new Patcher<{ request: (url: string) => Promise<string> }>();
        patcher.patch("request", async url => `first ${url}`);
        expect(await patcher.execute("request", "/a")).toBe("first /a");
        patcher.patch("request", async url => `second ${url}`);
        expect(await patcher.execute("request", "/a")).toBe("second /a");
        expect(patcher.isPatched("request")).toBe(true);
    });

    it("fails for a name without a binding, also after restore", () => {
        const patcher = new Patcher();
        // patch and restore return the registry itself, which allows the chain; afterwards the
        // name is as if it had never been bound.
        patcher.patch("request", () => 1).restore("request");
        expect(patcher.isPatched("request")).toBe(false);
        expect(patcher.get("request")).toBeUndefined();
        let caught: unknown;
        try {
            // execute throws before any promise exists, so a plain try block catches it.
            patcher.execute("request");
        } catch (err) {
            caught = err;
        }
        expect(caught).toBeInstanceOf(QuenlaretError);
        expect(QuenlaretError.info(caught).code).toBe("patch-not-found");
    });

    it("keeps registries apart", () => {
        const one = new Patcher().patch("request", () => "one");
        const two = new Patcher();
        expect(one.execute("request")).toBe("one");
        expect(two.isPatched("request")).toBe(false);
    });

    it("refuses a binding that is not a function", () => {
        // The cast gets a string past the compiler so that the runtime check is reached.
        expect(() => new Patcher().patch("request", "nope" as never)).toThrow(
            'Cannot patch "request": not a function'
        );
    });
});

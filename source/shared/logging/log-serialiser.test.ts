/*
 * Pins down how a list of mixed values becomes the text of one log entry: simple values joined by
 * blanks, records as JSON, errors with their frames and causes. It also fixes which values must be
 * replaced by a placeholder, and that a record JSON cannot express still yields a text.
 */
import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it } from "vitest";
import { serialiseLogItems } from "./log-serialiser";

describe("serialising log items", () => {
    // A null becomes an empty text but keeps its separating blank, so "a", null, "b" gives two
    // blanks in the middle. At the ends the final trim removes them, which leaves just "x" in the
    // next case.
    it.each([
        ["texts and numbers", ["Unlocked", 3, "vaults"], "Unlocked 3 vaults"],
        ["a null between texts", ["a", null, "b"], "a  b"],
        ["missing values at the ends", [undefined, "x", null], "x"],
        ["booleans", [true, false], "true false"],
        ["a date", [new Date("2026-02-03T04:05:06.007Z")], "2026-02-03T04:05:06.007Z"],
        ["a record", [{ id: "a", order: 2 }], '{"id":"a","order":2}'],
        ["a list", [[1, "two"]], '[1,"two"]'],
        ["nothing", [], ""]
    ])("joins %s", (_case, items, text) => {
        expect(serialiseLogItems(items)).toBe(text);
    });

    it("writes an error's name and message, its frames as a table and its causes", () => {
        const cause = new Error("Authentication failed");
        const err = new QuenlaretError({ cause }, "Failed unlocking source");
        const text = serialiseLogItems(["Unlock:", err]);
        const lines = text.split("\n");
        // The cause's message appears here already, because QuenlaretError appends it to its own;
        // the cause then gets its own section further down.
        expect(lines[0]).toBe("Unlock: QuenlaretError: Failed unlocking source: Authentication failed");
        // A frame line is four blanks, the call padded to the longest one, two more blanks and the
        // location, with the engine's leading "at" gone.
        expect(lines[1]).toMatch(/^ {4}\S.*\s{2}.*log-serialiser\.test\.ts:\d+:\d+$/);
        // The newline after the message shows that the cause brings its own frame table.
        expect(text).toContain("\ncaused by: Error: Authentication failed\n");
    });

    it("keeps secrets out of the line", () => {
        // Secrets are recognised in two ways: in a record by the key, at any depth since the JSON
        // replacer visits nested objects too, and in plain text by the qx~3> prefix, up to the
        // next blank or quote.
        const text = serialiseLogItems([
            "Adding vault",
            {
                type: "webdav",
                username: "ann",
                password: "hunter2",
                masterPassword: "m-pw",
                token: "tok-123",
                refreshToken: "ref",
                nested: { browserPrivateKey: "jwk", authorisationCode: "ac" }
            },
            "sealed qx~3>abc$def$ghi end"
        ]);
        // "ref" and "ac" are searched with their quotes, because the key refreshToken stays in the
        // output and contains the bare letters ref.
        for (const secret of ["hunter2", "m-pw", "tok-123", '"ref"', "jwk", '"ac"', "abc$def"]) {
            expect(text).not.toContain(secret);
        }
        expect(text).toContain('"username":"ann"');
        expect(text).toContain("sealed qx~3>[hidden] end");
    });

    it("still gives a line for a record that refers to itself", () => {
        const record: Record<string, unknown> = {};
        // JSON.stringify throws on a circular record, and the serialiser then falls back to the
        // object's type tag.
        record.self = record;
        expect(serialiseLogItems(["x", record])).toBe("x [object Object]");
    });
});

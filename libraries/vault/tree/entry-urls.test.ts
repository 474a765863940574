/*
 * Pins down which property names count as URLs and in what order their values come back for each
 * use. The cases cover both shapes of property map, a Map and a plain record.
 */
import { describe, expect, it } from "vitest";
import { getEntryURLs } from "./entry-urls";

/**
 * For "login", "Login URL" moves to the front and the rest keep their order, giving b, a, c. An
 * unknown use behaves like "any".
 */
const mixed = new Map([
    ["title", "Site"],
    ["url", "a"],
    ["Login URL", "b"],
    ["Icon URL", "c"]
]);

describe("getEntryURLs", () => {
    it.each([
        ["any", ["a", "b", "c"]],
        ["general", ["a", "b", "c"]],
        ["login", ["b", "a", "c"]],
        ["icon", ["c"]],
        ["something else", ["a", "b", "c"]]
    ])("picks and orders URL properties for %s", (type, expected) => {
        expect(getEntryURLs(mixed, type)).toEqual(expected);
    });

    it("puts exact url or uri names first for general use, in property order otherwise", () => {
        // "URI" and "Url" are exact names apart from case, so "general" puts x and z before y; the
        // default use keeps property order.
        const properties = { "website url": "y", URI: "x", Url: "z" };
        expect(getEntryURLs(properties, "general")).toEqual(["x", "z", "y"]);
        expect(getEntryURLs(properties)).toEqual(["y", "x", "z"]);
    });

    // A letter or digit right after the match rules a name out, accented letters included, while a
    // hyphen doesn't. "uRL" fails because only three spellings are accepted.
    it.each([
        ["url", true],
        ["URL", true],
        ["Login URL", true],
        ["icon_url", true],
        ["url-2", true],
        ["hurl", true],
        ["Uri", true],
        ["uRL", false],
        ["urls", false],
        ["url2", false],
        ["curly", false],
        ["urlé", false]
    ])("counts a property named %j as URL-like: %s", (name, expected) => {
        expect(getEntryURLs({ [name]: "v" })).toEqual(expected ? ["v"] : []);
    });

    it("keeps the order of keys that look like numbers", () => {
        const properties = new Map([
            ["url", "first"],
            ["2 url", "second"]
        ]);
        expect(getEntryURLs(properties)).toEqual(["first", "second"]);
    });

    it.each([["any"], ["general"], ["login"], ["icon"]])(
        "gives nothing for %s without URL properties",
        type => {
            expect(getEntryURLs({ title: "t", username: "u" }, type)).toEqual([]);
        }
    );

    // "icon.url" is URL-like, but a dot isn't an accepted separator, and the lookup returns
    // nothing rather than falling back to "main".
    it.each([
        ["icon_url", true],
        ["iconurl", true],
        ["Icon - URI", true],
        ["site icon url", true],
        ["icon.url", false]
    ])("takes %j as the icon URL: %s", (name, expected) => {
        expect(getEntryURLs({ url: "main", [name]: "icon" }, "icon")).toEqual(expected ? ["icon"] : []);
    });
});

/*
 * Checks three conversions that need no connection: escaping JSON to printable ASCII, turning
 * metadata into a file status, and building the sign-in address. Each case passes a literal input
 * and compares the result directly, so the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { generateAuthorisationURL } from "./authorisation-url";
import { convertFsStat } from "./fs-stat";
import { urlSafeJSONStringify } from "./url-safe-json";

describe("urlSafeJSONStringify", () => {
    it.each([
        [{ path: "/Café" }, String.raw`{"path":"/Caf\u00e9"}`],
        [{ path: "/😀" }, String.raw`{"path":"/\ud83d\ude00"}`],
        [{ path: "/a\u007fb" }, String.raw`{"path":"/a\u007fb"}`],
        [{ path: '/plain "quoted"\\x~' }, JSON.stringify({ path: '/plain "quoted"\\x~' })]
    ])("writes %j as %s", (value, expected) => {
        expect(urlSafeJSONStringify(value)).toBe(expected);
    });
});

describe("convertFsStat", () => {
    it("reads a file's metadata into a status record", () => {
        const stat = convertFsStat({
            ".tag": "file",
            name: "a.qlrt",
            path_display: "/a.qlrt",
            id: "id:1",
            size: 42,
            client_modified: "2024-12-24T17:12:42Z"
        });
        expect([stat.isFile(), stat.isDirectory(), stat.isSymbolicLink(), stat.size]).toEqual([
            true,
            false,
            false,
            42
        ]);
        // Months count from zero in Date.UTC, so 11 is December.
        expect([stat.mtimeMs, stat.mtime, stat.atime, stat.dev, stat.nlink]).toEqual([
            Date.UTC(2024, 11, 24, 17, 12, 42),
            new Date("2024-12-24T17:12:42Z"),
            null,
            -1,
            0
        ]);
    });

    it("takes a converted record as well, without a modification time", () => {
        // This record names its kind in type instead of ".tag"; without a modified date both time
        // fields become null.
        const stat = convertFsStat({ name: "a", path: "/a", type: "file", id: "id:1", size: 3 });
        expect([stat.isFile(), stat.size, stat.mtime, stat.mtimeMs]).toEqual([true, 3, null, null]);
    });
});

it("builds the sign-in address of the token grant", () => {
    expect(generateAuthorisationURL("abc123", "https://example.com/auth?x=1")).toBe(
        "https://www.dropbox.com/oauth2/authorize?response_type=token&client_id=abc123" +
            "&redirect_uri=https%3A%2F%2Fexample.com%2Fauth%3Fx%3D1"
    );
});

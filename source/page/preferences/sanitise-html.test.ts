// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { isOpenableLink, sanitiseHTML } from "./sanitise-html";

describe("sanitised HTML", () => {
    // The scheme is compared after URL parsing, which trims the leading space and lowercases it.
    // With no base address, "//example.org" and "notes.html" make the parser throw, which counts
    // as not openable.
    it.each([
        ["https://example.org/a?b=c", true],
        ["http://example.org", true],
        ["HTTPS://EXAMPLE.ORG", true],
        ["javascript:alert(1)", false],
        [" JavaScript:alert(1)", false],
        ["file:///etc/passwd", false],
        ["data:text/html,hi", false],
        ["//example.org", false],
        ["notes.html", false]
    ])("%o may be opened: %o", (address, openable) => {
        expect(isOpenableLink(address)).toBe(openable);
    });

    // A refused address costs the link only its href, so the tag and text stay. The "&#x09;"
    // decodes to a tab inside the scheme, so the address fails the http pattern. A form leaves
    // nothing because neither it nor its input is an allowed tag.
    it.each([
        ['<a href="https://example.org">x</a>', '<a href="https://example.org">x</a>'],
        ['<a href="jav&#x09;ascript:alert(1)">x</a>', "<a>x</a>"],
        ['<p onclick="alert(1)" style="color:red">x</p>', "<p>x</p>"],
        ["<svg><script>alert(1)</script></svg>ok", "ok"],
        ['<form action="https://example.org"><input name="a"></form>', ""],
        ["<strong>kept</strong>", "<strong>kept</strong>"]
    ])("%s becomes %s", (html, sanitised) => {
        expect(sanitiseHTML(html)).toBe(sanitised);
    });
});

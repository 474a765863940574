/*
 * Pins down which name attachmentFileName offers for paths, control characters and names with
 * nothing left.
 */
import { describe, expect, it } from "vitest";
import { ATTACHMENT_FALLBACK_FILE_NAME, attachmentFileName } from "./attachment-file-name";

describe("attachmentFileName", () => {
    // Rows cover both slashes, and the order of steps: "dir/" ends in an empty component and
    // "a/.." in dots, so both get the fallback, while "line\nbreak\t.txt" only loses its two
    // control characters.
    it.each([
        ["photo.png", "photo.png"],
        ["../../../../etc/evil.txt", "evil.txt"],
        ["/etc/passwd", "passwd"],
        ["..\\..\\Windows\\evil.bat", "evil.bat"],
        ["dir/", ATTACHMENT_FALLBACK_FILE_NAME],
        ["..", ATTACHMENT_FALLBACK_FILE_NAME],
        ["a/..", ATTACHMENT_FALLBACK_FILE_NAME],
        ["", ATTACHMENT_FALLBACK_FILE_NAME],
        ["\u0000\u001b\u007f", ATTACHMENT_FALLBACK_FILE_NAME],
        ["line\nbreak\t.txt", "linebreak.txt"],
        ["Invoice \u202Egnp.exe", "Invoice gnp.exe"],
        ["\u2066a\u2069b.txt", "ab.txt"],
        ["  spaced name.txt  ", "spaced name.txt"],
        ["Übersicht – 2024.pdf", "Übersicht – 2024.pdf"]
    ])("%j is offered as %j", (name, expected) => {
        expect(attachmentFileName(name)).toBe(expected);
    });

    it("offers the fallback for a name that is not text", () => {
        expect(attachmentFileName(undefined)).toBe(ATTACHMENT_FALLBACK_FILE_NAME);
    });
});

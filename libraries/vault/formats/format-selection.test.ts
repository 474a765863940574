/*
 * Checks how a vault text or a format id leads to a format class, and that the default class can
 * be swapped and restored. Format A is the fallback for unknown input, while format B is the
 * initial default.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VaultFormatA } from "./format-a";
import { VaultFormatB } from "./format-b";
import { detectFormat, getDefaultFormat, getFormatForID, setDefaultFormat } from "./format-selection";

// The default lives in a module-level variable, so a class set by one test would otherwise carry
// over into the next.
afterEach(() => setDefaultFormat());

describe("format selection", () => {
    it.each([
        ["b~>quenlaret/b", VaultFormatB],
        ["b~>quenlaret/b{not even encrypted", VaultFormatB],
        ["b~>quenlaret/aabc", VaultFormatA],
        ["anything else", VaultFormatA],
        ["", VaultFormatA]
    ])("detects the format of %j", (text, Format) => {
        expect(detectFormat(text)).toBe(Format);
    });

    // Ids match exactly: "B" is not "b", so it falls through to format A just as null does.
    it.each([
        ["b", VaultFormatB],
        ["a", VaultFormatA],
        ["B", VaultFormatA],
        [null, VaultFormatA]
    ])("gives the class for the id %j", (id, Format) => {
        expect(getFormatForID(id)).toBe(Format);
    });

    it("defaults to format B, and null or nothing restores it", () => {
        expect(getDefaultFormat()).toBe(VaultFormatB);
        setDefaultFormat(VaultFormatA);
        expect(getDefaultFormat()).toBe(VaultFormatA);
        setDefaultFormat(null);
        expect(getDefaultFormat()).toBe(VaultFormatB);
        setDefaultFormat(VaultFormatA);
        setDefaultFormat();
        expect(getDefaultFormat()).toBe(VaultFormatB);
    });

    it("names the format of each class", () => {
        expect([VaultFormatA.getFormatID(), VaultFormatB.getFormatID()]).toEqual(["a", "b"]);
    });
});

/*
 * Checks that a property's value type is read from its prefixed attribute, falls back to "text",
 * and is written under the same name. A small entry backed by a Map takes the place of a real one,
 * and its map is exposed so a test can see exactly what was stored.
 */
import { describe, expect, it } from "vitest";
import { getEntryPropertyValueType, setEntryPropertyValueType } from "./entry-property-value-type";

function fakeEntry(attributes: Record<string, string> = {}) {
    const stored = new Map(Object.entries(attributes));
    return {
        stored,
        getAttribute: (name: string) => stored.get(name),
        setAttribute: (name: string, value: string) => stored.set(name, value)
    };
}

describe("entry property value types", () => {
    // Matching is exact: "PASSWORD" differs only in case from a known type, yet reads as "text".
    it.each([
        ["password", "password"],
        ["otp", "otp"],
        ["note", "note"],
        ["text", "text"],
        ["secret", "text"],
        ["", "text"],
        ["PASSWORD", "text"]
    ])("reads a stored %j as %s", (stored, expected) => {
        expect(getEntryPropertyValueType(fakeEntry({ "QX_ENTRY_FIELD_TYPE:pin": stored }), "pin")).toBe(
            expected
        );
    });

    it("reads text without an entry or without the attribute", () => {
        expect(getEntryPropertyValueType(null, "pin")).toBe("text");
        expect(getEntryPropertyValueType(fakeEntry(), "pin")).toBe("text");
    });

    it("writes the value type into the property's attribute", () => {
        const entry = fakeEntry();
        // The prefix makes even "__proto__" an ordinary attribute name.
        setEntryPropertyValueType(entry, "__proto__", "otp");
        expect([...entry.stored]).toEqual([["QX_ENTRY_FIELD_TYPE:__proto__", "otp"]]);
        expect(getEntryPropertyValueType(entry, "__proto__")).toBe("otp");
    });
});

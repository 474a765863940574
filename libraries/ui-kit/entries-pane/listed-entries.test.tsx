// @vitest-environment jsdom
import { createEntryFacade, type EntryFacade, type FieldDescriptor } from "@quenlaret/vault";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import "../test-support/facades";
import { getEntryDomain } from "./entry-domain";
import { getHighlightedProperty } from "./highlighted-property";
import { sortEntries } from "./use-listed-entries";

/**
 * Builds a login entry with the given values. A property the new entry already has is set in
 * place; another one is added as a copy of the first field with its own id, title and value, so
 * the entry must start with at least one field.
 */
function entryWith(properties: Record<string, string>): EntryFacade {
    const entry = createEntryFacade(null, { type: "login" });
    for (const [property, value] of Object.entries(properties)) {
        const field = entry.fields.find(item => item.property === property);
        if (field) field.value = value;
        else
            entry.fields.push({
                ...entry.fields[0],
                id: `${property}-field`,
                title: property,
                property,
                value,
                removeable: true
            } satisfies FieldDescriptor);
    }
    return entry;
}

describe("getEntryDomain", () => {
    // The cases fix two paths: a web address is reduced to its host, which URL parsing also turns
    // to lower case, and anything without an http or https prefix is returned unchanged. The empty
    // URL takes the second path, so it gives the empty text and not null.
    it.each([
        [
            "an https URL with a port and a path gives the host alone",
            { url: "https://Bank.test:8443/login?x=1" },
            "bank.test"
        ],
        [
            "a user part, a password and a port are left out",
            { url: "https://u:p@host.test:8443/x" },
            "host.test"
        ],
        ["an http URL", { url: "HTTP://mail.test/inbox" }, "mail.test"],
        [
            "a URL without a scheme stays whole, path included",
            { url: "intranet.local/tools" },
            "intranet.local/tools"
        ],
        [
            "the icon URL comes before the others",
            { url: "https://site.test", icon_url: "https://icons.test/a.png" },
            "icons.test"
        ],
        ["no URL property", { username: "someone" }, null],
        ["an empty URL value is still the first URL", { url: "" }, ""]
    ])("%s", (_case, properties, expected) => {
        expect(getEntryDomain(entryWith(properties))).toBe(expected);
    });
});

describe("getHighlightedProperty", () => {
    const entry = entryWith({ title: "Mailbox", username: "me@mail.test" });
    // Looked up instead of written as a number, because match records refer to a field by its
    // position, and that depends on how a new login entry orders its fields.
    const titleIndex = entry.fields.findIndex(field => field.property === "title");
    // The function returns either a text or an array of pieces; rendering both to markup lets one
    // comparison cover them.
    const html = (node: unknown) => renderToStaticMarkup(<>{node as never}</>);

    it.each([
        ["no match records", undefined, "Mailbox"],
        ["records for another field only", [{ arrayIndex: titleIndex + 1, indices: [[0, 2]] }], "Mailbox"],
        ["one pair at the start", [{ arrayIndex: titleIndex, indices: [[0, 3]] }], "<mark>Mail</mark>box"],
        [
            "two pairs, text around and between stays plain",
            [
                {
                    arrayIndex: titleIndex,
                    indices: [
                        [1, 2],
                        [4, 5]
                    ]
                }
            ],
            "M<mark>ai</mark>l<mark>bo</mark>x"
        ],
        [
            "a pair to the last character",
            [{ arrayIndex: titleIndex, indices: [[4, 6]] }],
            "Mail<mark>box</mark>"
        ]
    ] as const)("with %s", (_case, matches, expected) => {
        expect(html(getHighlightedProperty(entry, "title", matches as never))).toBe(expected);
    });

    it("gives the empty text for a property the entry does not have", () => {
        expect(getHighlightedProperty(entry, "no-such-property", [])).toBe("");
    });
});

describe("sortEntries", () => {
    // Each id records the entry's place in the input, so entries with equal titles can still be
    // told apart after sorting.
    const titled = (...titles: string[]) =>
        titles.map((title, index) => ({ ...entryWith({ title }), id: `id-${index}` }));
    const titles = (entries: EntryFacade[]) =>
        entries.map(entry => entry.fields.find(f => f.property === "title")!.value);

    // The order is case-sensitive, with capitals before small letters: "B" comes before "a" in
    // mode az. Mode na leaves the input order as it is, and empty titles come first in az.
    it.each([
        ["az", ["b", "B", "a"], ["B", "a", "b"]],
        ["za", ["b", "B", "a"], ["b", "a", "B"]],
        ["na", ["b", "B", "a"], ["b", "B", "a"]],
        ["az", ["", "x", ""], ["", "", "x"]]
    ] as const)("in mode %s orders %j as %j", (mode, input, expected) => {
        expect(titles(sortEntries(titled(...input), mode))).toEqual(expected);
    });

    // Descending order is not the ascending list reversed: that would turn the ids of equal titles
    // around, while both modes must keep them as they came.
    it("keeps equal titles in their order", () => {
        const entries = titled("same", "same", "same");
        expect(sortEntries(entries, "az").map(entry => entry.id)).toEqual(["id-0", "id-1", "id-2"]);
        expect(sortEntries(entries, "za").map(entry => entry.id)).toEqual(["id-0", "id-1", "id-2"]);
    });
});

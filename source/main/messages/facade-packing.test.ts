/*
 * Compares packFacade with JSON.stringify: a gzip body must unpack to the same text, and a short
 * facade must come back inline.
 */
import { gunzipSync } from "node:zlib";
import type { VaultFacade } from "@quenlaret/vault";
import { describe, expect, it } from "vitest";
import { packFacade } from "./facade-packing";

/**
 * JSON drops the undefined member but writes the undefined array element as null.
 */
const odd = {
    _tag: "t",
    skipped: undefined,
    id: "é ☃ \u2028",
    groups: [],
    entries: [undefined, { id: "x", fields: [{ value: 'a"b\\c' }] }]
};

describe("a packed facade", () => {
    // 6,000 entries of over 300 characters exceed the 1,048,576 of one piece, so that row joins
    // several compressed pieces.
    it.each([
        ["a small facade with odd values", odd, 1],
        [
            "many pieces of text",
            {
                ...odd,
                entries: Array.from({ length: 6_000 }, (_, i) => ({ id: `e${i}`, notes: "n".repeat(300) }))
            },
            100
        ],
        ["a facade inside its changes", { changesFrom: "t", facade: { ...odd, entries: [[0, 2], odd] } }, 1]
    ])("unpacks to the exact JSON text of %s", async (_case, facade, inlineLimit) => {
        const packed = await packFacade(facade as unknown as VaultFacade, inlineLimit);
        if (!("body" in packed)) throw new Error("expected a download");
        expect(gunzipSync(packed.body).toString()).toBe(JSON.stringify(facade));
    });

    it("stays inline up to the limit", async () => {
        // A limit equal to the text's length still counts as small.
        const text = JSON.stringify(odd);
        expect(await packFacade(odd as unknown as VaultFacade, text.length)).toEqual({ inline: text });
    });
});

/*
 * Tests the reading of Digest challenges and the header built from them. A typical case makes a
 * state, feeds it a 401 answer through parseDigestChallenge, builds the authorization and compares
 * its fields. Expected hashes come from Node's own MD5, so an error in the module's md5Hex cannot
 * hide itself.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { buildDigestAuthorization, createDigestState, parseDigestChallenge } from "./digest";
import type { WebDAVResponse } from "./types";

const md5 = (text: string) => createHash("md5").update(text).digest("hex");

function challenge(header: string): WebDAVResponse {
    return new Response(null, { status: 401, headers: { "WWW-Authenticate": header } });
}

function fields(header: string): Record<string, string> {
    const result: Record<string, string> = {};
    // A quoted value runs to its closing quote and a bare one to the next comma. Group 3 is the
    // text without quotes and is undefined for a bare value, where group 2 serves instead.
    for (const match of header.slice("Digest ".length).matchAll(/(\w+)=("([^"]*)"|[^,]+)/g)) {
        result[match[1]] = match[3] ?? match[2];
    }
    return result;
}

describe("Digest authorisation", () => {
    it("computes the published example response", () => {
        const state = createDigestState("Mufasa", "Circle Of Life");
        parseDigestChallenge(
            challenge(
                'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"'
            ),
            state
        );
        // Set after parsing, because parsing stores a random cnonce; with that one the response
        // could not be compared with a fixed text.
        state.cnonce = "0a4f113b";
        // The lower-case method shows that it is upper-cased before hashing, since the expected
        // response depends on GET.
        const header = buildDigestAuthorization(
            { url: "http://www.nowhere.org/dir/index.html", method: "get" },
            state
        );
        expect(header).toBe(
            'Digest username="Mufasa", realm="testrealm@host.com", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", ' +
                'uri="/dir/index.html", qop=auth, response="6629fae49393a05397450978507c4ef1", nc=00000001, ' +
                'cnonce="0a4f113b", algorithm=md5, opaque="5ccc069c403ebaf9f0171e9517f40e41"'
        );
    });

    it("computes without qop when only auth-int is offered, still sending nc and cnonce, and leaves out a missing opaque", () => {
        const state = createDigestState("u", "p");
        parseDigestChallenge(challenge('Digest realm="r", nonce="n", qop="auth-int"'), state);
        const header = fields(buildDigestAuthorization({ url: "http://h/x?y=1", method: "PUT" }, state));
        expect(header.qop).toBeUndefined();
        expect(header.opaque).toBeUndefined();
        expect(header.nc).toBe("00000001");
        expect(header.cnonce).toMatch(/^[a-f0-9]{32}$/);
        expect(header.uri).toBe("/x?y=1");
        // With no qop chosen, the count and cnonce stay out of the hash although both are sent.
        expect(header.response).toBe(md5(`${md5("u:r:p")}:n:${md5("PUT:/x?y=1")}`));
    });

    it("uses the md5-sess form of HA1 and writes the algorithm as received; a given ha1 replaces the password hash", () => {
        // The third argument is the finished hash of user, realm and password, so the password
        // "ignored" must have no effect on the result.
        const state = createDigestState("u", "ignored", md5("u:r:p"));
        parseDigestChallenge(challenge('Digest realm="r", nonce="n", qop="auth", algorithm=MD5-sess'), state);
        const header = fields(buildDigestAuthorization({ url: "http://h/", method: "GET" }, state));
        // The cnonce is random here, so the expected value is worked out from the one in the
        // state.
        const ha1 = md5(`${md5("u:r:p")}:n:${state.cnonce}`);
        expect(header.algorithm).toBe("MD5-sess");
        expect(header.response).toBe(md5(`${ha1}:n:00000001:${state.cnonce}:auth:${md5("GET:/")}`));
    });

    it("writes the nonce count in hexadecimal", () => {
        const state = createDigestState("u", "p");
        parseDigestChallenge(challenge('Digest realm="r", nonce="n"'), state);
        // Overrides the 1 left by parsing: 10 is "a" in hexadecimal, padded to eight digits.
        state.nc = 10;
        expect(fields(buildDigestAuthorization({ url: "http://h/", method: "GET" }, state)).nc).toBe(
            "0000000a"
        );
    });

    // Covers another scheme, an empty header and a lower-case scheme name. The count tells whether
    // the state was touched: it must stay 0 for a refused header.
    it.each([
        ['Basic realm="r"', false],
        ["", false],
        ['digest realm="r", nonce="n"', true]
    ])("reads %j as a Digest challenge: %s", (header, isDigest) => {
        const state = createDigestState("u", "p");
        expect(parseDigestChallenge(challenge(header), state)).toBe(isDigest);
        expect(state.nc).toBe(isDigest ? 1 : 0);
    });

    it("takes no empty quoted value and does not let the challenge replace the credentials", () => {
        const state = createDigestState("u", "p");
        // The empty opaque is skipped because the pattern wants at least one character, while the
        // bare nonce is accepted. The password parameter may only show up under challenge.
        parseDigestChallenge(challenge('Digest realm="r", opaque="", password="evil", nonce=abc'), state);
        expect(state.password).toBe("p");
        expect(state.challenge).toEqual({ realm: "r", password: "evil", nonce: "abc" });
        expect(
            fields(buildDigestAuthorization({ url: "http://h/", method: "GET" }, state)).opaque
        ).toBeUndefined();
    });
});

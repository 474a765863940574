/*
 * Checks the two outcomes of answerHeadersForPage: a cross-origin answer gets a rewritten header
 * set, any other answer comes back untouched.
 */
import { describe, expect, it } from "vitest";
import { answerHeadersForPage } from "./answer-headers";

const PAGE = "https://app.quenlaret.local";

describe("the headers of an answer fetched in the page's place", () => {
    it("lets the page's origin read a cross-origin answer whole, whatever the server allowed", () => {
        const answer = {
            "content-type": "application/json",
            "www-authenticate": 'Bearer error="invalid_token"',
            "Access-Control-Allow-Origin": "https://quenlaret.app",
            "access-control-expose-headers": "content-type"
        };
        // The filter compares lower-cased names, so the capitalised Access-Control-Allow-Origin
        // goes too and cannot stand beside the new one. The exposed list is built from the two
        // headers that remain, joined with a comma and a space.
        expect(answerHeadersForPage(answer, "https://www.googleapis.com/drive/v3/files", PAGE)).toEqual({
            "content-type": "application/json",
            "www-authenticate": 'Bearer error="invalid_token"',
            "access-control-allow-origin": PAGE,
            "access-control-allow-credentials": "true",
            "access-control-expose-headers": "content-type, www-authenticate"
        });
    });

    it.each([
        ["a request without an Origin", "https://dav.example.org/", undefined],
        ["a same-origin request", "https://dav.example.org/a", "https://dav.example.org"]
    ])("keeps the answer's headers for %s", (_, url, origin) => {
        const answer = { "content-type": "text/plain", "access-control-allow-origin": "*" };
        // toBe compares identity: the early return hands back the very object it was given,
        // wildcard header included.
        expect(answerHeadersForPage(answer, url, origin)).toBe(answer);
    });
});

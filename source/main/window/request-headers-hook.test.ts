/*
 * Calls the hook directly with plain request objects and compares the headers it answers;
 * undefined means that it leaves the request alone. One default request qualifies for the client's
 * credentials, and the tests vary it to find where they stop being added. Cases that need other
 * settings build their own hook.
 */
import type { OutgoingRequest } from "@quenlaret/shell";
import { describe, expect, it } from "vitest";
import { createRequestHeadersHook } from "./request-headers-hook";

const ORIGIN = "https://quenlaret.test/v2";
const TOKEN = "https://oauth2.googleapis.com/token";
const google = { clientID: "1234-abc.apps.googleusercontent.com", clientSecret: "GOCSPX-s3cret" };
/**
 * Joined without form encoding, which is right only because this ID and secret consist of letters,
 * digits, hyphens and dots, which that encoding leaves unchanged.
 */
const BASIC = `Basic ${Buffer.from(`${google.clientID}:${google.clientSecret}`).toString("base64")}`;

/**
 * The changes are spread over the top level, so a given `headers` replaces both default headers
 * instead of merging with them.
 */
function request(changes: Partial<OutgoingRequest> = {}): OutgoingRequest {
    return {
        url: TOKEN,
        method: "POST",
        headers: {
            origin: "https://app.quenlaret.local",
            "content-type": "application/x-www-form-urlencoded"
        },
        fromApplication: true,
        ...changes
    };
}

describe("the window's request-header hook", () => {
    const hook = createRequestHeadersHook({ origin: ORIGIN, google });

    it("adds the client's credentials to the page's token POST and sends the deployment's Origin", () => {
        // Compares the whole object, so the page's lower-case `origin` must be gone and not merely
        // joined by `Origin`.
        expect(hook(request())).toEqual({
            "content-type": "application/x-www-form-urlencoded",
            Origin: ORIGIN,
            Authorization: BASIC
        });
        // Whatever the page may have put there is replaced, in any spelling.
        expect(hook(request({ headers: { authorization: "Bearer page", Origin: "x" } }))).toEqual({
            Origin: ORIGIN,
            Authorization: BASIC
        });
    });

    // The look-alike row begins with the real host name but belongs to example.org, so matching by
    // prefix would wrongly accept it.
    it.each([
        ["a GET of the endpoint", { method: "GET" }],
        ["another path of the host", { url: "https://oauth2.googleapis.com/revoke" }],
        ["another host", { url: "https://www.googleapis.com/token" }],
        ["a look-alike host", { url: "https://oauth2.googleapis.com.example.org/token" }],
        ["plain HTTP", { url: "http://oauth2.googleapis.com/token" }],
        ["a child window or frame", { fromApplication: false }],
        ["a WebDAV request", { url: "https://dav.example.org/token", method: "PROPFIND" }]
    ])("adds no credentials to %s", (_, changes) => {
        const headers = hook(request(changes))!;
        expect(headers.Origin).toBe(ORIGIN);
        // Names are lower-cased first, so the header would be found in any spelling.
        expect(Object.keys(headers).map(name => name.toLowerCase())).not.toContain("authorization");
    });

    it("adds no credentials when the deployment gives no secret, and keeps the page's own", () => {
        const bare = createRequestHeadersHook({ origin: ORIGIN, google: { ...google, clientSecret: "" } });
        expect(bare(request())).not.toHaveProperty("Authorization");
        // Away from the token endpoint the page's `authorization` stays as it was, spelling
        // included, while `Origin` is still set.
        expect(
            bare(request({ headers: { authorization: "Basic dav" }, url: "https://dav.example.org/" }))
        ).toEqual({
            authorization: "Basic dav",
            Origin: ORIGIN
        });
    });

    it("form-encodes the client's parts before Basic, as OAuth 2 asks", () => {
        const odd = createRequestHeadersHook({
            origin: ORIGIN,
            google: { clientID: "a b", clientSecret: "x:y/é" }
        });
        const value = odd(request())!.Authorization!.replace(/^Basic /, "");
        // The space becomes a plus and é its two UTF-8 bytes, %C3%A9. The secret's colon turns
        // into %3A, which leaves one bare colon to separate ID from secret.
        expect(Buffer.from(value, "base64").toString()).toBe("a+b:x%3Ay%2F%C3%A9");
    });

    it("leaves the icon service's pictures to the window, and only them", () => {
        const withIcons = createRequestHeadersHook({ origin: ORIGIN, google, iconServiceHost: "icons.test" });
        const picture = request({ url: "https://icons.test/icon/bank.test", method: "GET", headers: {} });
        expect(withIcons(picture)).toBeUndefined();
        // The port counts as part of the host: icons.test:8443 is not icons.test, so this request
        // gets the usual `Origin`.
        expect(withIcons({ ...picture, url: "https://icons.test:8443/icon/bank.test" })).toEqual({
            Origin: ORIGIN
        });
        // The shared hook was built without an icon host, so the same picture is treated like
        // other requests.
        expect(hook(picture)).toEqual({ Origin: ORIGIN });
    });

    it("answers for a stand-in endpoint when one is named", () => {
        const local = createRequestHeadersHook({
            origin: ORIGIN,
            google,
            googleTokenEndpoint: "http://127.0.0.1:4567/token"
        });
        expect(local(request({ url: "http://127.0.0.1:4567/token" }))).toHaveProperty("Authorization", BASIC);
        // A named endpoint takes the place of the default one, so the default address no longer
        // receives credentials.
        expect(local(request())).not.toHaveProperty("Authorization");
    });
});

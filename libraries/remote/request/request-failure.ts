import { QuenlaretError } from "@quenlaret/error";
import type { ServiceReply } from "./service-request";

// Query parameters that can carry a bearer token (Dropbox's compatibility mode).
const TOKEN_PARAMETERS = new Set(["authorization", "access_token"]);

/** The URL without any query parameter that carries an access token. */
export function redactAccessToken(url: string): string {
    const queryStart = url.indexOf("?");
    if (queryStart < 0) return url;
    const hashStart = url.indexOf("#", queryStart);
    const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
    const kept = query.split("&").filter(pair => {
        const name = pair.split("=")[0] ?? "";
        let decoded = name;
        try {
            decoded = decodeURIComponent(name.replace(/\+/g, " "));
        } catch {
            // A malformed name is compared as written.
        }
        return !TOKEN_PARAMETERS.has(decoded.toLowerCase());
    });
    const base = url.slice(0, queryStart);
    const rest = hashStart < 0 ? "" : url.slice(hashStart);
    return (kept.length > 0 ? `${base}?${kept.join("&")}` : base) + rest;
}

/**
 * The failure of a reply that is not a success: "Request failed: 409 Conflict"
 * with the reply's status and URL (never with a token) in its info.
 */
export function requestFailure(reply: ServiceReply, sentURL: string): QuenlaretError {
    return new QuenlaretError(
        {
            info: {
                status: reply.status,
                statusText: reply.statusText,
                url: redactAccessToken(reply.url || sentURL)
            }
        },
        `Request failed: ${reply.status} ${reply.statusText}`
    );
}

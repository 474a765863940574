import { GOOGLE_TOKEN_ENDPOINT } from "@quenlaret/remote";
import type { OutgoingRequest, RequestHeadersHook } from "@quenlaret/shell";

export interface RequestHeadersSettings {
    /** The "Origin" every request of the window carries (the deployment's web site). */
    origin: string;
    /** The deployment's Google client; an empty secret adds no credentials. */
    google: { clientID: string; clientSecret: string };
    /** The site-icon service: its pictures need no Origin and load in the window itself. */
    iconServiceHost?: string | null;
    /** Google's token endpoint; only a test points it elsewhere (a local stand-in). */
    googleTokenEndpoint?: string;
}

/** A header set without any earlier spelling of the name (the shell hands names in lower case). */
function withHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
    const lower = name.toLowerCase();
    const kept = Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower);
    return { ...Object.fromEntries(kept), [name]: value };
}

/** HTTP Basic client credentials, each part form-encoded first as OAuth 2 asks. */
function clientCredentials(clientID: string, clientSecret: string): string {
    const encode = (text: string) => new URLSearchParams([["", text]]).toString().slice(1);
    return `Basic ${Buffer.from(`${encode(clientID)}:${encode(clientSecret)}`).toString("base64")}`;
}

function originOf(url: string): string {
    try {
        return new URL(url).origin;
    } catch {
        return "";
    }
}

function sameEndpoint(url: string, endpoint: URL): boolean {
    try {
        const target = new URL(url);
        return target.origin === endpoint.origin && target.pathname === endpoint.pathname;
    } catch {
        return false;
    }
}

/**
 * The window's request-header hook. Every request gets the deployment's
 * Origin, which also makes the shell send it from the main process, so the
 * window's cross-origin rules do not stand between the page and its storage
 * services. The page's own token requests to Google get the client's
 * credentials, which the page never holds; no other request does.
 */
export function createRequestHeadersHook(settings: RequestHeadersSettings): RequestHeadersHook {
    const endpoint = new URL(settings.googleTokenEndpoint ?? GOOGLE_TOKEN_ENDPOINT);
    const { clientID, clientSecret } = settings.google;
    const credentials = clientSecret ? clientCredentials(clientID, clientSecret) : null;
    const icons = settings.iconServiceHost ? `https://${settings.iconServiceHost}` : null;
    return (request: OutgoingRequest) => {
        // Left to the window: a picture that cannot be fetched is then only the page's fallback, never a log line.
        if (icons && originOf(request.url) === icons) return undefined;
        const headers = withHeader(request.headers, "Origin", settings.origin);
        if (
            credentials &&
            request.fromApplication &&
            request.method.toUpperCase() === "POST" &&
            sameEndpoint(request.url, endpoint)
        ) {
            return withHeader(headers, "Authorization", credentials);
        }
        return headers;
    };
}

const SCHEME = /^(?:https?|ftp):\/\//i;
// The authority ends at the path, query or fragment; within it, a user part
// ends at the last "@" and the host ends at its port (an IPv6 host at "]").
const AUTHORITY = /^[^/?#]*/;
const HOST = /^(?:\[[^\]]*\]|[^:]*)/;

/**
 * The host of a URL, in lower case so that hosts compare without regard to
 * case; the empty text when the URL has none (an empty text, or a path).
 */
export function extractDomain(url: string): string {
    const authority = AUTHORITY.exec(String(url ?? "").replace(SCHEME, ""))![0];
    const host = authority.slice(authority.lastIndexOf("@") + 1);
    return HOST.exec(host)![0].toLowerCase();
}

/** Equal hosts, or one a subdomain of the other: "login.example.com" and "example.com". */
export function domainsMatch(a: string, b: string): boolean {
    if (a === b) return true;
    const [longer, shorter] = a.length > b.length ? [a, b] : [b, a];
    return longer.endsWith(`.${shorter}`);
}
